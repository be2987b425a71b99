import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createElement } from "react";
import { resetSessionCells } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { ASYNC_STORAGE } from "@/config/constants";
import App from "@/app/App";
import { pressTab, renderApp, setUpShellTests, signIn, tabLabels } from "./shells/shellTestKit";
import { standIn } from "../../jest/standInControl";
import { until } from "../../jest/testKit";

// Screens that throw while their name is in the set, as one fed a record of the wrong shape would.
const mockBroken = new Set<string>();
const BROKEN = "a field of the wrong shape";

function mockScreen(name: string, text: (props: Record<string, unknown>) => string) {
  const { Text } = jest.requireActual("react-native");
  return function BrokenOrNot(props: Record<string, unknown>) {
    const shown = text(props);
    if (mockBroken.has(shown)) throw new Error(BROKEN);
    return createElement(Text, null, shown);
  };
}

jest.mock("@/auth/Authentication", () => ({
  Authentication: mockScreen("Authentication", () => "portal sign-in"),
}));
jest.mock("./portal/Default", () => ({
  Default: mockScreen("Default", ({ route }) => {
    const params = (route as { params?: { tabName?: string } }).params;
    return `portal page of ${params?.tabName ?? "nothing"}`;
  }),
}));
jest.mock("./more/OtherActions", () => ({ OtherActions: require("./shells/testStubs").ScreenStub }));
jest.mock("@/components/common/PendingScreen", () => ({
  PendingScreen: require("./shells/testStubs").ScreenStub,
}));

// React reports every error a boundary catches on the console; only the thrown one is expected here.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (args.some((arg) => (arg instanceof Error ? arg.message : String(arg)).includes(BROKEN))) return;
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => {
  mockBroken.clear();
  fakeCrashReporting.reset();
});

const screenReports = () =>
  fakeCrashReporting
    .recorded()
    .messages.filter((message) => message.startsWith("Screen error view shown on"));

describe("the whole app", () => {
  beforeEach(async () => {
    await graphqlClient.clearStore();
    resetSessionCells();
    fakeRemoteConfig.reset();
    fakeKeyValueStore.reset();
    await standIn.reset();
  });

  test("a screen that throws shows its own error view, not the restart screen; Retry draws it again", async () => {
    mockBroken.add("portal sign-in");
    await render(<App />);
    await until(() => screen.queryByText("Retry") !== null, "the screen's error view");

    expect(screen.getByText("Oops... Something went wrong")).toBeTruthy();
    expect(screen.getByLabelText("Cloud with a broken connection")).toBeTruthy();
    expect(screen.queryByText("Restart")).toBeNull();
    expect(screenReports()).toEqual([
      expect.stringMatching(/^Screen error view shown on Authentication for \{/),
    ]);
    expect(screenReports()[0]).not.toContain(BROKEN);

    // Still broken: the same view again, and one more report.
    await act(() => fireEvent.press(screen.getByText("Retry")));
    expect(screen.getByText("Retry")).toBeTruthy();
    expect(screenReports()).toHaveLength(2);

    mockBroken.clear();
    await act(() => fireEvent.press(screen.getByText("Retry")));
    expect(screen.getByText("portal sign-in")).toBeTruthy();
    expect(screen.queryByText("Retry")).toBeNull();
  });
});

describe("inside a shell", () => {
  setUpShellTests();
  beforeEach(() => fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" }));

  test("one tab's broken screen leaves the tab bar and the other tabs working", async () => {
    mockBroken.add("portal page of Messages");
    await renderApp();
    await signIn("parent@example.com");
    await until(() => screen.queryByText("portal page of Feed") !== null, "the feed tab");

    await pressTab("Messages");
    await until(() => screen.queryByText("Retry") !== null, "the Messages tab's error view");
    expect(tabLabels()).toEqual(["Feed", "Messages", "Photos", "Schedule", "More"]);
    expect(screenReports()).toEqual([expect.stringMatching(/^Screen error view shown on Default for /)]);

    await pressTab("Feed");
    expect(screen.getByText("portal page of Feed")).toBeTruthy();

    mockBroken.clear();
    await pressTab("Messages");
    await act(() => fireEvent.press(screen.getByText("Retry")));
    await until(() => screen.queryByText("portal page of Messages") !== null, "the Messages page again");
  });
});
