import type { SurveyCall } from "@/platform/fakes/survey";
import { loadIsolated } from "../../jest/testKit";

type Build = { edition?: string; os?: "ios" | "android"; keys?: boolean };

type Loaded = {
  survey: typeof import("./survey");
  helpers: typeof import("./helpers");
  userType: typeof import("@/data/userType");
  fakeSurvey: typeof import("@/platform/fakes/survey").fakeSurvey;
  fakeKeyValueStore: typeof import("@/platform/fakes/keyValueStore").fakeKeyValueStore;
  fakeSecureStore: typeof import("@/platform/fakes/secureStore").fakeSecureStore;
};

// The edition, the survey keys and the platform flag are all fixed at load: load everything afresh per build.
// Nothing that reads the build settings may be imported at the top of this file, or the isolated load would
// reuse the build already loaded.
function loadWith({ edition = "pelloway", os = "ios", keys = true }: Build): Loaded {
  let loaded: Loaded | undefined;
  loadIsolated(
    {
      edition,
      settings: {
        WOOTRIC_CLIENT_ID: keys ? "client-id" : "",
        WOOTRIC_ACCOUNT_TOKEN: keys ? "account-token" : "",
      },
      os,
    },
    () => {
      loaded = {
        survey: require("./survey"),
        helpers: require("./helpers"),
        userType: require("@/data/userType"),
        fakeSurvey: require("@/platform/fakes/survey").fakeSurvey,
        fakeKeyValueStore: require("@/platform/fakes/keyValueStore").fakeKeyValueStore,
        fakeSecureStore: require("@/platform/fakes/secureStore").fakeSecureStore,
      };
    },
  );
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

afterEach(() => {
  jest.dontMock("expo-constants");
  jest.restoreAllMocks();
});

const NOW = 1_760_000_000_000;
const TEAL_DARK = "#067A82";

// alreadyLoggedIn: the stored mark ("yes" for true, "" for false), missing when undefined.
type Device = { credentials: boolean; alreadyLoggedIn?: boolean; readFails?: boolean };

async function setUp(build: Build, device: Device): Promise<SurveyCall[]> {
  const loaded = loadWith(build);
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  if (device.credentials) await loaded.helpers.storeCredentials("parent@example.com", "secret");
  if (device.alreadyLoggedIn !== undefined)
    await loaded.helpers.setHasAlreadyLoggedIn(device.alreadyLoggedIn);
  if (device.readFails) loaded.fakeSecureStore.failWith(new Error("keychain locked"));
  loaded.userType.setUserType("PARENT");
  await loaded.survey.setupWootric({ id: "user-1" });
  return loaded.fakeSurvey.calls();
}

const configure: SurveyCall = { name: "configureWithClientID", args: ["client-id", "account-token"] };
const email: SurveyCall = { name: "setEndUserEmail", args: ["parent@example.com"] };
const properties: SurveyCall = {
  name: "setEndUserProperties",
  args: [{ user_id: "user-1", user_type: "Parent" }],
};
const createdAt: SurveyCall = { name: "setEndUserCreatedAt", args: [NOW] };
const colours: SurveyCall[] = [
  { name: "setSendButtonBackgroundColor", args: [TEAL_DARK] },
  { name: "setSliderColor", args: [TEAL_DARK] },
];

test.each<[string, Build, Device, SurveyCall[]]>([
  [
    "first native sign-in on an iPhone",
    {},
    { credentials: true },
    [configure, email, properties, createdAt, ...colours],
  ],
  [
    "a later sign-in on Android",
    { os: "android" },
    { credentials: true, alreadyLoggedIn: true },
    [configure, email, properties],
  ],
  [
    "an empty already-logged-in mark counts as a first sign-in",
    { os: "android" },
    { credentials: true, alreadyLoggedIn: false },
    [configure, email, properties, createdAt],
  ],
  [
    "no stored login leaves the e-mail unset",
    {},
    { credentials: false, alreadyLoggedIn: true },
    [configure, properties, ...colours],
  ],
  [
    "an unreadable login leaves the e-mail unset",
    {},
    { credentials: true, alreadyLoggedIn: true, readFails: true },
    [configure, properties, ...colours],
  ],
  ["another edition", { edition: "tamsel" }, { credentials: true }, []],
  ["a build without survey keys", { keys: false }, { credentials: true }, []],
])("%s", async (_label, build, device, expected) => {
  await expect(setUp(build, device)).resolves.toEqual(expected);
});

test("an unreadable already-logged-in mark fails the set-up for the sign-in to handle", async () => {
  const loaded = loadWith({});
  loaded.fakeKeyValueStore.failWith(new Error("disk unavailable"));
  loaded.userType.setUserType("PARENT");
  await expect(loaded.survey.setupWootric({ id: "user-1" })).rejects.toThrow("disk unavailable");
  expect(loaded.fakeSurvey.names()).toEqual(["configureWithClientID", "setEndUserProperties"]);
});
