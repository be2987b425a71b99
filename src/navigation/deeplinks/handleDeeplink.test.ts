import { waitFor } from "@testing-library/react-native";
import { ASYNC_STORAGE } from "@/config/constants";
import { fetchAndActivateRemoteConfig } from "@/config/remoteConfig";
import {
  accessSource,
  center,
  currentTabs,
  ParentFeedAccessSource,
  resetSessionCells,
  selectedClassroom,
  showTeacherNotificationBadge,
  user,
  type DeepLinkData,
} from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import type { TabState } from "@/data/tabStateTypes";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { handleDeeplink, type DeeplinkNavigation } from "./handleDeeplink";

type Call = [string, object, { pop: boolean }];

// Records each navigation together with what the cells held at that moment.
function recordingNavigation() {
  const calls: Call[] = [];
  const seen: { accessSource: string; activeTab: string | undefined }[] = [];
  const navigation: DeeplinkNavigation = {
    navigate(name, params, options) {
      calls.push([name, params, options]);
      seen.push({ accessSource: accessSource(), activeTab: currentTabs().find((tab) => tab.active)?.name });
    },
  };
  return { navigation, calls, seen };
}

const inShell = (shell: string, tab: string, screen: string, params: object): Call => [
  shell,
  { screen: tab, params: { screen, params, pop: true } },
  { pop: true },
];
const inMedia = (params: object): Call => [
  "Media",
  { screen: "MediaScreen", params, pop: true },
  { pop: true },
];

async function signInAs(subtype: string | null, { curriculumOnly = false, billing = true } = {}) {
  await graphqlClient.clearStore();
  if (subtype !== null) setUserType(subtype);
  center({ id: "3", name: "Maple", curriculumOnlyEnabled: curriculumOnly });
  user({ id: "u1", hasBilling: billing });
}

async function setAcademyFlag(on: boolean) {
  fakeRemoteConfig.reset();
  if (on) {
    fakeRemoteConfig.setServerValues({ SHOW_ACADEMY_MENU_OPTION: true });
    await fetchAndActivateRemoteConfig();
  }
}

const tab = (name: string, active = false): TabState => ({ name, tappedAt: "", pressCount: 0, active });

beforeEach(async () => {
  resetSessionCells();
  fakeKeyValueStore.reset();
  await setAcademyFlag(false);
});

type RoutingCase = [string, string, string | undefined, Call | null];

