import { render, screen, waitFor } from "@testing-library/react-native";
import { deepLinkData } from "@/data/cells";
import { fakeLocalNotifications } from "@/platform/fakes/localNotifications";
import App from "./App";

// What the navigator finds in the pending-link cell the first time it draws.
const mockSeenAtFirstRender: unknown[] = [];
jest.mock("@/navigation/Base", () => ({
  Base: function FirstRenderProbe() {
    const { deepLinkData: cell } = jest.requireActual("@/data/cells");
    const { Text } = jest.requireActual("react-native");
    if (mockSeenAtFirstRender.length === 0) mockSeenAtFirstRender.push(cell());
    return <Text>navigator</Text>;
  },
}));

test("a launch from a notification that carries a link has the link pending before the navigator draws", async () => {
  fakeLocalNotifications.setInitialNotification({
    id: "n1",
    title: "New message",
    data: { url: "/conversations/12" },
  });
  await render(<App />);
  await waitFor(() => expect(screen.getByText("navigator")).toBeTruthy());
  expect(mockSeenAtFirstRender).toEqual([expect.objectContaining({ url: "/conversations/12" })]);
  expect(deepLinkData()).toEqual(expect.objectContaining({ url: "/conversations/12" }));
});
