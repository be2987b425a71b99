// The exported web build of the app, served on the stand-in's own origin: the app then reaches GraphQL, the
// REST sign-in and the portal pages as same-origin requests, and the portal pages load in its frames. The app
// lives at "/" (it keeps no route in the address); any other path that is no file of the build stays a 404, as
// a portal page the stand-in lacks must not start a second app inside a frame.

import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";

export interface WebAppOptions {
  /** The folder `expo export --platform web` wrote. */
  dir: string;
  /** The remote-config values the web build reads at start (flag name → value); unset ones keep their defaults. */
  remoteConfig?: Record<string, string | boolean>;
}

export const REMOTE_CONFIG_PATH = "/web-preview/remote-config";

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/** The file under `root` that a request path names, or undefined for a path that leaves it or is malformed. */
export function fileWithin(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export function createWebAppHandler(
  options: WebAppOptions,
): (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<boolean> {
  const root = resolve(options.dir);
  const indexFile = resolve(root, "index.html");
  const remoteConfig = JSON.stringify(options.remoteConfig ?? {});

  // True when the request was answered here.
  return async (req, res, pathname) => {
    const method = req.method ?? "GET";
    if (method !== "GET" && method !== "HEAD") return false;
    if (pathname === REMOTE_CONFIG_PATH) {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
      res.end(method === "HEAD" ? undefined : remoteConfig);
      return true;
    }
    const file = pathname === "/" ? indexFile : fileWithin(root, pathname);
    // The page itself answers even before a build exists, to say what is missing.
    if (file === undefined || (file !== indexFile && !(await isFile(file)))) return false;
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      res.writeHead(503, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("The web build is missing: run `npx expo export --platform web` first.");
      return true;
    }
    res.writeHead(200, {
      "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
      "Cache-Control": file === indexFile ? "no-store" : "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
    res.end(method === "HEAD" ? undefined : body);
    return true;
  };
}
