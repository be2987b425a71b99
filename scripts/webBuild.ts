// Builds the app for the web with its server address set to the stand-in's, e.g. http://127.0.0.1:4000, and its
// media server to the stand-in's drawn pictures there: the addresses are fixed in the bundle, so the build
// serves only the stand-in on that exact origin.
import { spawn } from "node:child_process";
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { previewMediaBase } from "../server/previewMedia";

// The bundler's transform cache does not know the address it inlined: this build keeps a cache of its own
// (out of the machine's shared one) and clears it each time.
const CACHE_DIR = resolve(__dirname, "..", "node_modules", ".cache", "web-build");

export async function exportWebBuild(serverUrl: string, outputDir: string): Promise<void> {
  mkdirSync(CACHE_DIR, { recursive: true });
  const args = ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"];
  const child = spawn("npx", args, {
    stdio: ["ignore", "pipe", "pipe"],
    env: {
      ...process.env,
      SERVER_URL: serverUrl,
      MEDIA_SERVER_URL: previewMediaBase(serverUrl),
      CI: "1",
      TMPDIR: CACHE_DIR,
    },
  });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once("error", reject);
    child.once("exit", resolve);
  });
  if (code !== 0) throw new Error(`The web export failed (exit ${String(code)}):\n${output.slice(-4000)}`);
}
