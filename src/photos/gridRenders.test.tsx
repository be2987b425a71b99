// How much of the grid redraws when the selection changes: a render count, not a timing.
import { fireEvent, screen } from "@testing-library/react-native";
import { settle, settleTransitions, until } from "../../jest/testKit";
import { ASYNC_STORAGE } from "@/config/constants";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { pressTab, renderApp, setUpShellTests, signIn } from "@/navigation/shells/shellTestKit";

jest.mock("@/navigation/portal/Default", () => ({
  Default: require("@/navigation/shells/testStubs").ScreenStub,
}));
jest.mock("@/components/common/PendingScreen", () => ({
  PendingScreen: require("@/navigation/shells/testStubs").ScreenStub,
}));

// Every grid cell draws one image: counting the image's draws counts the cells' draws.
const mockDraws: string[] = [];
jest.mock("expo-image", () => {
  const { View } = require("react-native");
  return {
    Image: ({ source }: { source: { uri: string } }) => {
      mockDraws.push(source.uri);
      return <View />;
    },
  };
});

setUpShellTests();

const cellOf = (uri: string) => /\/photos\/(\w+)\//.exec(uri)?.[1];

test("selecting one cell redraws that cell and the bar, not the grid", async () => {
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
  await renderApp();
  await signIn("parent@example.com");
  await pressTab("Photos");
  await settleTransitions();
  await until(() => screen.queryAllByTestId(/^photo-/).length > 0, "the first page");
  await settle();
  await fireEvent(screen.getByTestId("photo-701"), "longPress");
  await settle();
  expect(screen.getByRole("button", { name: "1 Selected" })).toBeTruthy();

  mockDraws.length = 0;
  await fireEvent.press(screen.getByTestId("photo-703"));
  await settle();
  expect(mockDraws.map(cellOf)).toEqual(["703"]);
  // The bar and the pill follow the new count.
  expect(screen.getByRole("button", { name: "2 Selected" })).toBeTruthy();

  mockDraws.length = 0;
  await fireEvent.press(screen.getByTestId("photo-701"));
  await settle();
  expect(mockDraws.map(cellOf)).toEqual(["701"]);
});
