import { RE2JS } from "re2js";

// Portal pages send back patterns, and a back press tries them against the page's address. The matcher's time
// grows only with the pattern and the text (no backtracking), but a page can still send hundreds of large
// patterns: the work of one press is bounded here, at compile and across the patterns a press tries.

/** A counted repeat above this ("a{101}") makes a pattern match nothing. */
export const MAX_REPEAT_COUNT = 100;
/** A pattern whose compiled program would be larger than this many instructions matches nothing. */
export const MAX_PROGRAM_SIZE = 1000;
/**
 * Compiled patterns kept; the least recently used goes first. As many as the page behaviours store, so every
 * stored pattern stays compiled.
 */
export const MAX_COMPILED_PATTERNS = 500;
/** A pattern is only ever matched against the first part of an address this long. */
export const MAX_MATCHED_ADDRESS_LENGTH = 2048;
/**
 * The work one lookup may do, in matcher steps (instructions times characters). A compile costs about
 * `COMPILE_STEPS_PER_INSTRUCTION` steps per instruction. Patterns past the budget are not tried.
 */
export const MAX_LOOKUP_STEPS = 3_000_000;
export const COMPILE_STEPS_PER_INSTRUCTION = 100;

type Compiled = ReturnType<typeof RE2JS.compile>;
// `size` is the program size charged for the pattern (its estimate), null for a refused pattern.
type Entry = { size: number | null; expression: Compiled | null | undefined };

const COUNTED_REPEAT = /^\{(\d+)(,(\d*))?\}/;

type Frame = { total: number; last: number };

/**
 * An upper bound on the program a pattern compiles to, read from its text without compiling it; null when
 * a counted repeat is above the cap or the bound above the size cap. Text the matcher will refuse anyway
 * (an unbalanced group) also gives null.
 */
export function programSizeBound(pattern: string): number | null {
  const stack: Frame[] = [{ total: 0, last: 0 }];
  const frame = (): Frame => stack[stack.length - 1] as Frame;
  const atom = (size: number): void => {
    frame().total += size;
    frame().last = size;
  };
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "\\") {
      const next = pattern[i + 1];
      if (next === "Q") {
        const end = pattern.indexOf("\\E", i + 2);
        const stop = end < 0 ? pattern.length : end;
        atom(stop - (i + 2));
        i = end < 0 ? pattern.length : end + 2;
      } else if ((next === "p" || next === "P" || next === "x") && pattern[i + 2] === "{") {
        const end = pattern.indexOf("}", i + 3);
        atom(1);
        i = end < 0 ? pattern.length : end + 1;
      } else {
        atom(1);
        i += 2;
      }
    } else if (c === "[") {
      let j = i + 1;
      if (pattern[j] === "^") j += 1;
      if (pattern[j] === "]") j += 1;
      while (j < pattern.length && pattern[j] !== "]") {
        if (pattern[j] === "\\") j += 2;
        else if (pattern.startsWith("[:", j)) {
          const end = pattern.indexOf(":]", j + 2);
          j = end < 0 ? j + 1 : end + 2;
        } else j += 1;
      }
      atom(1);
      i = j + 1;
    } else if (c === "(") {
      stack.push({ total: 0, last: 0 });
      i += 1;
      if (pattern[i] === "?") {
        // The group's header: flags, a name or "?:"; none of it is matched.
        const header = /^\?(?:P?<[^>]*>|[a-zA-Z-]*:?)/.exec(pattern.slice(i));
        i += header ? header[0].length : 1;
      }
    } else if (c === ")") {
      if (stack.length === 1) return null;
      const group = stack.pop() as Frame;
      atom(group.total + 2);
      i += 1;
    } else if (c === "|") {
      frame().total += 1;
      frame().last = 0;
      i += 1;
    } else if (c === "*" || c === "+" || c === "?") {
      frame().total += 1;
      frame().last = 0;
      i += pattern[i + 1] === "?" ? 2 : 1;
    } else if (c === "{" && COUNTED_REPEAT.test(pattern.slice(i, i + 24))) {
      const match = COUNTED_REPEAT.exec(pattern.slice(i, i + 24)) as RegExpExecArray;
      const least = Number(match[1]);
      const open = match[2] !== undefined && match[3] === "";
      const most = match[2] === undefined || open ? least : Number(match[3]);
      if (least > MAX_REPEAT_COUNT || most > MAX_REPEAT_COUNT) return null;
      // Expanded into copies of what it repeats (one more for an open range's loop), plus one branch per
      // optional copy.
      const copies = Math.max(least, most) + (open ? 1 : 0);
      frame().total += frame().last * Math.max(copies - 1, 0) + Math.max(most - least, 0) + 2;
      frame().last = 0;
      i += match[0].length;
    } else {
      atom(1);
      i += 1;
    }
    if (stack.reduce((sum, open) => sum + open.total, 0) > MAX_PROGRAM_SIZE) return null;
  }
  if (stack.length !== 1) return null;
  return frame().total + 2;
}

const cache = new Map<string, Entry>();

// The most recently used entry moves to the end; the one at the front is the first to go.
function entryFor(pattern: string): Entry {
  const known = cache.get(pattern);
  if (known) {
    cache.delete(pattern);
    cache.set(pattern, known);
    return known;
  }
  const entry: Entry = { size: programSizeBound(pattern), expression: undefined };
  cache.set(pattern, entry);
  if (cache.size > MAX_COMPILED_PATTERNS) cache.delete(cache.keys().next().value as string);
  return entry;
}

function compiled(pattern: string, entry: Entry): Compiled | null {
  if (entry.expression !== undefined) return entry.expression;
  let expression: Compiled | null;
  try {
    expression = RE2JS.compile(pattern);
    if (expression.programSize() > MAX_PROGRAM_SIZE) expression = null;
  } catch {
    // The library reads the common syntax; a pattern it cannot read matches nothing.
    expression = null;
  }
  entry.expression = expression;
  return expression;
}

/** Patterns tried past the lookup's budget. */
export const OUT_OF_BUDGET: unique symbol = Symbol("out of budget");

/**
 * A matcher for one lookup: each call charges the pattern's compile and match work, whether or not the
 * pattern is already compiled, so a lookup's result never depends on what earlier ones left in the cache.
 */
export function patternMatcher(): (pattern: string, address: string) => boolean | typeof OUT_OF_BUDGET {
  let remaining = MAX_LOOKUP_STEPS;
  return (pattern, address) => {
    const entry = entryFor(pattern);
    if (entry.size === null) return false;
    const text = address.slice(0, MAX_MATCHED_ADDRESS_LENGTH);
    const cost = entry.size * (COMPILE_STEPS_PER_INSTRUCTION + text.length + 1);
    if (cost > remaining) return OUT_OF_BUDGET;
    remaining -= cost;
    const expression = compiled(pattern, entry);
    return expression !== null && expression.matcher(text).find();
  };
}
