import { ASYNC_STORAGE } from "@/config/constants";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { didShowGlimmerlyBadge, setDidShowGlimmerlyBadge } from "./glimmerlyBadge";

const KEY = ASYNC_STORAGE.GLIMMERLY_BADGE;

beforeEach(() => fakeKeyValueStore.reset());

test.each([
  ["missing", false, undefined],
  ['"true"', true, "true"],
  ['"false"', false, "false"],
  ["not JSON", false, "yes please"],
  ["JSON but not a flag", false, '{"seen":true}'],
])("a stored flag that is %s reads as %p", async (_case, expected, stored) => {
  if (stored !== undefined) fakeKeyValueStore.seed({ [KEY]: stored });
  await expect(didShowGlimmerlyBadge()).resolves.toBe(expected);
});

test("a failing store reads as not shown", async () => {
  fakeKeyValueStore.failWith(new Error("disk full"));
  await expect(didShowGlimmerlyBadge()).resolves.toBe(false);
});

test.each([
  [true, "true"],
  [false, "false"],
])("setDidShowGlimmerlyBadge(%p) stores %p under the badge key", async (flag, stored) => {
  await setDidShowGlimmerlyBadge(flag);
  expect(fakeKeyValueStore.all()).toEqual({ [KEY]: stored });
  await expect(didShowGlimmerlyBadge()).resolves.toBe(flag);
});

test("a failed write is swallowed", async () => {
  fakeKeyValueStore.failWith(new Error("disk full"));
  await expect(setDidShowGlimmerlyBadge(true)).resolves.toBeUndefined();
});
