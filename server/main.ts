// Local run of the stand-in server: `npm run server` (PORT, default 4000).

import { startServer } from "./index";

const DEFAULT_PORT = 4000;

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === "") return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const server = await startServer({ port: portFromEnv(process.env.PORT) });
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
