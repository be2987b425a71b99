import type { NavigationState, PartialState } from "@react-navigation/native";
import { buildSettings } from "@/config/buildSettings";
import { documentTitle } from "./documentTitle";

type Level = { name: string; params?: object };

// A root state whose focused branch runs through these routes, each level with a sibling before it that is
// not focused, so that only the focused route can give the title.
function focusedThrough(levels: readonly Level[]): PartialState<NavigationState> | undefined {
  return levels.reduceRight<PartialState<NavigationState> | undefined>(
    (inner, level) => ({
      index: 1,
      routes: [
        { name: "Sibling", params: { title: "not shown" } },
        { ...level, ...(inner ? { state: inner } : {}) },
      ],
    }),
    undefined,
  );
}

const parentTab = (tab: string, screen: Level): Level[] => [
  { name: "MainStack" },
  { name: "Parent" },
  { name: tab },
  screen,
];

describe("the browser tab's title", () => {
  test.each<[string, { title?: unknown } | undefined, Level[], string]>([
    [
      "a screen's own title option",
      { title: "Beach day" },
      parentTab("Photos", { name: "Main" }),
      "Beach day",
    ],
    [
      "a portal page's title",
      { title: "" },
      parentTab("Feed", { name: "Default", params: { title: "Feed" } }),
      "Feed",
    ],
    [
      "the director's dashboard, titled by the centre",
      { title: "" },
      [
        { name: "MainStack" },
        { name: "Director" },
        { name: "Dashboard" },
        { name: "Default", params: { title: "Sunny Hill" } },
      ],
      "Sunny Hill",
    ],
    [
      "an untitled portal page by its tab",
      { title: "" },
      parentTab("Messages", { name: "Default" }),
      "Messages",
    ],
    [
      "a tab with a two-word name",
      undefined,
      [{ name: "MainStack" }, { name: "Teacher" }, { name: "AddEntry" }, { name: "Default" }],
      "Add entry",
    ],
    ["the More menu", { title: "" }, parentTab("More", { name: "OtherActions" }), "More actions"],
    [
      "an album by its name",
      { title: "" },
      parentTab("Photos", { name: "Album", params: { album: { id: "1", label: "beach day" } } }),
      "beach day",
    ],
    [
      "the comments",
      undefined,
      [{ name: "MainStack" }, { name: "Media" }, { name: "Comments", params: { activityId: "1" } }],
      "Comments",
    ],
    [
      "the native login",
      undefined,
      [{ name: "MainStack" }, { name: "Authentication" }, { name: "LoginStack" }, { name: "Login" }],
      "Log in",
    ],
    [
      "the forgot-password screen",
      undefined,
      [{ name: "MainStack" }, { name: "Authentication" }, { name: "ForgotPassword" }],
      "Forgot your password?",
    ],
    [
      "a blank title in the parameters",
      undefined,
      parentTab("Schedule", { name: "Default", params: { title: "  " } }),
      "Schedule",
    ],
    [
      "a screen that names no place",
      undefined,
      [{ name: "MainStack" }, { name: "Media" }, { name: "MediaScreen" }],
      buildSettings.APP_NAME,
    ],
    ["no state yet", undefined, [], buildSettings.APP_NAME],
  ])("%s", (_case, options, levels, title) => {
    expect(documentTitle(options, focusedThrough(levels))).toBe(title);
  });
});
