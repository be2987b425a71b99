import { act, fireEvent, screen } from "@testing-library/react-native";
import { center, resetSessionCells, selectedClassroom } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import type { CenterRecord } from "@/data/viewerTypes";
import { classroomsOf, focusedPath, renderShell, rootRef, signInAs } from "./testing/shells";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));

const DRAWER_TITLES = [
  "Classrooms",
  "Lesson planner",
  "Add entry",
  "Observe",
  "Daily reports",
  "Activity planner",
  "Calendar",
  "Photo journal",
  "Enrollment",
];

// The drawer's entries as drawn, in order (its content stays mounted while the drawer is closed).
const entryTitles = () =>
  screen
    .getAllByText(new RegExp(`^(${DRAWER_TITLES.join("|")})$`), { includeHiddenElements: true })
    .map((text) => text.props.children as string);

const chooseEntry = (title: string) =>
  fireEvent.press(screen.getByText(title, { includeHiddenElements: true }));

let fernwick: CenterRecord;

beforeEach(async () => {
  await graphqlClient.clearStore();
  resetSessionCells();
  const director = await signInAs("director@example.com", "DIRECTOR");
  fernwick = director.centers?.[0] as CenterRecord;
  selectedClassroom(classroomsOf(director)[0]);
});

test.each<[string, Partial<CenterRecord> | undefined, string[], string]>([
  [
    "a centre with both planners",
    { curriculumOnlyEnabled: false, hasActivityPlanner: true, hasOldPlannerAccess: true },
    [
      "Classrooms",
      "Add entry",
      "Daily reports",
      "Lesson planner",
      "Activity planner",
      "Calendar",
      "Photo journal",
      "Enrollment",
    ],
    "Classrooms",
  ],
  [
    "a centre without planners",
    { curriculumOnlyEnabled: false, hasActivityPlanner: false, hasOldPlannerAccess: false },
    ["Classrooms", "Add entry", "Daily reports", "Calendar", "Photo journal", "Enrollment"],
    "Classrooms",
  ],
  [
    "a curriculum-only centre",
    { curriculumOnlyEnabled: true, hasActivityPlanner: false, hasOldPlannerAccess: true },
    ["Lesson planner", "Observe", "Daily reports", "Photo journal", "Enrollment"],
    "LessonPlanner",
  ],
  [
    "no centre",
    undefined,
    ["Classrooms", "Add entry", "Daily reports", "Calendar", "Photo journal", "Enrollment"],
    "Classrooms",
  ],
])("the drawer of %s", async (_centre, settings, titles, initial) => {
  center(settings ? { ...fernwick, ...settings } : undefined);
  await renderShell("Director", { tab: "ClassroomsActions" });
  expect(entryTitles()).toEqual(titles);
  expect(focusedPath().slice(0, 3)).toEqual(["Director", "ClassroomsActions", initial]);
});

test("classroom entries keep their pages when left; the others load afresh on the next visit", async () => {
  center({ ...fernwick, curriculumOnlyEnabled: false });
  await renderShell("Director", { tab: "ClassroomsActions" });
  const classroomPage = "Classrooms page of Puddle Jumpers";
  expect(screen.getByText(classroomPage)).toBeTruthy();

  await chooseEntry("Add entry");
  expect(screen.getByText("Entries page of Puddle Jumpers")).toBeTruthy();
  expect(screen.getByText(classroomPage, { includeHiddenElements: true })).toBeTruthy();

  await chooseEntry("Daily reports");
  expect(screen.getByText("DailyReports page of Puddle Jumpers")).toBeTruthy();
  expect(screen.queryByText("Entries page of Puddle Jumpers", { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText(classroomPage, { includeHiddenElements: true })).toBeTruthy();
});

test.each<[string, () => Promise<void>, () => Promise<void>]>([
  [
    "a switch to another tab and back",
    () => fireEvent.press(screen.getByRole("button", { name: /^Dashboard, tab,/ })),
    () => fireEvent.press(screen.getByRole("button", { name: /^ClassroomsActions, tab,/ })),
  ],
  [
    "the classroom picker opened above and closed",
    () => act(async () => rootRef.navigate("SelectClassroomModal")),
    () => act(async () => rootRef.goBack()),
  ],
])("an entry that loads afresh keeps its page across %s", async (_case, leave, comeBack) => {
  // Each step's card transition ends inside the test.
  const transition = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  center({ ...fernwick, curriculumOnlyEnabled: false });
  await renderShell("Director", { tab: "ClassroomsActions" });
  await chooseEntry("Add entry");
  const entriesPage = "Entries page of Puddle Jumpers";
  expect(screen.getByText(entriesPage)).toBeTruthy();

  await leave();
  await transition();
  expect(screen.getByText(entriesPage, { includeHiddenElements: true })).toBeTruthy();
  await comeBack();
  await transition();
  expect(focusedPath().slice(0, 3)).toEqual(["Director", "ClassroomsActions", "Entries"]);
  expect(screen.getByText(entriesPage)).toBeTruthy();
});
