// Stand-in for the app's server, spoken to over real HTTP: GraphQL at
// POST /graphql (session from the `_pelloway_session` cookie, compared as raw
// text), sign-in at POST /mobile/login and DELETE /mobile/logout, the signed-out
// help requests POST /mobile/password and /mobile/resend-invite, the portal's
// HTML pages (login page, signed-in pages, /logout: see portal.ts), and, only
// with `control: true`, the test endpoints under /__control/ (scripted GraphQL
// answers, stalled answers for a path, injected faults, reset, and a log of the last requests).
// With the web build it also draws the seeded pictures (see previewMedia.ts).

import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { parseCookieHeader, SESSION_COOKIE } from "./cookies";
import { ControlState, parseOverride, parseStall } from "./control";
import { FaultInjector, parseFaultSettings } from "./faults";
import { executeGraphqlRequest, loadSchema } from "./graphql";
import { createPortalRoutes } from "./portal";
import {
  handleLogin,
  handleLogout,
  handlePasswordReset,
  handleResendInvite,
  type RestContext,
  type RestReply,
} from "./rest";
import { createBenchFeedSeed } from "./parentFeedBench";
import { previewMediaBase, servePreviewMedia } from "./previewMedia";
import { createSeed, findAccountById, type Seed } from "./seed";
import { SessionStore } from "./sessions";
import { createWebAppHandler, type WebAppOptions } from "./webApp";

export interface StartServerOptions {
  port?: number;
  host?: string;
  /** Enables the test-only /__control/ endpoints. */
  control?: boolean;
  /**
   * Also serves the app's web build on this origin. Its cookie store is the page's script, so the session
   * cookies are then set without HttpOnly; the seeded media addresses then point at this origin's pictures.
   */
  webApp?: WebAppOptions;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:4000", without a trailing slash. */
  url: string;
  stop: () => Promise<void>;
  seed: Seed;
}

const BODY_LIMIT = 1024 * 1024;
const CONTROL_PREFIX = "/__control/";

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Keep draining so the answer can still be written, but stop storing.
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on("end", () => {
      if (tooLarge) reject(new BodyTooLarge());
      else resolve(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, headers: OutgoingHttpHeaders = {}): void {
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  res.writeHead(status, { "Content-Type": "application/json; charset=utf-8", ...headers });
  res.end(JSON.stringify(body));
}

function sendRest(res: ServerResponse, reply: RestReply): void {
  if (reply.rawBody !== undefined) {
    res.writeHead(reply.status, { "Content-Type": reply.contentType ?? "text/plain", ...reply.headers });
    res.end(reply.rawBody);
    return;
  }
  send(res, reply.status, reply.body, reply.headers);
}

function operationNameOf(body: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body);
    const name = (parsed as { operationName?: unknown } | null)?.operationName;
    return typeof name === "string" ? name : undefined;
  } catch {
    return undefined;
  }
}

// The API's own paths answer in JSON, also when unknown; every other path is the portal's, in HTML.
const API_PREFIXES = ["/graphql/", "/mobile/", CONTROL_PREFIX, "/web-preview/"];

