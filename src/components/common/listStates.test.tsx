import { fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "@/translations/i18n";
import { ListEmptyState } from "./ListEmptyState";
import { ListError } from "./ListError";

afterEach(async () => {
  await i18n.changeLanguage("en");
});

const shownTexts = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

describe("texts per list type", () => {
  test.each([
    ["feed", "Updates from your center will appear here", "Unable to load Feed"],
    ["media", "Photos and videos sent by\nyour center will appear here", "Unable to load media"],
    ["albums", "Create collections of photos you\nreceive from your center here", "Unable to load albums"],
    ["album", "No photos or videos added yet", undefined],
    ["constructor", undefined, undefined],
    [undefined, undefined, undefined],
  ])("%s", async (type, emptyText, errorText) => {
    await render(<ListEmptyState type={type} />);
    expect(screen.getByRole("image")).toBeTruthy();
    expect(shownTexts()).toEqual(emptyText === undefined ? [] : [emptyText]);

    await render(<ListError type={type} retry={() => undefined} />);
    expect(screen.getByRole("image")).toBeTruthy();
    // Retry is always there, with or without a text.
    expect(shownTexts()).toEqual([...(errorText === undefined ? [] : [errorText]), "Retry"]);
  });
});

test.each([
  ["fr", "albums", "Create collections of photos you\nreceive from your center here"],
  ["es", "album", "No photos or videos added yet"],
  ["fr", "media", "Les photos et vidéos envoyées par votre centre apparaîtront ici"],
])("in %s the %s empty state reads %p", async (language, type, text) => {
  await i18n.changeLanguage(language);
  await render(<ListEmptyState type={type} />);
  expect(screen.getByText(text)).toBeTruthy();
});

test("in French the media error falls back to English", async () => {
  await i18n.changeLanguage("fr");
  await render(<ListError type="media" retry={() => undefined} />);
  expect(screen.getByText("Unable to load media")).toBeTruthy();
});

test("every press of Retry runs the caller's retry again", async () => {
  const retry = jest.fn();
  await render(<ListError type="feed" retry={retry} />);
  await fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  await fireEvent.press(screen.getByRole("button", { name: "Retry" }));
  expect(retry).toHaveBeenCalledTimes(2);
});
