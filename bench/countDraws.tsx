// Counts a component's draws by a key of its props, keeping whatever memo the component has: a component
// that lost its memo is counted drawing as often as it then draws.
import { memo, type ComponentType, type FunctionComponent } from "react";

type Memoized<P> = {
  $$typeof: symbol;
  type: FunctionComponent<P>;
  compare: ((a: P, b: P) => boolean) | null;
};

const isMemo = <P,>(component: unknown): component is Memoized<P> =>
  typeof component === "object" &&
  component !== null &&
  (component as { $$typeof?: symbol }).$$typeof === Symbol.for("react.memo");

const tallies = new Map<string, Map<string, number>>();

/** The draw counts kept under `name`, shared by the mock that counts and the test that reads. */
export function drawCounts(name: string): Map<string, number> {
  const counts = tallies.get(name) ?? new Map<string, number>();
  tallies.set(name, counts);
  return counts;
}

export function countingDraws<P extends object>(
  component: ComponentType<P>,
  keyOf: (props: P) => string,
  counts: Map<string, number>,
): ComponentType<P> {
  const draw = isMemo<P>(component) ? component.type : (component as FunctionComponent<P>);
  const Counted = (props: P) => {
    counts.set(keyOf(props), (counts.get(keyOf(props)) ?? 0) + 1);
    return draw(props);
  };
  return isMemo<P>(component) ? memo(Counted, component.compare ?? undefined) : Counted;
}

/** The keys counted more often now than in `before`. */
export const drawnSince = (before: ReadonlyMap<string, number>, now: ReadonlyMap<string, number>): string[] =>
  [...now].filter(([key, count]) => count > (before.get(key) ?? 0)).map(([key]) => key);
