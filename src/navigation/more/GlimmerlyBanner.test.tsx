import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeLinking, linking } from "@/platform/fakes/linking";
import { theme } from "@/ui/theme";
import { GlimmerlyBanner } from "./GlimmerlyBanner";

beforeEach(() => {
  fakeAnalytics.reset();
  fakeLinking.reset();
});

async function renderBanner() {
  await render(
    <PaperProvider theme={theme}>
      <GlimmerlyBanner />
    </PaperProvider>,
  );
}

test("shows the promotion texts", async () => {
  await renderBanner();
  for (const text of [
    "Exclusive to Pelloway",
    "Up to 70% off",
    "Save on gifts for your little one with Glimmerly, a Pelloway company",
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test("the action logs the click first and then opens the partner link outside the app", async () => {
  // What the analytics service had taken at the moment the link was handed to the system.
  const eventsWhenOpened: string[][] = [];
  const openURL = linking.openURL.bind(linking);
  jest.spyOn(linking, "openURL").mockImplementation(async (url) => {
    eventsWhenOpened.push(fakeAnalytics.events().map((event) => event.name));
    await openURL(url);
  });
  await renderBanner();
  await fireEvent.press(screen.getByRole("button", { name: "Shop books and more" }));
  await waitFor(() => expect(fakeLinking.opened()).toEqual(["https://partners.pelloway.example/glimmerly"]));
  expect(eventsWhenOpened).toEqual([["click_glimmerly_banner"]]);
  expect(fakeAnalytics.events()).toEqual([{ name: "click_glimmerly_banner" }]);
});

test("a link that cannot be opened fails quietly", async () => {
  fakeLinking.failOpenWith(new Error("no browser"));
  await renderBanner();
  await fireEvent.press(screen.getByRole("button", { name: "Shop books and more" }));
  await waitFor(() => expect(fakeAnalytics.events()).toHaveLength(1));
  expect(fakeLinking.opened()).toEqual([]);
});