function isApiPath(pathname: string): boolean {
  return pathname === "/graphql" || API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

// Method tables per path; a known path with another method answers 405.
type Route = (req: IncomingMessage, res: ServerResponse, body: string) => Promise<void> | void;

function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export async function startServer({
  port = 0,
  host = "127.0.0.1",
  control = false,
  webApp,
}: StartServerOptions = {}): Promise<RunningServer> {
  const schema = loadSchema();
  const seed = createSeed();
  const sessions = new SessionStore();
  const controlState = new ControlState();
  const faults = new FaultInjector();
  const rest: RestContext = { seed, sessions, scriptReadableCookies: webApp !== undefined };
  const serveWebApp = webApp ? createWebAppHandler(webApp) : undefined;
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // Not resolved when the server stops: the connection is gone by then.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const graphqlRoute: Route = async (req, res, body) => {
    const operationName = control ? operationNameOf(body) : undefined;
    const override = control ? controlState.takeOverride(operationName) : undefined;
    if (override && override.delayMs > 0) await wait(override.delayMs);
    if (override?.rawBody !== undefined) {
      res.writeHead(override.status, { "Content-Type": "application/json; charset=utf-8" });
      res.end(override.rawBody);
      return;
    }
    if (override && "body" in override) {
      send(res, override.status, override.body);
      return;
    }
    const fault = control && !override ? faults.take(operationName) : undefined;
    if (fault === "hang") await wait(faults.hangMs);
    if (fault === "status") {
      send(res, 500, { error: "Internal server error" });
      return;
    }
    if (fault === "malformed") {
      res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
      res.end('{"data": {"viewer": ');
      return;
    }
    const sessionValue = parseCookieHeader(req.headers.cookie).get(SESSION_COOKIE);
    const userId = sessions.userIdForSession(sessionValue);
    const viewer = userId === undefined ? undefined : findAccountById(seed, userId);
    const reply = await executeGraphqlRequest(schema, body, { seed, viewer });
    send(res, override?.status ?? reply.status, fault === "shape" ? faults.misshape(reply.body) : reply.body);
  };

  const portal = createPortalRoutes(rest);
  const routes: Record<string, Record<string, Route>> = {
    "/graphql": { POST: graphqlRoute },
    "/mobile/login": {
      POST: (_req, res, body) => sendRest(res, handleLogin(body, rest)),
    },
    "/mobile/password": {
      POST: (_req, res, body) => sendRest(res, handlePasswordReset(body, rest)),
    },
    "/mobile/resend-invite": {
      POST: (_req, res, body) => sendRest(res, handleResendInvite(body, rest)),
    },
    "/mobile/logout": {
      DELETE: (req, res) => {
        const reply = handleLogout(parseCookieHeader(req.headers.cookie), rest);
        send(res, reply.status, reply.body, reply.headers);
      },
    },
    // The portal's login page, test pages and /logout (HTML); its other pages go by pattern, below.
    ...portal.exact,
  };

  if (control) {
    routes[`${CONTROL_PREFIX}next-graphql`] = {
      POST: (_req, res, body) => {
        const override = parseOverride(body);
        if (typeof override === "string") {
          send(res, 400, { error: override });
          return;
        }
        controlState.setOverride(override);
        send(res, 204, undefined);
      },
    };
    routes[`${CONTROL_PREFIX}stall`] = {
      POST: (_req, res, body) => {
        const stall = parseStall(body);
        if (typeof stall === "string") {
          send(res, 400, { error: stall });
          return;
        }
        controlState.setStall(stall);
        send(res, 204, undefined);
      },
    };
    // One in `every` GraphQL answers fails (500, hang, malformed body, misshapen record); GET counts them.
    routes[`${CONTROL_PREFIX}faults`] = {
      POST: (_req, res, body) => {
        const settings = parseFaultSettings(body);
        if (typeof settings === "string") {
          send(res, 400, { error: settings });
          return;
        }
        faults.start(settings);
        send(res, 204, undefined);
      },
      DELETE: (_req, res) => {
        faults.stop();
        send(res, 200, faults.report());
      },
      GET: (_req, res) => send(res, 200, faults.report()),
    };
    routes[`${CONTROL_PREFIX}reset`] = {
      POST: (_req, res) => {
        // Reset in place so references to `seed` stay valid; the media stay on the same base.
        Object.assign(seed, createSeed({ mediaBase: seed.mediaBase }));
        sessions.clear();
        controlState.reset();
        faults.reset();
        send(res, 204, undefined);
      },
    };
    // The feed replaced by a generated one of {entries} entries, for measuring the app's list.
    routes[`${CONTROL_PREFIX}bench-feed`] = {
      POST: (_req, res, body) => {
        let entries: unknown;
        try {
          entries = (JSON.parse(body || "{}") as { entries?: unknown } | null)?.entries;
        } catch {
          entries = undefined;
        }
        if (typeof entries !== "number" || !Number.isInteger(entries) || entries < 0 || entries > 5000) {
          send(res, 400, { error: "entries must be 0-5000" });
          return;
        }
        seed.feed = createBenchFeedSeed(entries, seed.mediaBase);
        send(res, 204, undefined);
      },
    };
    routes[`${CONTROL_PREFIX}requests`] = {
      GET: (_req, res) => send(res, 200, { requests: controlState.requests() }),
    };
  }

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? "GET";
    const target = req.url ?? "/";
    const { pathname } = new URL(target, "http://stand-in.invalid");
    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) send(res, 413, { error: "Request body too large" });
      else res.destroy();
      return;
    }
    if (control && !pathname.startsWith(CONTROL_PREFIX)) {
      controlState.record({ method, path: target, headers: { ...req.headers }, body });
    }
    if (control && !pathname.startsWith(CONTROL_PREFIX)) {
      const delayMs = controlState.takeStall(pathname);
      if (delayMs > 0) await wait(delayMs);
    }
    const methods = own(routes, pathname) ?? portal.pageAt(pathname);
    if (!methods) {
      if (serveWebApp && servePreviewMedia(req, res, pathname)) return;
      if (serveWebApp && (await serveWebApp(req, res, pathname))) return;
      if (isApiPath(pathname)) send(res, 404, { error: "Not found" });
      else portal.notFound(req, res, body);
      return;
    }
    const route = own(methods, method);
    if (!route) {
      send(res, 405, { error: "Method not allowed" }, { Allow: Object.keys(methods).join(", ") });
      return;
    }
    await route(req, res, body);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error("stand-in server: request failed", error);
      if (!res.headersSent) send(res, 500, { error: "Internal server error" });
      else res.end();
    });
  });
  // Clients reuse idle connections; closing them sooner than a busy test run comes back races the reuse
  // ("other side closed"). stop() closes them all anyway.
  server.keepAliveTimeout = 120_000;

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  const hostText = address.family === "IPv6" ? `[${address.address}]` : address.address;
  const url = `http://${hostText}:${address.port}`;
  // The origin is known only now (the port may have been chosen by the system).
  if (webApp) Object.assign(seed, createSeed({ mediaBase: previewMediaBase(url) }));
  let stopping: Promise<void> | undefined;

  return {
    url,
    seed,
    stop: () => {
      stopping ??= new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would otherwise hold close() open.
        server.closeAllConnections();
      });
      return stopping;
    },
  };
}
