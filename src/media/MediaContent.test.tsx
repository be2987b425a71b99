import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { laidOutInLines } from "@/components/common/testing/textLayout";

import { MediaContent } from "./MediaContent";

const CONTENT = "Looking for snails after the rain, all morning long.";

function Panel() {
  const [visible, setVisible] = useState(false);
  return (
    <MediaContent
      title="Garden walk"
      content={CONTENT}
      isLandscape={false}
      mediaDetailsVisible={visible}
      setMediaDetailsVisible={setVisible}
    />
  );
}

async function expanded() {
  await render(<Panel />);
  await fireEvent(screen.getByText(CONTENT), "layout", laidOutInLines(3));
  await fireEvent.press(screen.getByText("See more"));
  expect(screen.getByText("See less")).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("a tap on the expanded description collapses it, and the request ends a second later", async () => {
  await expanded();
  await fireEvent(screen.getByTestId("media-content"), "touchEnd");
  expect(screen.getByText("See more")).toBeTruthy();

  // Expanded again within that second: the request is still on, so a tap starts no new collapse...
  await fireEvent.press(screen.getByText("See more"));
  await fireEvent(screen.getByTestId("media-content"), "touchEnd");
  expect(screen.getByText("See less")).toBeTruthy();
  // ...and once it has ended, a tap collapses again.
  await act(async () => jest.advanceTimersByTime(1000));
  await fireEvent(screen.getByTestId("media-content"), "touchEnd");
  expect(screen.getByText("See more")).toBeTruthy();
});

test("a scroll of the expanded description leaves it expanded", async () => {
  await expanded();
  const panel = screen.getByTestId("media-content");
  await fireEvent(panel, "scrollBeginDrag");
  await fireEvent(panel, "touchEnd");
  expect(screen.getByText("See less")).toBeTruthy();
  await fireEvent(panel, "scrollEndDrag");
});
