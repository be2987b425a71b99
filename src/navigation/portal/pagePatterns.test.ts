import { RE2JS } from "re2js";
import {
  MAX_COMPILED_PATTERNS,
  MAX_PROGRAM_SIZE,
  MAX_REPEAT_COUNT,
  OUT_OF_BUDGET,
  patternMatcher,
  programSizeBound,
} from "./pagePatterns";

const once = (pattern: string, address: string) => patternMatcher()(pattern, address);

describe("caps at compile", () => {
  const as = (count: number) => `https://portal.example/${"a".repeat(count)}`;

  test.each([
    ["a counted repeat at the cap", `a{${MAX_REPEAT_COUNT}}`, as(150), true],
    ["a counted repeat above the cap", `a{${MAX_REPEAT_COUNT + 1}}`, as(150), false],
    ["a range whose top is above the cap", `a{1,${MAX_REPEAT_COUNT + 1}}`, as(150), false],
    ["an open range from the cap", `a{${MAX_REPEAT_COUNT},}`, as(150), true],
    ["a count too long for a number", "a{99999999999999999999}", as(10), false],
    ["nested counts within the program cap", "(?:a{10}){10}", as(150), true],
    ["nested counts past the program cap", "(?:(?:a{50}){50})", as(150), false],
    ["a named group repeated past the cap", "(?P<x>[\\s\\S]{100}){20}", as(3000), false],
    ["large counted repeats side by side", "[\\s\\S]{1000}".repeat(40), as(3000), false],
    ["counts side by side within the caps", "[\\s\\S]{90}".repeat(10), as(1000), true],
    ["braces that are no count", "a{x}", "https://portal.example/a{x}", true],
    ["an unbalanced group", "(a", as(5), false],
  ])("%s", (_case, pattern, address, matched) => {
    expect(once(pattern, address)).toBe(matched);
  });

  test.each([
    "^https://portal\\.example/childcare/classrooms/\\d+/journal$",
    "messages/(\\d+|new)(?:\\?.*)?$",
    "(?i)[a-z]{2,40}/\\pL+/\\x{41}",
    "\\Qa.b*c\\E{3}",
    "[]a-c[:digit:]]{5,}x",
    "(?:a|bb|ccc){0,7}?|(?P<n>d{4})",
    "[\\s\\S]{90}".repeat(10),
  ])("the bound read from the text is never below the compiled program: %s", (pattern) => {
    const bound = programSizeBound(pattern);
    expect(bound).not.toBeNull();
    expect(bound as number).toBeLessThanOrEqual(MAX_PROGRAM_SIZE);
    expect(RE2JS.compile(pattern).programSize()).toBeLessThanOrEqual(bound as number);
  });
});

describe("the work of one lookup", () => {
  // Near the program cap, against an address at the matched length: about two thirds of a lookup's budget.
  const heavy = (tag: string) => `(?:[ab/]*a[ab/]{99}){9}${tag}`;
  const longAddress = `https://portal.example/${"ab/".repeat(700)}`;

  test("stops at its budget; the next lookup starts afresh", () => {
    const first = patternMatcher();
    expect(first(heavy("x"), longAddress)).toBe(false);
    expect(first(heavy("y"), longAddress)).toBe(OUT_OF_BUDGET);
    // Refused patterns cost nothing to try.
    expect(first("a{500}", longAddress)).toBe(false);
    expect(patternMatcher()(heavy("y"), longAddress)).toBe(false);
  });

  test("charges a compiled pattern as a new one, so a result never depends on earlier lookups", () => {
    const warm = patternMatcher();
    warm(heavy("z"), longAddress);
    const again = patternMatcher();
    expect(again(heavy("z"), longAddress)).toBe(false);
    expect(again(heavy("w"), longAddress)).toBe(OUT_OF_BUDGET);
  });
});

test("the compiled patterns evict the least recently used one instead of emptying", () => {
  const patterns = Array.from({ length: MAX_COMPILED_PATTERNS + 1 }, (_, i) => `/evict/${i}$`);
  for (const pattern of patterns) once(pattern, "https://portal.example/evict/0");
  const compile = jest.spyOn(RE2JS, "compile");
  try {
    for (const pattern of patterns.slice(1).reverse()) once(pattern, "https://portal.example/evict/1");
    expect(compile).not.toHaveBeenCalled();
    once(patterns[0] as string, "https://portal.example/evict/0");
    expect(compile).toHaveBeenCalledTimes(1);
  } finally {
    compile.mockRestore();
  }
});
