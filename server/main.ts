// Local run of the stand-in server: `npm run server` (PORT, default 4000).

import { startServer } from "./index";
import { portFromEnv, startFailureText } from "./localRun";

async function main(port: number): Promise<void> {
  const server = await startServer({ port });
  console.log(`Stand-in server listening at ${server.url}`);
  const shutdown = (): void => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", shutdown);
  process.once("SIGTERM", shutdown);
}

let port = 0;
try {
  port = portFromEnv(process.env.PORT);
} catch (error) {
  console.error(startFailureText(error, port, "npm run server"));
  process.exit(1);
}
main(port).catch((error: unknown) => {
  console.error(startFailureText(error, port, "npm run server"));
  process.exit(1);
});
