import { act, fireEvent, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";
import { fakeWebViews } from "../../../jest/fakeWebView";
import { ASYNC_STORAGE } from "@/config/constants";
import { buildSettings } from "@/config/buildSettings";
import { canViewPhotosTab, showOnboarding } from "@/data/cells";
import { customUserAgent } from "@/data/userAgent";
import type { WalkthroughStep } from "@/notifications/walkthroughs";
import { whatsNewData } from "@/notifications/walkthroughs";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { navigationRef } from "@/services/navigationRef";
import { openShell, renderApp, setUpShellTests, startSession } from "./shellTestKit";
import { advance, settle } from "../../../jest/testKit";

jest.mock("../portal/Default", () => ({ Default: require("./testStubs").ScreenStub }));
jest.mock("../more/OtherActions", () => ({ OtherActions: require("./testStubs").ScreenStub }));

setUpShellTests();
// A clock that moves only inside act(): list batches and card transitions never land between two steps,
// however slowly the machine runs. Dates stay real, for the notifications' ages, and so do promise jobs.
beforeAll(() => jest.useFakeTimers({ doNotFake: ["Date", "queueMicrotask", "nextTick", "setImmediate"] }));
beforeEach(() => {
  fakeAnalytics.reset();
  fakeWebViews.reset();
});

const width = Dimensions.get("window").width;
const routeName = () => navigationRef.getCurrentRoute()?.name;
const introEvents = () =>
  fakeAnalytics
    .events()
    .map((event) => event.name)
    .filter((name) => name.startsWith("view_photos_intro"));
const pageLabel = () => screen.getByLabelText(/^Page \d+ of \d+$/).props.accessibilityLabel;

async function finishTransitions(): Promise<void> {
  await advance(1000);
}

// The native sign-in of the seeded parent with the two cells that choose the walkthrough, on a fresh device
// unless the flag is given.
async function signInParent(cells: { onboarding: boolean; photos: boolean }, flag?: string): Promise<void> {
  if (flag !== undefined) fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: flag });
  await renderApp();
  await finishTransitions();
  const session = await startSession("parent@example.com");
  showOnboarding(cells.onboarding);
  canViewPhotosTab(cells.photos);
  await openShell(session);
  await settle();
  await finishTransitions();
}

async function swipeTo(offsetX: number): Promise<void> {
  await fireEvent(screen.getByTestId("walkthrough-pages"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 }, layoutMeasurement: { width, height: 800 } },
  });
}

async function press(label: string): Promise<void> {
  await fireEvent.press(screen.getByText(label));
  await finishTransitions();
}

test("the what's-new stores its flag as it opens, logs each page as it arrives and closes from its last page", async () => {
  await signInParent({ onboarding: false, photos: true });
  expect(routeName()).toBe("Walkthrough");
  expect(screen.getByText(/^Introducing a new and easier way/)).toBeTruthy();
  expect(pageLabel()).toBe("Page 1 of 2");
  expect(introEvents()).toEqual(["view_photos_intro_step1"]);
  expect(fakeKeyValueStore.all()[ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]).toBe("yes");

  await press("Next");
  expect(pageLabel()).toBe("Page 2 of 2");
  expect(screen.getByText("Continue to the app")).toBeTruthy();
  // Back and forth by swipes: each arrival logs again; coming to rest on the same page logs nothing.
  await swipeTo(0);
  await swipeTo(width * 0.4);
  await swipeTo(width * 0.6);
  expect(introEvents()).toEqual([
    "view_photos_intro_step1",
    "view_photos_intro_step2",
    "view_photos_intro_step1",
    "view_photos_intro_step2",
  ]);

  await press("Continue to the app");
  expect(routeName()).not.toBe("Walkthrough");
  expect(screen.queryByTestId("walkthrough-pages")).toBeNull();
});

test("the onboarding's five pages advance by swipe and button, and the close button leaves on any page", async () => {
  await signInParent({ onboarding: true, photos: false }, "yes");
  expect(screen.getByText("Explore features")).toBeTruthy();
  expect(screen.getByText(`Welcome to ${buildSettings.APP_NAME}!`)).toBeTruthy();

  await press("Explore features");
  expect(pageLabel()).toBe("Page 2 of 5");
  // A swipe that ends between pages comes to the nearer one.
  await swipeTo(width * 3.3);
  expect(pageLabel()).toBe("Page 4 of 5");
  await swipeTo(width * 9);
  expect(pageLabel()).toBe("Page 5 of 5");
  expect(screen.getByText("Continue to the app")).toBeTruthy();
  await swipeTo(width * 2.5);
  expect(pageLabel()).toBe("Page 4 of 5");
  expect(introEvents()).toEqual([]);

  await fireEvent.press(screen.getByLabelText("Close"));
  await finishTransitions();
  expect(routeName()).not.toBe("Walkthrough");
});

test.each([
  ["no pages", { data: [] }],
  ["no data", {}],
])("a walkthrough opened with %s closes at once", async (_name, params) => {
  await signInParent({ onboarding: false, photos: false });
  const before = routeName();
  await act(async () => navigationRef.navigate("Walkthrough", params));
  await finishTransitions();
  expect(routeName()).toBe(before);
});

test("a page's action text opens the help article, whose cross steps back in the article first", async () => {
  await signInParent({ onboarding: false, photos: false });
  const page: WalkthroughStep = {
    ...(whatsNewData[0] as WalkthroughStep),
    secondaryFirstText: "Read ",
    secondaryActionText: "what changed",
    secondarySecondText: " in this update.",
  };
  await act(async () => navigationRef.navigate("Walkthrough", { data: [page] }));
  await finishTransitions();
  await press("what changed");
  expect(routeName()).toBe("UpdateNotes");

  const article = fakeWebViews.last();
  expect(article.props.source).toEqual({
    uri: `${buildSettings.HELP_CENTER_URL}/s/article/Introduction-to-the-parent-portal`,
  });
  expect(article.props.userAgent).toBe(customUserAgent);
  expect(article.props.injectedJavaScript).toBeUndefined();
  expect(article.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(article.props.onMessage).toBeUndefined();
  expect(screen.getByRole("progressbar")).toBeTruthy();

  await act(async () => article.loadEnd());
  expect(screen.queryByRole("progressbar")).toBeNull();
  // A link inside the article: no indicator, and the cross goes back to the article.
  await act(async () => {
    article.loadStart({ url: "https://help.example/other", canGoBack: true });
    article.loadEnd({ url: "https://help.example/other", canGoBack: true });
  });
  expect(screen.queryByRole("progressbar")).toBeNull();
  await fireEvent.press(screen.getByLabelText("Close"));
  expect(article.goBacks).toBe(1);
  expect(routeName()).toBe("UpdateNotes");

  await act(async () => article.navigationStateChange({ canGoBack: false }));
  await fireEvent.press(screen.getByLabelText("Close"));
  await finishTransitions();
  expect(routeName()).toBe("Walkthrough");
});
