// The exported web build of the app, served on the stand-in's own origin: the app then reaches GraphQL, the
// REST sign-in and the portal pages as same-origin requests, and the portal pages load in its frames. The app
// lives at "/" (it keeps no route in the address); any other path that is no file of the build stays a 404, as
// a portal page the stand-in lacks must not start a second app inside a frame.

import { createHash } from "node:crypto";
import { readFile, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import compression from "compression";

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

async function modifiedAt(path: string): Promise<Date | undefined> {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats.mtime : undefined;
  } catch {
    return undefined;
  }
}

// The bundler names a built file by its content's hash ("index-<hash>.js", "font.<hash>.ttf", "logo.<hash>@2x.png"):
// such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[A-Za-z0-9]+$/;
export const isHashedFile = (pathname: string): boolean => HASHED_NAME.test(pathname);

const IMMUTABLE = "public, max-age=31536000, immutable";
// Any other file is asked for again each time, and answered 304 while it is the same.
const REVALIDATE = "no-cache";

/** Whether the browser's copy, named by its validators, is the current one. */
function isFresh(req: IncomingMessage, etag: string, lastModified: Date): boolean {
  const tags = req.headers["if-none-match"];
  if (tags !== undefined)
    return tags.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag || tag.trim() === "*");
  const since = req.headers["if-modified-since"];
  if (since === undefined) return false;
  const sinceTime = Date.parse(since);
  return !Number.isNaN(sinceTime) && Math.floor(lastModified.getTime() / 1000) * 1000 <= sinceTime;
}

// Compresses what the client accepts (brotli or gzip) for every text-like type, fonts included.
const compress = compression({
  filter: (req, res) =>
    /^(text\/|application\/(json|javascript)|image\/svg|font\/(ttf|otf))/.test(
      String(res.getHeader("Content-Type") ?? ""),
    ),
});

function compressed(req: IncomingMessage, res: ServerResponse): Promise<void> {
  return new Promise((next, fail) =>
    compress(
      req as Parameters<typeof compress>[0],
      res as Parameters<typeof compress>[1],
      (error?: unknown) =>
        error === undefined ? next() : fail(error instanceof Error ? error : new Error(String(error))),
    ),
  );
}

export function createWebAppHandler(
  options: WebAppOptions,
): (req: IncomingMessage, res: ServerResponse, pathname: string) => Promise<boolean> {
  const root = resolve(options.dir);
  const indexFile = resolve(root, "index.html");
  const remoteConfig = JSON.stringify(options.remoteConfig ?? {});
  // Each file is read and hashed once while it stays unchanged, not at every request (a 304 included).
  const readFiles = new Map<string, { modifiedMs: number | undefined; body: Buffer; etag: string }>();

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
    if (file === undefined) return false;
    const lastModified = await modifiedAt(file);
    // The page itself answers even before a build exists, to say what is missing.
    if (lastModified === undefined && file !== indexFile) return false;
    let read = lastModified === undefined ? undefined : readFiles.get(file);
    if (read === undefined || read.modifiedMs !== lastModified?.getTime()) {
      let body: Buffer;
      try {
        body = await readFile(file);
      } catch {
        res.writeHead(503, { "Content-Type": "text/plain; charset=utf-8" });
        res.end("The web build is missing: run `npx expo export --platform web` first.");
        return true;
      }
      read = {
        modifiedMs: lastModified?.getTime(),
        body,
        etag: `"${createHash("sha256").update(body).digest("base64url").slice(0, 27)}"`,
      };
      if (lastModified !== undefined) readFiles.set(file, read);
    }
    const { body, etag } = read;
    const modified = lastModified ?? new Date();
    res.setHeader("Content-Type", CONTENT_TYPES[extname(file)] ?? "application/octet-stream");
    res.setHeader("Cache-Control", file !== indexFile && isHashedFile(pathname) ? IMMUTABLE : REVALIDATE);
    res.setHeader("ETag", etag);
    res.setHeader("Last-Modified", modified.toUTCString());
    res.setHeader("X-Content-Type-Options", "nosniff");
    if (isFresh(req, etag, modified)) {
      res.writeHead(304);
      res.end();
      return true;
    }
    await compressed(req, res);
    res.writeHead(200);
    res.end(method === "HEAD" ? undefined : body);
    return true;
  };
}
