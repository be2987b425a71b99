import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text, View } from "react-native";
import { PaperProvider } from "react-native-paper";
import { BottomDrawerModal, type BottomDrawerModalContentProps } from "./BottomDrawerModal";
import { BottomDrawerModalButton } from "./BottomDrawerModalButton";
import { timeNativeAnimations } from "./testing/nativeAnimationTiming";
import { advance } from "../../jest/testKit";

const SLIDE_MS = 350;

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
});

afterEach(() => {
  jest.useRealTimers();
});

// Sheet content as screens write it: a choice that closes the sheet through the handler it is given.
function Menu({ handleCloseModal, onChoose }: BottomDrawerModalContentProps & { onChoose: () => void }) {
  return (
    <View>
      <Text>Filter by child</Text>
      <BottomDrawerModalButton
        label="Ada"
        icon="account-multiple"
        onPress={() => {
          onChoose();
          handleCloseModal?.();
        }}
      />
    </View>
  );
}

async function openSheet() {
  const events: string[] = [];
  const handleCloseModal = jest.fn(() => events.push("closed"));
  await render(
    <PaperProvider>
      <BottomDrawerModal testID="filter-sheet" handleCloseModal={handleCloseModal}>
        <Menu onChoose={() => events.push("chosen")} />
      </BottomDrawerModal>
    </PaperProvider>,
  );
  // Let the opening slide finish.
  await advance(SLIDE_MS);
  return { events, handleCloseModal };
}

describe("closing", () => {
  test.each([
    ["a tap on the empty area above the card", () => screen.getByRole("button", { name: "Close" })],
    ["a choice in the content", () => screen.getByRole("button", { name: "Ada" })],
  ])("after %s the caller's handler runs only once the card has slid out", async (_name, target) => {
    const { handleCloseModal } = await openSheet();
    await fireEvent.press(target());
    await advance(SLIDE_MS - 1);
    expect(handleCloseModal).not.toHaveBeenCalled();
    expect(screen.getByText("Filter by child")).toBeTruthy();
    await advance(1);
    expect(handleCloseModal).toHaveBeenCalledTimes(1);
  });

  test("the content's own work runs first, the close handler after the slide", async () => {
    const { events } = await openSheet();
    await fireEvent.press(screen.getByRole("button", { name: "Ada" }));
    expect(events).toEqual(["chosen"]);
    await advance(SLIDE_MS);
    expect(events).toEqual(["chosen", "closed"]);
  });

  test("a close requested during the opening slide still waits for the whole closing slide", async () => {
    const handleCloseModal = jest.fn();
    await render(
      <PaperProvider>
        <BottomDrawerModal handleCloseModal={handleCloseModal}>
          <Menu onChoose={() => undefined} />
        </BottomDrawerModal>
      </PaperProvider>,
    );
    await advance(100);
    await fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await advance(SLIDE_MS - 1);
    expect(handleCloseModal).not.toHaveBeenCalled();
    await advance(1);
    expect(handleCloseModal).toHaveBeenCalledTimes(1);
  });

  test("two close requests in a row call the handler once", async () => {
    const { handleCloseModal } = await openSheet();
    await fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await advance(100);
    await fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await advance(SLIDE_MS * 3);
    expect(handleCloseModal).toHaveBeenCalledTimes(1);
  });

  test("once a choice was made, the closing card takes no further press", async () => {
    const { events } = await openSheet();
    await fireEvent.press(screen.getByRole("button", { name: "Ada" }));
    await advance(SLIDE_MS / 2);
    await fireEvent.press(screen.getByRole("button", { name: "Ada" }));
    await advance(SLIDE_MS);
    expect(events).toEqual(["chosen", "closed"]);
  });

  test("a touch on the card's content does not close the sheet", async () => {
    const { handleCloseModal } = await openSheet();
    await fireEvent.press(screen.getByText("Filter by child"));
    await advance(SLIDE_MS * 2);
    expect(handleCloseModal).not.toHaveBeenCalled();
  });

  test("the finished opening slide does not count as a close", async () => {
    const { handleCloseModal } = await openSheet();
    await advance(SLIDE_MS * 2);
    expect(handleCloseModal).not.toHaveBeenCalled();
  });
});

test("the sheet covers the window with the dimmed backdrop and carries the caller's test id", async () => {
  await openSheet();
  expect(StyleSheet.flatten(screen.getByTestId("filter-sheet").props.style)).toMatchObject({
    position: "absolute",
    top: 0,
    bottom: 0,
    backgroundColor: "rgba(0,0,0,0.56)",
  });
});

describe("BottomDrawerModalButton", () => {
  test("draws its icon before the label and runs its press handler", async () => {
    const onPress = jest.fn();
    await render(
      <PaperProvider>
        <BottomDrawerModalButton label="Download" icon="download" testID="download-row" onPress={onPress} />
      </PaperProvider>,
    );
    expect(screen.getByTestId("activity-schedule-image")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Download" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a custom style replaces the row's own height as a whole", async () => {
    await render(
      <PaperProvider>
        <BottomDrawerModalButton label="Plain" />
        <BottomDrawerModalButton label="Custom" customButtonStyle={{ marginTop: 4 }} />
      </PaperProvider>,
    );
    const [plain, custom] = screen.getAllByTestId("button-container-outer-layer");
    const height = (node: typeof plain) => StyleSheet.flatten(node?.props.style).height;
    expect(height(plain)).toBeGreaterThan(0);
    expect(height(custom)).toBeUndefined();
  });
});
