import { fireEvent, render, screen } from "@testing-library/react-native";

import { ExpandableText } from "./ExpandableText";
import { laidOutInLines } from "./testing/textLayout";

test.each([
  [1, false],
  [2, false],
  [3, true],
])("content of %p lines shows the toggle: %p", async (lines, toggled) => {
  await render(<ExpandableText content="Painting" />);
  await fireEvent(screen.getByText("Painting"), "layout", laidOutInLines(lines));
  expect(screen.queryByText("See more") !== null).toBe(toggled);
});

test("expands, reports each state, and collapses when asked to shrink", async () => {
  const reports: boolean[] = [];
  const report = (expanded: boolean) => reports.push(expanded);
  const { rerender } = await render(<ExpandableText content="Painting" setMediaDetailsVisible={report} />);
  await fireEvent(screen.getByText("Painting"), "layout", laidOutInLines(4));
  expect(screen.getByText("Painting").props.numberOfLines).toBe(2);

  await fireEvent.press(screen.getByText("See more"));
  expect(screen.getByText("See less")).toBeTruthy();
  expect(screen.getByText("Painting").props.numberOfLines).toBeUndefined();

  await rerender(<ExpandableText content="Painting" setMediaDetailsVisible={report} shouldShrink />);
  expect(screen.getByText("See more")).toBeTruthy();
  expect(screen.getByText("Painting").props.numberOfLines).toBe(2);
  expect(reports).toEqual([false, true, false]);
});

test("shows the skills line alone when there is no content", async () => {
  await render(<ExpandableText content="" skills={["Art", "Music"]} />);
  expect(screen.getByText("Art • Music")).toBeTruthy();
});
