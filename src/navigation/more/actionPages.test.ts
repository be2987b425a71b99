import { fetchAndActivateRemoteConfig } from "@/config/remoteConfig";
import { SUPPORT_URL } from "@/config/constants";
import { canViewPhotosTab, center, resetSessionCells, user } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import type { CenterRecord, UserRecord } from "@/data/viewerTypes";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { otherActionsPage, otherActionsPages } from "./actionPages";

type Case = {
  subtype?: string;
  centre?: Partial<CenterRecord>;
  viewer?: Partial<UserRecord>;
  photosTab?: boolean;
  academy?: boolean;
};

const REGULAR: Partial<CenterRecord> = {
  curriculumOnlyEnabled: false,
  hasActivityPlanner: true,
  hasOldPlannerAccess: true,
  allClassroomsAccessible: true,
};
const CURRICULUM_ONLY: Partial<CenterRecord> = { ...REGULAR, curriculumOnlyEnabled: true };

async function arrange({ subtype, centre, viewer, photosTab = false, academy = false }: Case) {
  if (subtype) setUserType(subtype);
  if (centre) center({ id: "1", name: "Fernwick Early Learning", ...centre });
  if (viewer) user({ id: "100", ...viewer });
  canViewPhotosTab(photosTab);
  if (academy) {
    fakeRemoteConfig.setServerValues({ SHOW_ACADEMY_MENU_OPTION: true });
    await fetchAndActivateRemoteConfig();
  }
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  resetSessionCells();
  fakeRemoteConfig.reset();
});

const names = () => otherActionsPages().map((page) => page.name);
const TAIL = ["Settings", "Help", "Feedback", "Logout"];

describe("the rows of each user type (main edition)", () => {
  test.each<[string, Case, string[]]>([
    ["no user type", {}, []],
    ["crew", { subtype: "CREW" }, ["Manage", ...TAIL]],
    [
      "a parent who may view photos, with billing and a payment method",
      { subtype: "PARENT", photosTab: true, viewer: { hasBilling: true, hasPaymentMethod: true } },
      ["Entry", "Invoices", "Payment", "DailyReports", "Milestones", "Lumo", "Crew", "Manage", "Settings"],
    ],
    [
      "a parent without photos, with billing but no payment method",
      { subtype: "PARENT", viewer: { hasBilling: true, hasPaymentMethod: false } },
      [
        "Entry",
        "Headlines",
        "Album",
        "Invoices",
        "DailyReports",
        "Milestones",
        "Lumo",
        "Crew",
        "Manage",
        "Settings",
      ],
    ],
    [
      "a parent without billing",
      { subtype: "PARENT", viewer: { hasBilling: false } },
      ["Entry", "Headlines", "Album", "DailyReports", "Milestones", "Lumo", "Crew", "Manage", "Settings"],
    ],
    [
      "a teacher of a centre with every planner",
      { subtype: "TEACHER", centre: REGULAR },
      [
        "LessonPlanner",
        "ActivityPlanner",
        "Calendar",
        "Journal",
        "Enrollment",
        "Contacts",
        "CenterAttendance",
        "Attendance",
        "Health",
        ...TAIL,
      ],
    ],
    [
      "a teacher of a centre without planners whose classrooms are not all accessible",
      {
        subtype: "TEACHER",
        centre: {
          ...REGULAR,
          hasActivityPlanner: false,
          hasOldPlannerAccess: false,
          allClassroomsAccessible: false,
        },
      },
      ["Calendar", "Journal", "Enrollment", "Contacts", "Attendance", "Health", ...TAIL],
    ],
    [
      "a teacher of a curriculum-only centre",
      { subtype: "TEACHER", centre: CURRICULUM_ONLY },
      ["Journal", "Enrollment", ...TAIL],
    ],
    [
      "a teacher of a curriculum-only centre with the academy flag on",
      { subtype: "TEACHER", centre: CURRICULUM_ONLY, academy: true },
      ["Journal", "Enrollment", "Academy", ...TAIL],
    ],
    [
      "a director",
      { subtype: "DIRECTOR", centre: REGULAR },
      ["Calendar", "Contacts", "CenterSettings", "Settings", "Referral", "Help", "Feedback", "Logout"],
    ],
    [
      "a director of a curriculum-only centre",
      { subtype: "DIRECTOR", centre: CURRICULUM_ONLY, academy: true },
      ["CenterSettings", "Settings", "Referral", "Help", "Feedback", "Logout"],
    ],
  ])("%s", async (_who, arrangement, expected) => {
    await arrange(arrangement);
    const shown = names();
    // Parents have no Help row; their list still ends with the feedback and logout rows.
    const tail = arrangement.subtype === "PARENT" ? ["Feedback", "Logout"] : [];
    expect(shown).toEqual([...expected, ...tail]);
  });
});

test.each<[string, Case, string]>([
  ["crew", { subtype: "CREW" }, `${SUPPORT_URL}/s/parent-guides`],
  ["a teacher", { subtype: "TEACHER", centre: REGULAR }, `${SUPPORT_URL}/s/teacher-guides`],
  [
    "a curriculum-only teacher",
    { subtype: "TEACHER", centre: CURRICULUM_ONLY },
    `${SUPPORT_URL}/s/digital-curriculum-only`,
  ],
  ["a director", { subtype: "DIRECTOR", centre: REGULAR }, `${SUPPORT_URL}/s/director-guides`],
  ["a director without a centre", { subtype: "DIRECTOR" }, `${SUPPORT_URL}/s/director-guides`],
  [
    "a curriculum-only director",
    { subtype: "DIRECTOR", centre: CURRICULUM_ONLY },
    `${SUPPORT_URL}/s/digital-curriculum-only`,
  ],
])("the help centre of %s is %s", async (_who, arrangement, address) => {
  await arrange(arrangement);
  expect(otherActionsPage("Help")?.path).toBe(address);
});

test("the rows carry their texts, paths and icons", async () => {
  await arrange({ subtype: "TEACHER", centre: REGULAR });
  expect(otherActionsPage("LessonPlanner")).toEqual({
    name: "LessonPlanner",
    title: "Lesson planner",
    icon: "book",
    path: "/childcare/classrooms/id/activity-planner",
    rightIcon: "keyboard-arrow-right",
    newBadge: true,
  });
  expect(otherActionsPage("Feedback")).toEqual({
    name: "Feedback",
    title: "Share your feedback",
    subtitle: "feedback@pelloway.example",
    icon: "email",
    path: "feedback@pelloway.example",
    rightIcon: "open-in-new",
  });
  expect(otherActionsPage("Logout")).toEqual({
    name: "Logout",
    title: "Log out",
    icon: "exit-to-app",
    path: "/logout",
  });
});

test("otherActionsPage gives nothing for a row whose gate does not hold, and follows the gate at each call", async () => {
  await arrange({ subtype: "PARENT", viewer: { hasBilling: false } });
  expect(otherActionsPage("Invoices")).toBeUndefined();
  user({ id: "100", hasBilling: true });
  expect(otherActionsPage("Invoices")).toMatchObject({ title: "Invoices", path: "/invoices/dashboard" });
  expect(otherActionsPage("Headlines")).toMatchObject({ icon: "bookmark-box-multiple", communityIcon: true });
});
