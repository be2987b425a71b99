// Test-only fault injection: one in N GraphQL answers fails, in an order drawn from a seeded random
// sequence so a failing run can be replayed. Only reachable with `control: true`.

import { isIntegerIn, isRecord, parseObject } from "./control";

export const FAULT_KINDS = ["status", "hang", "malformed", "shape"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

const MAX_HANG_MS = 120_000;
const MAX_EVERY = 1000;

export interface FaultSettings {
  /** One answer in `every` fails, on average. */
  every: number;
  seed: number;
  kinds: FaultKind[];
  /** How long a hung answer is held: past the app's request time-out. */
  hangMs: number;
}

export interface FaultCounts {
  answers: number;
  injected: Record<FaultKind, number>;
  /** The last faults, oldest first: which operation got which. */
  last: Array<{ operationName: string | null; kind: FaultKind }>;
}

const LAST_LIMIT = 20;

/** mulberry32: small, fast and the same sequence for the same seed everywhere. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const isKind = (value: unknown): value is FaultKind => FAULT_KINDS.includes(value as FaultKind);

/** Reads {every, seed?, kinds?, hangMs?}; gives an error text when invalid. */
export function parseFaultSettings(rawBody: string): FaultSettings | string {
  const parsed = parseObject(rawBody);
  if (typeof parsed === "string") return parsed;
  const { every, seed = 1, kinds = [...FAULT_KINDS], hangMs = 31_000 } = parsed;
  if (!isIntegerIn(every, 1, MAX_EVERY)) return `every must be 1-${MAX_EVERY}`;
  if (!isIntegerIn(seed, 0, 2 ** 32 - 1)) return "seed must be a 32-bit whole number";
  if (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every(isKind)) {
    return `kinds must list some of ${FAULT_KINDS.join(", ")}`;
  }
  if (!isIntegerIn(hangMs, 1, MAX_HANG_MS)) return `hangMs must be 1-${MAX_HANG_MS}`;
  return { every, seed, kinds: [...new Set(kinds)], hangMs };
}

/** A value of another type than `value`, so a reader expecting the first finds the second. */
function wrongValue(value: unknown): unknown {
  if (typeof value === "string") return { text: value };
  if (typeof value === "number" || typeof value === "boolean") return String(value) + "?";
  if (Array.isArray(value)) return { items: value.length };
  if (isRecord(value)) return "record";
  return 7;
}

/** Every [record, key] pair inside `root`, records within lists included. */
function fieldsOf(root: unknown): Array<[Record<string, unknown>, string]> {
  const fields: Array<[Record<string, unknown>, string]> = [];
  const visit = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (isRecord(node)) {
      for (const [key, child] of Object.entries(node)) {
        if (key !== "__typename") fields.push([node, key]);
        visit(child);
      }
    }
  };
  visit(root);
  return fields;
}

/**
 * The answer with one field of one record below the root fields given a value of the wrong type.
 * Root fields themselves are left alone: that is a missing answer, not a wrongly shaped record.
 */
export function misshape(body: unknown, random: () => number): unknown {
  if (!isRecord(body) || !isRecord(body.data)) return body;
  const copy = structuredClone(body) as { data: Record<string, unknown> };
  const fields = Object.values(copy.data).flatMap(fieldsOf);
  if (fields.length === 0) return copy;
  const [record, key] = fields[Math.floor(random() * fields.length)]!;
  record[key] = wrongValue(record[key]);
  return copy;
}

export class FaultInjector {
  private settings: FaultSettings | undefined;
  private random: () => number = Math.random;
  private counts: FaultCounts = FaultInjector.emptyCounts();

  private static emptyCounts(): FaultCounts {
    return { answers: 0, injected: { status: 0, hang: 0, malformed: 0, shape: 0 }, last: [] };
  }

  /** Starts (or starts again) with the seed's order; the counts go on until a reset. */
  start(settings: FaultSettings): void {
    this.settings = settings;
    this.random = randomSequence(settings.seed);
  }

  /** Stops injecting; the counts stay readable until a reset. */
  stop(): void {
    this.settings = undefined;
  }

  reset(): void {
    this.stop();
    this.counts = FaultInjector.emptyCounts();
  }

  /** The fault for the next answer, or undefined for a real one. */
  take(operationName?: string): FaultKind | undefined {
    const settings = this.settings;
    if (!settings) return undefined;
    this.counts.answers += 1;
    if (this.random() * settings.every >= 1) return undefined;
    const kind = settings.kinds[Math.floor(this.random() * settings.kinds.length)]!;
    this.counts.injected[kind] += 1;
    this.counts.last.push({ operationName: operationName ?? null, kind });
    if (this.counts.last.length > LAST_LIMIT) this.counts.last.shift();
    return kind;
  }

  get hangMs(): number {
    return this.settings?.hangMs ?? 0;
  }

  /** The random sequence that misshapes answers, the same one that chose the faults. */
  misshape(body: unknown): unknown {
    return misshape(body, this.random);
  }

  report(): FaultCounts & { active: boolean } {
    return { active: this.settings !== undefined, ...structuredClone(this.counts) };
  }
}
