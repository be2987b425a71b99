import { createServer } from "node:net";
import { resolve } from "node:path";
import { exportWebBuild } from "../scripts/webBuild";
import { prepareBrowser } from "./browser";

// A port free now, for this run's stand-ins: the web build is made for exactly that address.
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? done(address.port) : fail(new Error("no port")),
      );
    });
  });
}

export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const dir = resolve(__dirname, "..", "artifacts", "e2e-build");
  await Promise.all([exportWebBuild(`http://127.0.0.1:${port}`, dir), prepareBrowser()]);
  process.env.E2E_PORT = String(port);
  process.env.E2E_WEB_DIR = dir;
}
