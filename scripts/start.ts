// Local run: the stand-in service and Expo's dev server (for a development build) with the app pointed at it.
// By default the stand-in listens on 127.0.0.1 only: the iOS simulator shares it, and an Android device or
// emulator reaches it after `adb reverse tcp:4000 tcp:4000`. STAND_IN_LAN=1 binds it to this machine's network
// address instead, for a device on the same network.
import { spawn } from "node:child_process";
import { networkInterfaces } from "node:os";
import { startServer } from "../server";
import { portFromEnv, startFailureText } from "../server/localRun";

function lanAddress(): string {
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((address) => address.family === "IPv4" && !address.internal);
    if (found) return found.address;
  }
  throw new Error("STAND_IN_LAN=1: this machine has no network address");
}

async function main(port: number): Promise<void> {
  const host = process.env.STAND_IN_LAN === "1" ? lanAddress() : "127.0.0.1";
  const server = await startServer({ port, host });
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
