import type { ComponentType } from "react";
import type { UserRecord } from "@/data/viewerTypes";
import { loadIsolated } from "../../jest/testKit";

type Loaded = {
  service: typeof import("./productAnalytics");
  fake: typeof import("@/platform/fakes/productAnalytics").fakeProductAnalytics;
};

// Each edition is a separate build; load the service afresh with that build's settings.
function loadWith(edition: string, pendoKey: string): Loaded {
  let loaded: Loaded | undefined;
  loadIsolated({ edition, settings: { PENDO_KEY: pendoKey } }, () => {
    loaded = {
      service: require("./productAnalytics"),
      fake: require("@/platform/fakes/productAnalytics").fakeProductAnalytics,
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

afterEach(() => jest.dontMock("expo-constants"));

const Container: ComponentType<object> = () => null;

const parent: UserRecord = {
  id: "user-1",
  subtype: "PARENT",
  centers: [
    { id: "center-9", name: "Maple" },
    { id: "center-4", name: "Birch" },
  ],
};

test.each([
  ["pelloway", "pendo-key", true],
  ["tamsel", "pendo-key", true],
  ["wistara", "pendo-key", true],
  ["ambergrove", "pendo-key", false],
  ["pelloway", "", false],
])("the %s build with key %p reaches the SDK: %p", (edition, key, reaches) => {
  const { service, fake } = loadWith(edition, key);
  service.initPendo();
  const Wrapped = service.withPendoNavigation(Container);
  service.startPendoSession({ userInfo: parent });
  service.pendoLogout();

  expect(fake.calls().map((call) => call.name)).toEqual(
    reaches ? ["setup", "withNavigationTracking", "startSession", "endSession"] : [],
  );
  if (reaches) expect(fake.calls()[0]).toEqual({ name: "setup", appKey: "pendo-key" });
  // Where nothing is tracked the navigator keeps its plain container.
  if (!reaches) expect(Wrapped).toBe(Container);
});

test.each<[string, UserRecord, string, Record<string, unknown>, Record<string, unknown>]>([
  [
    "a user with centres",
    parent,
    "center-9",
    { id: "user-1", subtype: "PARENT", centerId: "center-9" },
    { "0": { id: "center-9" }, "1": { id: "center-4" } },
  ],
  [
    "a crew member (empty centres)",
    { id: "crew-3", subtype: "CREW", centers: [] },
    "",
    { id: "crew-3", subtype: "CREW" },
    {},
  ],
  ["a user whose record has no centres", { id: "user-5", centers: null }, "", { id: "user-5" }, {}],
])("the session of %s", (_label, userInfo, accountId, visitorData, accountData) => {
  const { service, fake } = loadWith("pelloway", "pendo-key");
  service.startPendoSession({ userInfo });
  expect(fake.calls()).toEqual([
    { name: "startSession", visitorId: userInfo.id, accountId, visitorData, accountData },
  ]);
});

test("a parent's whole viewer record gives ids, the user type and flags only", () => {
  const { service, fake } = loadWith("pelloway", "pendo-key");
  const viewer: UserRecord = {
    id: "100",
    subtype: "PARENT",
    type: "User",
    showOnboarding: false,
    canViewPhotosTab: true,
    hasBilling: true,
    hasPaymentMethod: false,
    paymentProfile: { status: "PAST_DUE", id: "pp-7" },
    children: [{ id: "c1", fullName: "Ada Lovelace", avatarUrl: "https://media.example/c1.jpg" }],
    notifications: { id: "n1", lastParentMessageReceivedAt: "2027-01-01" },
    centers: [
      {
        id: "center-9",
        name: "Maple Grove Nursery",
        language: "en",
        hasPayments: true,
        isInactive: false,
        isTester: null,
        classrooms: [{ id: "r1", name: "Owls", staff: [{ id: "s1", firstNameWithLastInitial: "Jo B." }] }],
      },
    ],
  };
  service.startPendoSession({ userInfo: viewer });
  expect(fake.calls()).toEqual([
    {
      name: "startSession",
      visitorId: "100",
      accountId: "center-9",
      visitorData: {
        id: "100",
        subtype: "PARENT",
        type: "User",
        centerId: "center-9",
        showOnboarding: false,
        canViewPhotosTab: true,
      },
      accountData: { "0": { id: "center-9", language: "en", hasPayments: true, isInactive: false } },
    },
  ]);
  const sent = JSON.stringify(fake.calls());
  for (const secret of ["Ada", "media.example", "PAST_DUE", "pp-7", "Maple", "Owls", "Jo B."]) {
    expect(sent).not.toContain(secret);
  }
});

test("no user record starts no session", () => {
  const { service, fake } = loadWith("pelloway", "pendo-key");
  service.startPendoSession({ userInfo: null });
  expect(fake.calls()).toEqual([]);
});
