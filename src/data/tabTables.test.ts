import { canViewPhotosTab, center } from "./cells";
import { graphqlClient } from "./graphqlClient";
import { setUserType } from "./userType";
import type { CenterRecord } from "./viewerTypes";
import { directorClassroomPagePath, directorClassroomPages, tabPath, tabs } from "./tabTables";

const centre = (curriculumOnlyEnabled: boolean | null): CenterRecord => ({
  id: "7",
  name: "Maple",
  curriculumOnlyEnabled,
});

const TEACHER_AFTER_FIRST = [
  "Messages: /childcare/classrooms/id/messages",
  "AddEntry: /childcare/classrooms/id/entries/new",
  "DailyReports: /childcare/classrooms/id/reports_overview",
  "More: ",
];

beforeEach(async () => {
  await graphqlClient.clearStore();
  canViewPhotosTab(false);
  center(undefined);
});

type Case = [string, string | null, boolean, CenterRecord | undefined, string[]];

test.each<Case>([
  ["crew", "CREW", false, undefined, ["Home: /headlines", "Entries: /activities/new", "More: "]],
  [
    "a parent who may view photos",
    "PARENT",
    true,
    undefined,
    [
      "Feed: /parent_feed",
      "Messages: /parent/conversations",
      "Photos: ",
      "Schedule: /calendars/weekly",
      "More: ",
    ],
  ],
  [
    "a parent who may not view photos",
    "PARENT",
    false,
    undefined,
    [
      "Feed: /parent_feed",
      "Messages: /parent/conversations",
      "Schedule: /calendars/weekly",
      "Headlines: /headlines",
      "More: ",
    ],
  ],
  [
    "a director, whatever the centre",
    "DIRECTOR",
    false,
    centre(true),
    [
      "Dashboard: /childcare/centers/id/dashboard",
      "Messages: /childcare/centers/id/messages",
      "Reports: /childcare/centers/id/reports",
      "ClassroomsActions: /childcare/classrooms/id/dashboard",
      "More: ",
    ],
  ],
  [
    "a teacher of a curriculum-only centre",
    "TEACHER",
    false,
    centre(true),
    ["LessonPlanner: /childcare/classrooms/id/activity-planner", ...TEACHER_AFTER_FIRST],
  ],
  [
    "a teacher of a full centre",
    "TEACHER",
    false,
    centre(false),
    ["Home: /childcare/classrooms/id/dashboard", ...TEACHER_AFTER_FIRST],
  ],
  [
    "a teacher whose centre leaves the setting unset",
    "TEACHER",
    false,
    centre(null),
    ["Home: /childcare/classrooms/id/dashboard", ...TEACHER_AFTER_FIRST],
  ],
  [
    "a teacher with no centre known",
    "TEACHER",
    false,
    undefined,
    ["Home: /childcare/classrooms/id/dashboard", ...TEACHER_AFTER_FIRST],
  ],
  ["no user type", null, true, centre(true), []],
])("tabs of %s", (_label, subtype, mayViewPhotos, firstCentre, expected) => {
  if (subtype) setUserType(subtype);
  canViewPhotosTab(mayViewPhotos);
  center(firstCentre);
  expect(tabs().map((tab) => `${tab.name}: ${tab.path}`)).toEqual(expected);
});

test("the tables follow the cells from one call to the next", () => {
  setUserType("TEACHER");
  center(centre(true));
  expect(tabs()[0]?.name).toBe("LessonPlanner");
  center(centre(false));
  expect(tabs()[0]?.name).toBe("Home");
});

test("a caller changing a returned entry does not change the table", () => {
  setUserType("CREW");
  const first = tabs()[0];
  if (first) first.path = "/elsewhere";
  expect(tabPath("Home")).toBe("/headlines");
});

test.each([
  ["PARENT", "Schedule", "/calendars/weekly"],
  ["PARENT", "Photos", undefined],
  ["PARENT", "Headlines", "/headlines"],
  ["DIRECTOR", "Reports", "/childcare/centers/id/reports"],
  ["TEACHER", "Dashboard", undefined],
  ["CREW", "More", ""],
])("tabPath for a %s user's tab %s", (subtype, name, expected) => {
  setUserType(subtype);
  expect(tabPath(name)).toBe(expected);
});

test("the director's classroom pages, in order, and their paths by name", () => {
  expect(directorClassroomPages()).toEqual([
    { name: "LessonPlanner", path: "/childcare/classrooms/classroom_id/activity-planner" },
    { name: "Entries", path: "/childcare/classrooms/classroom_id/entries/new" },
    { name: "DailyReports", path: "/childcare/classrooms/classroom_id/reports_overview" },
    { name: "Planner", path: "/childcare/classrooms/classroom_id/lessons" },
    { name: "Calendar", path: "/childcare/classrooms/classroom_id/calendar" },
    { name: "Journal", path: "/childcare/classrooms/classroom_id/journalv2" },
    { name: "Enrollment", path: "/childcare/classrooms/classroom_id/accounts" },
  ]);
  expect(directorClassroomPagePath("Journal")).toBe("/childcare/classrooms/classroom_id/journalv2");
  expect(directorClassroomPagePath("Dashboard")).toBeUndefined();
});