describe.each<[string, RoutingCase[]]>([
  [
    "PARENT",
    [
      [
        "a conversation",
        "/parent/conversations/9",
        undefined,
        inShell("Parent", "Messages", "Default", { deepLinkPath: "/parent/conversations/9" }),
      ],
      ["a feed link with an activity", "/parent_feed", "42", inMedia({ activityId: "42" })],
      [
        "a feed link",
        "/parent_feed?date=2024-05-01",
        undefined,
        inShell("Parent", "Feed", "ParentFeed", { shouldRefresh: true }),
      ],
      [
        "a feed link with an empty activity id",
        "/parent_feed",
        "",
        inShell("Parent", "Feed", "ParentFeed", { shouldRefresh: true }),
      ],
      [
        "an invoice",
        "/invoices/5",
        undefined,
        inShell("Parent", "More", "Default", {
          path: "/invoices/dashboard",
          title: "Invoices",
          deepLinkPath: "/invoices/5",
        }),
      ],
      [
        "a comment, the id being the whole rest",
        "/activities/comments/31?x=1",
        undefined,
        inMedia({ activityId: "31?x=1", navigateToPage: "Comments" }),
      ],
      ["a comment link without an id", "/activities/comments/", undefined, null],
      [
        "a report",
        "/reports/daily/3",
        undefined,
        inShell("Parent", "Feed", "ParentFeed", { deepLinkPath: "/reports/daily/3" }),
      ],
      [
        "a payment",
        "/payments/profiles",
        "7",
        inShell("Parent", "More", "Default", {
          path: "/invoices/dashboard",
          title: "Invoices",
          deepLinkPath: "/payments/profiles",
        }),
      ],
      ["another case", "/Parent/conversations/9", undefined, null],
      ["a teacher's thread", "/childcare/messages/thread/1", undefined, null],
      ["an unknown path", "/headlines", undefined, null],
      ["a path without its slash", "parent_feed", undefined, null],
    ],
  ],
  [
    "TEACHER",
    [
      [
        "classroom messages",
        "/childcare/classrooms/12/messages",
        undefined,
        inShell("Teacher", "Messages", "Default", { shouldRefresh: true }),
      ],
      [
        "a thread",
        "/childcare/messages/thread/8",
        undefined,
        inShell("Teacher", "Messages", "Notifications", { deepLinkPath: "/childcare/messages/thread/8" }),
      ],
      [
        "the dashboard",
        "/childcare/classrooms/12/dashboard",
        undefined,
        inShell("Teacher", "Home", "Default", { shouldRefresh: true }),
      ],
      [
        "a dashboard naming messages: the earlier rule wins",
        "/childcare/classrooms/12/dashboard?from=messages",
        undefined,
        inShell("Teacher", "Messages", "Default", { shouldRefresh: true }),
      ],
      [
        "the photo notifications",
        "/classroom-notifications",
        "4",
        inShell("Teacher", "Messages", "Notifications", { deepLinkPath: undefined }),
      ],
      ["the photo notifications and more", "/classroom-notifications/", undefined, null],
      ["the photo notifications with a query", "/classroom-notifications?x=1", undefined, null],
      ["academy while its flag is off", "/academy", undefined, null],
      ["a director's messages", "/childcare/centers/3/messages", undefined, null],
      ["a parent's conversation", "/parent/conversations", undefined, null],
      ["another classroom page", "/childcare/classrooms/12/activity-planner", undefined, null],
      ["another case", "/childcare/Classrooms/12/messages", undefined, null],
    ],
  ],
  [
    "DIRECTOR",
    [
      [
        "centre messages",
        "/childcare/centers/3/messages",
        undefined,
        inShell("Director", "Messages", "Default", { shouldRefresh: true }),
      ],
      [
        "a thread",
        "/childcare/messages/thread/8",
        undefined,
        inShell("Director", "Messages", "Default", { deepLinkPath: "/childcare/messages/thread/8" }),
      ],
      [
        "a classroom dashboard",
        "/childcare/classrooms/12/dashboard",
        undefined,
        inShell("Director", "Dashboard", "Default", { shouldRefresh: true }),
      ],
      ["classroom messages", "/childcare/classrooms/12/messages", undefined, null],
      ["the centre dashboard", "/childcare/centers/3/dashboard", undefined, null],
      ["another case", "/CHILDCARE/centers/3/messages", undefined, null],
    ],
  ],
  [
    "CREW",
    [
      ["a conversation", "/parent/conversations/9", undefined, null],
      ["a feed link", "/parent_feed", "42", null],
    ],
  ],
])("%s links", (subtype, cases) => {
  test.each(cases)("%s (%s)", async (_name, url, activityId, expected) => {
    await signInAs(subtype);
    const { navigation, calls } = recordingNavigation();
    const link: DeepLinkData = activityId === undefined ? { url } : { url, activityId };

    const outcome = handleDeeplink(link, navigation);

    expect(calls).toStrictEqual(expected === null ? [] : [expected]);
    expect(outcome.routed).toBe(expected !== null);
  });
});

test("without a signed-in user type nothing is routed", async () => {
  await signInAs(null);
  const { navigation, calls } = recordingNavigation();
  expect(handleDeeplink({ url: "/parent/conversations" }, navigation).routed).toBe(false);
  expect(calls).toEqual([]);
});

test("a malformed link routes nothing", async () => {
  await signInAs("PARENT");
  const { navigation, calls } = recordingNavigation();
  expect(handleDeeplink({} as DeepLinkData, navigation).routed).toBe(false);
  expect(calls).toEqual([]);
});

