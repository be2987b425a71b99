// One back press on a portal page that sent 500 hostile back patterns, none of which matches, with the page
// at an address of the longest length matched. Unlike the screens' figures this one is a time: the bound is
// on the work of a press.
import { SERVER_URL } from "@/config/constants";
import { MAX_MATCHED_ADDRESS_LENGTH } from "@/navigation/portal/pagePatterns";
import {
  BehaviourAttributes,
  emptyPageBehaviours,
  getPageBehaviour,
  MAX_PATTERN_BEHAVIOURS,
  processPageBehaviours,
} from "@/navigation/portal/behaviours";
import { report } from "./report";

const PRESS_BOUND_MS = 100;
const address = `${SERVER_URL}/${"ab/".repeat(MAX_MATCHED_ADDRESS_LENGTH)}`.slice(
  0,
  MAX_MATCHED_ADDRESS_LENGTH,
);

// Each kind 500 times, made distinct by a number at its end.
const HOSTILE: Record<string, (i: number) => string> = {
  "large counted repeats": (i) => `${"[\\s\\S]{1000}".repeat(40)}${i}`,
  "counts at the caps": (i) => `${"[\\s\\S]{99}".repeat(10)}${i}`,
  "a matcher's worst case": (i) => `(?:[ab/]*a[ab/]{99}){9}${i}`,
  "500-character texts": (i) => `${i}`.padEnd(500, "z"),
  "nested counts": (i) => `(?:(?:(?:a{100}){100}){100})${i}`,
};

function store(make: (i: number) => string) {
  const items = Array.from({ length: MAX_PATTERN_BEHAVIOURS }, (_, i) => ({
    pathRegex: make(i),
    backUrl: "/back",
  }));
  const webNavigation = processPageBehaviours(
    {
      path: "/x",
      canGoBack: true,
      initialPage: "/",
      resetInitialPage: false,
      pageBehaviours: emptyPageBehaviours(),
    },
    items,
  );
  return webNavigation.pageBehaviours;
}

function press(pageBehaviours: ReturnType<typeof store>): number {
  const start = performance.now();
  getPageBehaviour(address, pageBehaviours, BehaviourAttributes.backUrl);
  return performance.now() - start;
}

test(`a back press with ${MAX_PATTERN_BEHAVIOURS} hostile patterns stays under ${PRESS_BOUND_MS} ms`, () => {
  const figures: Record<string, string> = {};
  let slowest = 0;
  for (const [kind, make] of Object.entries(HOSTILE)) {
    const pageBehaviours = store(make);
    expect(pageBehaviours.pathRegex.size).toBe(MAX_PATTERN_BEHAVIOURS);
    const first = press(pageBehaviours);
    const later = Math.max(...Array.from({ length: 5 }, () => press(pageBehaviours)));
    slowest = Math.max(slowest, first, later);
    figures[kind] = `first press ${first.toFixed(1)} ms, later presses at most ${later.toFixed(1)} ms`;
  }
  figures["slowest press"] = `${slowest.toFixed(1)} ms (bound ${PRESS_BOUND_MS} ms)`;
  report(
    `Back press, ${MAX_PATTERN_BEHAVIOURS} hostile patterns, ${address.length}-character address`,
    figures,
  );
  expect(slowest).toBeLessThan(PRESS_BOUND_MS);
});
