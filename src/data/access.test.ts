import { canViewPhotosTab, center, resetSessionCells, user } from "./cells";
import { graphqlClient } from "./graphqlClient";
import { setUserType } from "./userType";
import type { CenterRecord } from "./viewerTypes";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { canAccess, cannotAccess } from "./access";
import { fetchAndActivateRemoteConfig } from "@/config/remoteConfig";

const centre = (settings: Partial<CenterRecord> = {}): CenterRecord => ({
  id: "c1",
  name: "Centre",
  ...settings,
});

beforeEach(async () => {
  resetSessionCells();
  await graphqlClient.clearStore();
  fakeRemoteConfig.reset();
});

describe("before a session", () => {
  test.each([
    ["ClassroomsOnDrawer", true],
    ["Messages", true],
    ["TeacherHome", true],
    ["OldAlbums", true],
    ["Headlines", true],
    ["Lumo", true],
    ["Pendo", true],
    ["Feedback", true],
    ["LessonPlannerOnDrawer", false],
    ["LessonPlannerOnTab", false],
    ["LessonPlannerOnMenu", false],
    ["CenterAttendance", false],
    ["Academy", false],
    ["Payment", false],
    ["Invoices", false],
    ["NewEducatorDashboard", false],
  ])("%s is %s", (rule, expected) => {
    expect(canAccess(rule)).toBe(expected);
    expect(cannotAccess(rule)).toBe(!expected);
  });

  test.each(["", "Unknown", "toString", "constructor", "__proto__"])(
    "a name outside the table (%p) is false",
    (rule) => {
      expect(canAccess(rule)).toBe(false);
    },
  );
});

test("a director without a centre record gets the classrooms but no lesson planner in the drawer", () => {
  setUserType("DIRECTOR");
  expect(canAccess("ClassroomsOnDrawer")).toBe(true);
  expect(canAccess("LessonPlannerOnDrawer")).toBe(false);
});

test.each([
  ["LessonPlannerOnTab", true],
  ["Messages", false],
  ["TeacherHome", false],
  ["Calendar", false],
  ["Contacts", false],
  ["CenterAttendance", false],
  ["AttendanceReport", false],
  ["HealthReport", false],
  ["Reports", false],
  ["MenuAndCalendar", false],
  ["ActivityPlanner", false],
  ["LessonPlannerOnMenu", false],
])("a teacher at a curriculum-only centre: %s is %s", (rule, expected) => {
  setUserType("TEACHER");
  center(
    centre({
      curriculumOnlyEnabled: true,
      allClassroomsAccessible: true,
      hasActivityPlanner: true,
      hasOldPlannerAccess: true,
    }),
  );
  expect(canAccess(rule)).toBe(expected);
});

test.each([
  [{ hasActivityPlanner: true }, "LessonPlannerOnMenu", true],
  [{ hasOldPlannerAccess: true }, "ActivityPlanner", true],
  [{ allClassroomsAccessible: true }, "CenterAttendance", true],
  [{ allClassroomsAccessible: false }, "CenterAttendance", false],
  [{ hasActivityPlanner: true }, "LessonPlannerOnDrawer", true],
  [{ curriculumOnlyEnabled: true }, "LessonPlannerOnDrawer", true],
  [{}, "LessonPlannerOnDrawer", false],
])("a director at a centre with %p: %s is %s", (settings, rule, expected) => {
  setUserType("DIRECTOR");
  center(centre(settings));
  expect(canAccess(rule)).toBe(expected);
});

test.each([
  [
    { hasBilling: true, hasPaymentMethod: false },
    { Invoices: true, Payment: false },
  ],
  [
    { hasBilling: true, hasPaymentMethod: true },
    { Invoices: true, Payment: true },
  ],
  [
    { hasBilling: false, hasPaymentMethod: true },
    { Invoices: false, Payment: false },
  ],
])("a parent with %p", (fields, expected) => {
  setUserType("PARENT");
  user({ id: "u1", ...fields });
  expect({ Invoices: canAccess("Invoices"), Payment: canAccess("Payment") }).toEqual(expected);
});

test("billing rules need the parent type even with billing fields", () => {
  setUserType("TEACHER");
  user({ id: "u1", hasBilling: true, hasPaymentMethod: true });
  expect(canAccess("Invoices")).toBe(false);
});

test("photos rules follow canViewPhotosTab at each call", () => {
  canViewPhotosTab(true);
  expect(canAccess("OldAlbums")).toBe(false);
  expect(canAccess("Headlines")).toBe(false);
  canViewPhotosTab(false);
  expect(canAccess("Headlines")).toBe(true);
});

test("the remote flags feed Academy and NewEducatorDashboard once activated", async () => {
  setUserType("TEACHER");
  fakeRemoteConfig.setServerValues({ SHOW_ACADEMY_MENU_OPTION: true, SHOW_NEW_EDUCATOR_DASHBOARD: true });
  await fetchAndActivateRemoteConfig();
  expect(canAccess("Academy")).toBe(true);
  expect(canAccess("NewEducatorDashboard")).toBe(true);
  setUserType("DIRECTOR");
  expect(canAccess("Academy")).toBe(false);
});

test("after the store is cleared the user type is gone while the cells keep their values", async () => {
  setUserType("PARENT");
  user({ id: "u1", hasBilling: true });
  expect(canAccess("Invoices")).toBe(true);
  await graphqlClient.clearStore();
  expect(canAccess("Invoices")).toBe(false);
});