describe("what the router reports", () => {
  test.each<[string, string, { curriculumOnly?: boolean }, string, boolean, boolean, boolean]>([
    ["a parent's conversation", "PARENT", {}, "/parent/conversations/9", true, true, true],
    ["a parent's feed link", "PARENT", {}, "/parent_feed", true, false, false],
    ["a teacher's thread", "TEACHER", {}, "/childcare/messages/thread/8", true, true, true],
    // The list is on the Messages tab but is no conversation: no Messages tap.
    ["a teacher's photo notifications", "TEACHER", {}, "/classroom-notifications", true, true, false],
    ["a director's thread", "DIRECTOR", {}, "/childcare/messages/thread/8", true, true, true],
    // A message link that opens nothing stores no tap either.
    [
      "a director's classroom messages",
      "DIRECTOR",
      {},
      "/childcare/classrooms/12/messages",
      false,
      false,
      false,
    ],
    [
      "a curriculum-only teacher's thread",
      "TEACHER",
      { curriculumOnly: true },
      "/childcare/messages/thread/8",
      false,
      false,
      false,
    ],
    [
      "a curriculum-only director's messages",
      "DIRECTOR",
      { curriculumOnly: true },
      "/childcare/centers/3/messages",
      false,
      false,
      false,
    ],
    ["an unmatched link", "PARENT", {}, "/nowhere", false, false, false],
  ])("%s", async (_name, subtype, centre, url, routed, openedMessages, resetMessagesTap) => {
    await signInAs(subtype, centre);
    const { navigation } = recordingNavigation();
    expect(handleDeeplink({ url }, navigation)).toEqual({ routed, openedMessages, resetMessagesTap });
  });
});

describe("tabs the shell does not show", () => {
  test.each<[string, string, string, Call | null]>([
    ["teacher", "TEACHER", "/childcare/classrooms/12/messages", null],
    ["teacher", "TEACHER", "/childcare/classrooms/12/dashboard", null],
    ["teacher", "TEACHER", "/classroom-notifications", null],
    ["director", "DIRECTOR", "/childcare/centers/3/messages", null],
    ["director", "DIRECTOR", "/childcare/messages/thread/8", null],
    [
      "director",
      "DIRECTOR",
      "/childcare/classrooms/12/dashboard",
      inShell("Director", "Dashboard", "Default", { shouldRefresh: true }),
    ],
  ])("curriculum-only %s, %s", async (_name, subtype, url, expected) => {
    await signInAs(subtype, { curriculumOnly: true });
    currentTabs([tab("LessonPlanner", true), tab("More")]);
    const before = currentTabs();
    const { navigation, calls } = recordingNavigation();

    handleDeeplink({ url }, navigation);

    expect(calls).toStrictEqual(expected === null ? [] : [expected]);
    // Nothing was opened, so no Messages press is recorded.
    expect(currentTabs()).toBe(before);
  });
});

describe("parent feed and invoices", () => {
  test("a feed link marks the feed as opened from a push before it navigates", async () => {
    await signInAs("PARENT");
    const { navigation, seen } = recordingNavigation();
    handleDeeplink({ url: "/parent_feed" }, navigation);
    expect(seen).toEqual([{ accessSource: ParentFeedAccessSource.pushNotification, activeTab: undefined }]);
  });

  test("a feed link with an activity opens the viewer and leaves the access source alone", async () => {
    await signInAs("PARENT");
    const { navigation } = recordingNavigation();
    handleDeeplink({ url: "/parent_feed/entries", activityId: "42" }, navigation);
    expect(accessSource()).toBe(ParentFeedAccessSource.organic);
  });

  test.each(["/invoices/5", "/payments/profiles"])(
    "without billing %s opens the More page with only the link path",
    async (url) => {
      await signInAs("PARENT", { billing: false });
      const { navigation, calls } = recordingNavigation();
      handleDeeplink({ url }, navigation);
      expect(calls).toStrictEqual([
        inShell("Parent", "More", "Default", { path: undefined, title: undefined, deepLinkPath: url }),
      ]);
    },
  );
});

