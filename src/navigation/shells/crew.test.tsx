import { act, screen } from "@testing-library/react-native";
import { standIn } from "../../../jest/standInControl";
import { ASYNC_STORAGE } from "@/config/constants";
import { currentTabs, deepLinkData, showOtherActionsIconBadge } from "@/data/cells";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { hasDot, pressTab, renderApp, setUpShellTests, signIn, tabLabels } from "./shellTestKit";
import { settle } from "../../../jest/testKit";

jest.mock("../portal/Default", () => ({ Default: require("./testStubs").ScreenStub }));
jest.mock("../more/OtherActions", () => ({ OtherActions: require("./testStubs").ScreenStub }));

setUpShellTests();

test("a crew member lands in the Crew shell: Home and Add entry pages with their titles, and More", async () => {
  await renderApp();
  await signIn("crew@example.com");
  expect(tabLabels()).toEqual(["Home", "Add entry", "More"]);
  const pages = screen.getAllByText(/^Default /, { includeHiddenElements: true });
  expect(pages.map((page) => page.props.children)).toEqual([
    'Default {"path":"/headlines","tabName":"Home","title":"Home"}',
    'Default {"path":"/activities/new","tabName":"Entries","title":"Add entry"}',
  ]);
});

test("presses only keep the tab state: nothing is asked of the server, even long after start", async () => {
  await renderApp();
  await signIn("crew@example.com");
  const before = (await standIn.requests()).length;
  jest.setSystemTime(Date.now() + 120_000);
  await pressTab("Add entry");
  await pressTab("More");
  await pressTab("Home");
  await settle();
  expect((await standIn.requests()).length).toBe(before);
  expect(currentTabs().find((tab) => tab.active)?.name).toBe("Home");
});

test("a link stored while a crew member is signed in is not routed and stays", async () => {
  await renderApp();
  await signIn("crew@example.com");
  await act(async () => void deepLinkData({ url: "/parent/conversations/8" }));
  await settle();
  expect(deepLinkData()).toEqual({ url: "/parent/conversations/8" });
  expect(screen.getByText(/^Default .*"tabName":"Home"/)).toBeTruthy();
});

test("a More press while its dot shows stores the partner flag and hides the dot", async () => {
  await renderApp();
  await signIn("crew@example.com");
  await act(async () => void showOtherActionsIconBadge(true));
  expect(hasDot("More")).toBe(true);
  await pressTab("More");
  expect(hasDot("More")).toBe(false);
  await settle();
  expect(fakeKeyValueStore.all()[ASYNC_STORAGE.GLIMMERLY_BADGE]).toBe("true");
});
