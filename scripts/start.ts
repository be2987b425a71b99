// Local run: the stand-in service on 127.0.0.1 and Expo's dev server with the app pointed at it.
import { spawn } from "node:child_process";
import { startServer } from "../server";
import { portFromEnv, startFailureText } from "../server/localRun";

async function main(port: number): Promise<void> {
  const server = await startServer({ port });
  console.log(`Stand-in service at ${server.url}`);
  const expo = spawn("npx", ["expo", "start", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, SERVER_URL: process.env.SERVER_URL ?? server.url },
  });
  const stop = (code: number) => {
    void server.stop().finally(() => process.exit(code));
  };
  expo.on("exit", (code) => stop(code ?? 0));
  process.once("SIGINT", () => expo.kill("SIGINT"));
  process.once("SIGTERM", () => expo.kill("SIGTERM"));
}

let port = 0;
try {
  port = portFromEnv(process.env.PORT);
} catch (error) {
  console.error(startFailureText(error, port, "npm start"));
  process.exit(1);
}
main(port).catch((error: unknown) => {
  console.error(startFailureText(error, port, "npm start"));
  process.exit(1);
});
