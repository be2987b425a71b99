import { loadIsolated } from "../../jest/testKit";
// Each edition is a separate build; load the modules afresh with that build's settings.
function loadWith(edition: string | undefined, applicationId?: string) {
  let loaded: { editions: typeof import("./editions"); access: typeof import("@/data/access") } | undefined;
  loadIsolated(
    { edition, madeSettings: applicationId ? { APPLICATION_ID: applicationId } : undefined },
    () => {
      loaded = { editions: require("./editions"), access: require("@/data/access") };
    },
  );
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

afterEach(() => jest.dontMock("expo-constants"));

test.each([
  [
    "pelloway",
    { isPelloway: true, isTamsel: false, isWistara: false, isAmbergrove: false },
    [true, true, true],
  ],
  [
    "tamsel",
    { isPelloway: false, isTamsel: true, isWistara: false, isAmbergrove: false },
    [true, true, false],
  ],
  [
    "wistara",
    { isPelloway: false, isTamsel: false, isWistara: true, isAmbergrove: false },
    [true, true, false],
  ],
  [
    "ambergrove",
    { isPelloway: false, isTamsel: false, isWistara: false, isAmbergrove: true },
    [false, false, false],
  ],
])("the %s build", (edition, flags, [lumo, pendo, feedback]) => {
  const { editions, access } = loadWith(edition);
  const { isPelloway, isTamsel, isWistara, isAmbergrove } = editions;
  expect({ isPelloway, isTamsel, isWistara, isAmbergrove }).toEqual(flags);
  expect([access.canAccess("Lumo"), access.canAccess("Pendo"), access.canAccess("Feedback")]).toEqual([
    lumo,
    pendo,
    feedback,
  ]);
});

test("a build whose identifier matches no edition has every edition flag false", () => {
  const { editions, access } = loadWith("pelloway", "com.example.other");
  expect([editions.isPelloway, editions.isTamsel, editions.isWistara, editions.isAmbergrove]).toEqual([
    false,
    false,
    false,
    false,
  ]);
  expect([access.canAccess("Lumo"), access.canAccess("Pendo"), access.canAccess("Feedback")]).toEqual([
    true,
    true,
    false,
  ]);
});