describe("teacher academy link", () => {
  test("opens the More page with the whole link as its path while the flag is on", async () => {
    await signInAs("TEACHER");
    await setAcademyFlag(true);
    const { navigation, calls } = recordingNavigation();
    const url = "/academy/courses?utm_source=app";

    expect(handleDeeplink({ url }, navigation)).toEqual({
      routed: true,
      openedMessages: false,
      resetMessagesTap: false,
    });
    expect(calls).toStrictEqual([
      inShell("Teacher", "More", "Default", { path: url, title: "Professional Development" }),
    ]);
  });

  test("reads the flag when the link is routed", async () => {
    await signInAs("TEACHER");
    const { navigation, calls } = recordingNavigation();
    handleDeeplink({ url: "/academy" }, navigation);
    await setAcademyFlag(true);
    handleDeeplink({ url: "/academy" }, navigation);
    expect(calls.map(([name]) => name)).toEqual(["Teacher"]);
  });

  test("is not routed for a parent even with the flag on", async () => {
    await signInAs("PARENT");
    await setAcademyFlag(true);
    const { navigation, calls } = recordingNavigation();
    handleDeeplink({ url: "/academy" }, navigation);
    expect(calls).toEqual([]);
  });
});

describe("teacher's Messages effect", () => {
  const storedBadges = () => JSON.parse(fakeKeyValueStore.all()[ASYNC_STORAGE.NOTIFICATION_BADGE] ?? "null");

  beforeEach(async () => {
    await signInAs("TEACHER");
    currentTabs([tab("Home", true), tab("Messages"), tab("More")]);
    fakeKeyValueStore.seed({
      [ASYNC_STORAGE.NOTIFICATION_BADGE]: JSON.stringify({ "12": true, "40": true }),
    });
    showTeacherNotificationBadge(true);
  });

  test.each([
    "/childcare/classrooms/12/messages",
    "/childcare/messages/thread/8",
    "/classroom-notifications",
  ])(
    "%s records a Messages press after navigating and clears the classroom's badge without waiting",
    async (url) => {
      selectedClassroom({ id: "12", name: "Robins" });
      const { navigation, seen } = recordingNavigation();

      handleDeeplink({ url }, navigation);

      expect(seen).toEqual([{ accessSource: ParentFeedAccessSource.organic, activeTab: "Home" }]);
      expect(currentTabs().find((entry) => entry.active)?.name).toBe("Messages");
      // Started, not waited for: the badge is still up when the router returns.
      expect(showTeacherNotificationBadge()).toBe(true);
      await waitFor(() => expect(showTeacherNotificationBadge()).toBe(false));
      expect(storedBadges()).toEqual({ "40": true });
    },
  );

  test("without a selected classroom only the press is recorded", async () => {
    const { navigation } = recordingNavigation();
    handleDeeplink({ url: "/childcare/classrooms/12/messages" }, navigation);
    expect(currentTabs().find((entry) => entry.active)?.name).toBe("Messages");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showTeacherNotificationBadge()).toBe(true);
    expect(storedBadges()).toEqual({ "12": true, "40": true });
  });

  test.each([
    ["a teacher's dashboard link", "TEACHER", "/childcare/classrooms/12/dashboard"],
    ["a director's message link", "DIRECTOR", "/childcare/messages/thread/8"],
    ["a parent's conversation", "PARENT", "/parent/conversations/9"],
  ])("%s records no press and leaves the badge", async (_name, subtype, url) => {
    await signInAs(subtype);
    selectedClassroom({ id: "12", name: "Robins" });
    const before = currentTabs();
    const { navigation, calls } = recordingNavigation();

    handleDeeplink({ url }, navigation);

    expect(calls).toHaveLength(1);
    expect(currentTabs()).toBe(before);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showTeacherNotificationBadge()).toBe(true);
  });
});
