// Test-only control state: a scripted answer for the next GraphQL requests and
// a short log of the requests received. Only reachable with `control: true`.

import type { IncomingHttpHeaders } from "node:http";

const LOG_LIMIT = 50;
const LOGGED_BODY_LIMIT = 16 * 1024;
const MAX_DELAY_MS = 30_000;
const MAX_TIMES = 1000;

export interface GraphqlOverride {
  /** HTTP status of the answer (default 200). */
  status: number;
  /** A JSON value sent instead of the real result. */
  body?: unknown;
  /** Text sent as-is instead of the real result (e.g. a malformed body). */
  rawBody?: string;
  delayMs: number;
  remaining: number;
  /** When set, only requests of this operation take the answer; others run as usual. */
  operationName?: string;
  /** How many of the requests that would take the answer are let through first. */
  skip: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The body as a JSON object, or an error text. */
export function parseObject(rawBody: string): Record<string, unknown> | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawBody);
  } catch {
    return "body is not valid JSON";
  }
  return isRecord(parsed) ? parsed : "body must be a JSON object";
}

export function isIntegerIn(value: unknown, min: number, max: number): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads {status?, body?, rawBody?, delayMs?, times?, operationName?, skip?}; gives an error text when invalid. */
export function parseOverride(rawBody: string): GraphqlOverride | string {
  const parsed = parseObject(rawBody);
  if (typeof parsed === "string") return parsed;
  const { status = 200, rawBody: raw, delayMs = 0, times = 1, operationName, skip = 0 } = parsed;
  if (!isIntegerIn(status, 100, 599)) return "status must be an HTTP status";
  if (!isIntegerIn(delayMs, 0, MAX_DELAY_MS)) return `delayMs must be 0-${MAX_DELAY_MS}`;
  if (!isIntegerIn(times, 1, MAX_TIMES)) return `times must be 1-${MAX_TIMES}`;
  if (!isIntegerIn(skip, 0, MAX_TIMES)) return `skip must be 0-${MAX_TIMES}`;
  if (raw !== undefined && typeof raw !== "string") return "rawBody must be a text";
  if (operationName !== undefined && typeof operationName !== "string") return "operationName must be a text";
  const hasBody = Object.prototype.hasOwnProperty.call(parsed, "body");
  if (hasBody && raw !== undefined) return "give body or rawBody, not both";
  return {
    status,
    ...(hasBody ? { body: parsed.body } : {}),
    ...(raw !== undefined ? { rawBody: raw } : {}),
    delayMs,
    remaining: times,
    ...(operationName !== undefined ? { operationName } : {}),
    skip,
  };
}

/** A hold on the next requests to one path: each waits `delayMs` before it is answered. */
export interface Stall {
  path: string;
  delayMs: number;
  remaining: number;
}

/** Reads {path, delayMs, times?}; gives an error text when invalid. */
export function parseStall(rawBody: string): Stall | string {
  const parsed = parseObject(rawBody);
  if (typeof parsed === "string") return parsed;
  const { path, delayMs, times = 1 } = parsed;
  if (typeof path !== "string" || !path.startsWith("/")) return "path must be a server path";
  if (!isIntegerIn(delayMs, 1, MAX_DELAY_MS)) return `delayMs must be 1-${MAX_DELAY_MS}`;
  if (!isIntegerIn(times, 1, MAX_TIMES)) return `times must be 1-${MAX_TIMES}`;
  return { path, delayMs, remaining: times };
}

export class ControlState {
  private override: GraphqlOverride | undefined;
  private readonly stalls = new Map<string, Stall>();
  private readonly log: LoggedRequest[] = [];

  setStall(stall: Stall): void {
    this.stalls.set(stall.path, stall);
  }

  /** The delay for one request to `path`, counting the stall down; 0 when none. */
  takeStall(path: string): number {
    const stall = this.stalls.get(path);
    if (!stall) return 0;
    stall.remaining -= 1;
    if (stall.remaining <= 0) this.stalls.delete(path);
    return stall.delayMs;
  }

  setOverride(override: GraphqlOverride): void {
    this.override = override;
  }

  /** The override for one GraphQL request of the named operation, counting it down. */
  takeOverride(operationName?: string): GraphqlOverride | undefined {
    const current = this.override;
    if (!current) return undefined;
    if (current.operationName !== undefined && current.operationName !== operationName) return undefined;
    if (current.skip > 0) {
      current.skip -= 1;
      return undefined;
    }
    current.remaining -= 1;
    if (current.remaining <= 0) this.override = undefined;
    return current;
  }

  record(request: LoggedRequest): void {
    this.log.push({ ...request, body: request.body.slice(0, LOGGED_BODY_LIMIT) });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  requests(): LoggedRequest[] {
    return [...this.log];
  }

  reset(): void {
    this.override = undefined;
    this.stalls.clear();
    this.log.length = 0;
  }
}
