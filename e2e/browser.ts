// The browser of the browser tests: the Chromium that the @sparticuz/chromium package ships inside itself
// (unpacked once into node_modules/.cache, no download), or the one CHROMIUM_PATH names.
//
// The package's Chromium needs a few libraries beyond the C library (NSS, NSPR, expat). The package ships
// them too, built for its own serverless target; they are unpacked beside the browser and put first on the
// browser's library path, so a machine with only `npm ci` behind it runs it as well.
import { spawn } from "node:child_process";
import { createReadStream, existsSync, mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { createBrotliDecompress } from "node:zlib";
import { chromium, type Browser } from "playwright-core";

const ROOT = resolve(__dirname, "..");
const requireHere = createRequire(__filename);

type Launchable = { executablePath: string; env: Record<string, string> };

function unpackTarBrotli(archive: string, into: string): Promise<void> {
  return new Promise((done, fail) => {
    const tar = spawn("tar", ["-x", "-C", into], { stdio: ["pipe", "ignore", "pipe"] });
    let errors = "";
    tar.stderr.on("data", (chunk: Buffer) => (errors += chunk.toString()));
    tar.once("error", fail);
    tar.once("exit", (code) =>
      code === 0 ? done() : fail(new Error(`tar failed on ${archive}: ${errors}`)),
    );
    createReadStream(archive).pipe(createBrotliDecompress()).pipe(tar.stdin);
  });
}

async function packagedChromium(): Promise<Launchable> {
  // The package exports only its entry (build/cjs/index.cjs); its folder is two levels up.
  const packageDir = resolve(dirname(requireHere.resolve("@sparticuz/chromium")), "..", "..");
  const { version } = JSON.parse(readFileSync(join(packageDir, "package.json"), "utf8")) as {
    version: string;
  };
  const binDir = join(packageDir, "bin");
  const dir = join(ROOT, "node_modules", ".cache", `sparticuz-chromium-${version}`);
  mkdirSync(dir, { recursive: true });

  // The package unpacks into the system's temporary folder; pointed here, each checkout keeps its own copy.
  const packaged = requireHere("@sparticuz/chromium") as { executablePath: () => Promise<string> };
  const previousTmp = process.env.TMPDIR;
  process.env.TMPDIR = dir;
  let executablePath: string;
  try {
    executablePath = await packaged.executablePath();
  } finally {
    if (previousTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previousTmp;
  }

  const libDir = join(dir, "lib");
  if (!existsSync(join(libDir, "libnss3.so"))) await unpackTarBrotli(join(binDir, "al2023.tar.br"), dir);
  const libraryPath = [libDir, dir, process.env.LD_LIBRARY_PATH].filter(Boolean).join(":");
  return { executablePath, env: { LD_LIBRARY_PATH: libraryPath } };
}

/** Unpacks the browser if needed; safe to call more than once. */
export async function prepareBrowser(): Promise<Launchable> {
  const named = process.env.CHROMIUM_PATH;
  if (named !== undefined && named !== "") return { executablePath: named, env: {} };
  return packagedChromium();
}

export async function launchBrowser(): Promise<Browser> {
  const { executablePath, env } = await prepareBrowser();
  return chromium.launch({
    executablePath,
    headless: true,
    // Root (as in CI) cannot use the browser's sandbox; nothing but the local stand-in is ever opened.
    args: ["--no-sandbox", "--disable-dev-shm-usage", "--disable-gpu"],
    env: { ...(process.env as Record<string, string>), ...env },
  });
}
