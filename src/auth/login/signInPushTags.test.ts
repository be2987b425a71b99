import { standIn } from "../../../jest/standInControl";
import { loadIsolated, until } from "../../../jest/testKit";
import { recordingNavigation } from "./testHarness";

// The native sign-in's session sequence in the main edition with a OneSignal key, against the stand-in: which
// push tags each user type's sign-in sends.
function load() {
  return loadIsolated({ edition: "pelloway", settings: { ONE_SIGNAL_KEY: "os-key" } }, () => ({
    ...(require("./initialApiCalls") as typeof import("./initialApiCalls")),
    ...(require("@/platform/fakes/oneSignal") as typeof import("@/platform/fakes/oneSignal")),
    http: require("@/platform/fakes/http") as typeof import("@/platform/fakes/http"),
    cells: require("@/data/cells") as typeof import("@/data/cells"),
    installSessionRoutes: (
      require("@/navigation/sessionRoutes") as typeof import("@/navigation/sessionRoutes")
    ).installSessionRoutes,
  }));
}

// The answers of the role queries with the centre's payments flag as a text: only a true flag counts as
// payments for educators, a parent's tag carries the value as it came.
function paymentsFlagAsText(m: ReturnType<typeof load>): void {
  const real = m.http.httpFetch;
  jest.spyOn(m.http, "httpFetch").mockImplementation(async (input, init) => {
    const response = await real(input, init);
    if (!String(input).endsWith("/graphql")) return response;
    const text = (await response.text()).replaceAll('"hasPayments":true', '"hasPayments":"true"');
    return new Response(text, { status: response.status, headers: response.headers });
  });
}

// The app as it stands before a sign-in: session routes installed, OneSignal started, a fresh stand-in.
async function ready(): Promise<ReturnType<typeof load>> {
  const m = load();
  m.installSessionRoutes();
  m.oneSignal.initialize("os-key");
  await standIn.reset();
  return m;
}

/** Signs `login` in through the session sequence; gives the shells it reset to. */
async function signIn(m: ReturnType<typeof load>, login: string): Promise<string[]> {
  const { navigation: nav, resets } = recordingNavigation();
  const cookie = await standIn.signIn(login);

  await m.initialApiCalls(
    {
      navigation: nav,
      setAuthError: jest.fn(),
      setLoginErrorMessage: jest.fn(),
      handleUserApiError: jest.fn(),
    },
    { name: "_pelloway_session", value: cookie },
  );
  await until(() => resets.length > 0, "the shell");
  return resets;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ["parent@example.com", "Parent", "true"],
  ["director@example.com", "Director", "false"],
  ["teacher@example.com", "Teacher", "false"],
])("%s signs in as %s with the payments tag %p", async (login, userType, payments) => {
  const m = await ready();
  paymentsFlagAsText(m);
  const resets = await signIn(m, login);

  expect(resets).toEqual([userType]);
  const { externalId, tags } = m.fakeOneSignal.recorded();
  expect(externalId).toBe(m.cells.userId());
  expect(tags).toHaveLength(1);
  expect(tags[0]).toEqual(
    expect.objectContaining({ AnalyticsUserTypeKey: userType, HasPaymentProcessing: payments }),
  );
});

test("a crew member's sign-in sends no tags", async () => {
  const m = await ready();
  const resets = await signIn(m, "crew@example.com");

  expect(resets).toEqual(["Crew"]);
  expect(m.fakeOneSignal.recorded()).toMatchObject({ externalId: null, tags: [], ignoredCalls: [] });
});
