import { act } from "@testing-library/react-native";
import { fakeWebViews, type FakeWebView } from "../../../jest/fakeWebView";
import { ASYNC_STORAGE } from "@/config/constants";
import { reloadContactlessCheckIn, showSnackbar } from "@/data/cells";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { navigationRef } from "@/services/navigationRef";
import { advance } from "../../../jest/testKit";
import { pressTab, renderApp, setUpShellTests, signIn } from "./shellTestKit";

// The real portal pages, web view and bridge inside the real Parent shell: a check-in result that a page of
// another tab reports must bring the feed up.
setUpShellTests();
beforeEach(() => {
  fakeWebViews.reset();
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
});

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
const focusedTab = () => {
  const shell = navigationRef.getRootState()?.routes.find((route) => route.name === "Parent")?.state;
  return shell?.routes[shell.index ?? 0]?.name;
};

function webViewShowing(path: string): FakeWebView {
  const view = fakeWebViews
    .mounted()
    .find((candidate) => (candidate.props.source as { uri: string }).uri.endsWith(path));
  if (!view) throw new Error(`no web view on ${path}`);
  return view;
}

test.each([
  ["Messages", "/parent/conversations", "CHECK_IN_COMPLETED", "Ava was checked in"],
  ["Schedule", "/calendars/weekly", "MARK_ABSENT_COMPLETED", "Ava was marked absent"],
  ["Messages", "/parent/conversations", "PICK_UP_COMPLETED", "Ava's teacher has been notified"],
])("a result on the %s tab (%s) of type %s opens the feed", async (tab, path, type, text) => {
  await renderApp();
  await signIn("parent@example.com");
  await pressTab(tab);
  expect(focusedTab()).toBe(tab);

  const page = webViewShowing(path);
  await act(async () => page.message(JSON.stringify({ type, payload: { name: "Ava" } })));

  expect(reloadContactlessCheckIn()).toBe(true);
  expect(focusedTab()).toBe("Feed");
  expect(focusedRoute()).toBe("ParentFeed");
  expect(showSnackbar()?.text).toBe(text);
  // The tab change's transitions end inside the test.
  await advance(1000);
});
