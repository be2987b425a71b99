import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, type StyleProp, type TextStyle } from "react-native";
import { loadIsolated } from "../../jest/testKit";

// On a screen shorter than the designs, sizes given as units shrink; icon sizes given as plain numbers do not.
function loadOnShortScreen() {
  return loadIsolated({ keepReact: true }, () => {
    const { Dimensions } = require("react-native") as typeof import("react-native");
    const window = { width: 320, height: 480, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    return {
      PaperProvider: (require("react-native-paper") as typeof import("react-native-paper")).PaperProvider,
      theme: (require("@/ui/theme") as typeof import("@/ui/theme")).theme,
      sizeOf: (require("@/ui/sizes") as typeof import("@/ui/sizes")).sizeOf,
      BackButton: (require("@/components/common/header") as typeof import("@/components/common/header"))
        .BackButton,
      PageNavButton: (
        require("@/components/common/webPage/PageNavButton") as typeof import("@/components/common/webPage/PageNavButton")
      ).PageNavButton,
      ActionItem: (require("./more/ActionItem") as typeof import("./more/ActionItem")).ActionItem,
    };
  });
}

const m = loadOnShortScreen();

type JsonNode = { type: string; props: Record<string, unknown>; children: Array<JsonNode | string> | null };

// The drawn size of each icon glyph, in drawing order: icon fonts draw a text that never scales with the
// system font size.
function glyphSizes(): number[] {
  const sizes: number[] = [];
  const visit = (node: JsonNode | JsonNode[] | string | null): void => {
    if (node === null || typeof node === "string") return;
    if (Array.isArray(node)) return node.forEach(visit);
    if (node.type === "Text" && node.props.allowFontScaling === false) {
      const style = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>);
      sizes.push(Number(style?.fontSize));
    }
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as JsonNode | JsonNode[] | null);
  return sizes;
}

const page = {
  name: "Help",
  title: "Help",
  path: "/help",
  icon: "help" as const,
  rightIcon: "open-in-new" as const,
};

test("the screen is short enough that sizes in units shrink", () => {
  expect(m.sizeOf(25)).toBeLessThan(25);
});

test.each<[string, ReactElement, number[]]>([
  ["the back button", <m.BackButton key="b" onPress={() => undefined} />, [25]],
  [
    "the help screens' close button",
    <m.PageNavButton key="c" kind="close" onPress={() => undefined} />,
    [25],
  ],
  ["the help screens' back button", <m.PageNavButton key="h" kind="back" onPress={() => undefined} />, [25]],
  [
    "a More menu row",
    <m.ActionItem key="r" page={page} isFirstItem={false} largeSeparator={false} onPress={() => undefined} />,
    [24],
  ],
])("%s draws its icons at their plain sizes", async (_case, element, sizes) => {
  await render(<m.PaperProvider theme={m.theme}>{element}</m.PaperProvider>);
  expect(glyphSizes()).toEqual(sizes);
});
