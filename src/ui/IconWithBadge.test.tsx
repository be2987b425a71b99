import { render, screen } from "@testing-library/react-native";
import { IconWithBadge } from "./IconWithBadge";

test.each([
  [true, 1],
  [false, 0],
])("with isBadgeVisible %p the icon has %p badge dot", async (isBadgeVisible, dots) => {
  await render(<IconWithBadge name="message" color="#067A82" size={24} isBadgeVisible={isBadgeVisible} />);
  expect(screen.queryAllByTestId("icon-badge", { includeHiddenElements: true })).toHaveLength(dots);
});
