import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";
import {
  center,
  currentTabs,
  isChangingClassroom,
  resetSessionCells,
  selectedClassroom,
  showSnackbar,
} from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import type { ClassroomRecord, UserRecord } from "@/data/viewerTypes";
import { setTablet, resetDeviceType } from "@/platform/fakes/deviceType";
import { theme } from "@/ui/theme";
import { triggerProgressIndicatorRecord } from "@/data/clientRecords";
import { ClassroomItem } from "./ClassroomItem";
import { classroomsOf, focusedPath, renderShell, signInAs } from "./testing/shells";
import { advance } from "../../../jest/testKit";

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));

const snackbarText = () => showSnackbar()?.text;
const progressShown = () => triggerProgressIndicatorRecord()?.trigger === true;
const activeTab = (name: string) => currentTabs([{ name, tappedAt: "", pressCount: 0, active: true }]);

async function openPicker() {
  await fireEvent.press(screen.getByRole("button", { name: "Classroom selection" }));
}

function byName(classrooms: ClassroomRecord[], name: string): ClassroomRecord {
  const found = classrooms.find((classroom) => classroom.name === name);
  if (!found) throw new Error(`no classroom ${name}`);
  return found;
}

beforeEach(async () => {
  await graphqlClient.clearStore();
  resetSessionCells();
  showSnackbar(undefined);
  resetDeviceType();
});

// The pick's timers outlive the screen: drop the ones a test left behind.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the classroom header", () => {
  test("with several classrooms it names the selected one and opens the picker, hiding a showing snackbar", async () => {
    const teacher = await signInAs("teacher@example.com", "TEACHER");
    selectedClassroom(byName(classroomsOf(teacher), "Moss Hollow"));
    showSnackbar({ text: "Sparrow Room selected" });
    await renderShell("Teacher");

    expect(screen.getByText("Moss Hollow", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Classroom selection" }).props.accessibilityHint).toBe(
      ", click to select a classroom",
    );
    await openPicker();

    expect(screen.queryByText("Sparrow Room selected")).toBeNull();
    const items = screen.getAllByRole("menuitem");
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      "Puddle Jumpers",
      "Moss Hollow",
      "Sparrow Room",
    ]);
    const selected = screen.getByRole("menuitem", { name: "Moss Hollow" });
    expect(selected.props.accessibilityState).toMatchObject({ selected: true });
    expect(selected.props.accessibilityHint).toBe("Selects Moss Hollow");
    expect(screen.getByRole("menuitem", { name: "Sparrow Room" }).props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  test.each([
    ["the selected classroom", true, "Little Lanterns"],
    ["nothing", false, ""],
  ])("with a single classroom it is plain text showing %s", async (_what, withSelection, shown) => {
    const director = await signInAs("single.director@example.com", "DIRECTOR");
    if (withSelection) selectedClassroom(classroomsOf(director)[0]);
    await renderShell("Director");
    expect(screen.queryByRole("button", { name: "Classroom selection" })).toBeNull();
    const title = screen.getByText(shown, { exact: true });
    expect(title.props.onPress).toBeUndefined();
  });

  test("before the viewer data arrive it is the selection button, and the picker's list is empty", async () => {
    await renderShell("Teacher");
    await openPicker();
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });
});

describe("a pick with a classroom selected", () => {
  let teacher: UserRecord;

  beforeEach(async () => {
    teacher = await signInAs("teacher@example.com", "TEACHER");
    selectedClassroom(byName(classroomsOf(teacher), "Moss Hollow"));
  });

  test("a teacher's pick of another classroom restarts the shell on the active tab, then names it after 2500 ms", async () => {
    activeTab("Messages");
    await renderShell("Teacher", { tab: "Messages" });
    await openPicker();
    jest.useFakeTimers();

    await fireEvent.press(screen.getByRole("menuitem", { name: "Sparrow Room" }));

    expect(focusedPath()).toEqual(["Teacher", "Messages", "Default"]);
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
    expect(screen.getByText("Messages page of Sparrow Room")).toBeTruthy();
    expect(selectedClassroom()?.id).toBe(byName(classroomsOf(teacher), "Sparrow Room").id);
    expect(isChangingClassroom()).toBe(true);
    expect(progressShown()).toBe(false);

    await advance(2499);
    expect(snackbarText()).toBeUndefined();
    await advance(1);
    expect(screen.getByText("Sparrow Room selected")).toBeTruthy();
  });

  test("picking the selected classroom again restarts the shell and changes nothing else", async () => {
    activeTab("More");
    await renderShell("Teacher", { tab: "More" });
    await openPicker();
    jest.useFakeTimers();
    const before = selectedClassroom();

    await fireEvent.press(screen.getByRole("menuitem", { name: "Moss Hollow" }));

    expect(focusedPath()).toEqual(["Teacher", "More", "Default"]);
    expect(selectedClassroom()).toBe(before);
    expect(isChangingClassroom()).toBe(false);
    await advance(5000);
    expect(snackbarText()).toBeUndefined();
    expect(progressShown()).toBe(false);
  });

  test("with no active tab the shell is asked for Home", async () => {
    await renderShell("Teacher", { tab: "More" });
    await openPicker();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole("menuitem", { name: "Puddle Jumpers" }));
    expect(focusedPath()).toEqual(["Teacher", "Home", "Default"]);
  });
});

describe("a director's pick", () => {
  let director: UserRecord;

  beforeEach(async () => {
    director = await signInAs("director@example.com", "DIRECTOR");
    center(director.centers?.[0] ?? undefined);
  });

  test("of another classroom shows every portal page's progress indicator for 2000 ms and restarts on the drawer's first entry", async () => {
    selectedClassroom(byName(classroomsOf(director), "Puddle Jumpers"));
    activeTab("ClassroomsActions");
    await renderShell("Director", { tab: "ClassroomsActions" });
    await openPicker();
    jest.useFakeTimers();

    await fireEvent.press(screen.getByRole("menuitem", { name: "Moss Hollow" }));

    expect(focusedPath()).toEqual(["Director", "ClassroomsActions", "Classrooms", "Default"]);
    expect(screen.getByText("Classrooms page of Moss Hollow")).toBeTruthy();
    expect(progressShown()).toBe(true);
    await advance(1999);
    expect(progressShown()).toBe(true);
    await advance(1);
    expect(progressShown()).toBe(false);
    await advance(499);
    expect(snackbarText()).toBeUndefined();
    await advance(1);
    expect(snackbarText()).toBe("Moss Hollow selected");
  });

  test("with no active tab lands on the first tab, the shell having no Home", async () => {
    selectedClassroom(byName(classroomsOf(director), "Puddle Jumpers"));
    await renderShell("Director", { tab: "ClassroomsActions" });
    await openPicker();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole("menuitem", { name: "Sparrow Room" }));
    expect(focusedPath()).toEqual(["Director", "Dashboard", "Default"]);
  });

  test("with none selected, in the Classrooms stack, replaces the list by the classroom's page", async () => {
    await renderShell("Director", { tab: "ClassroomsActions" });
    expect(focusedPath()).toEqual(["Director", "ClassroomsActions", "Classrooms", "SelectClassroom"]);
    jest.useFakeTimers();

    await fireEvent.press(screen.getByRole("menuitem", { name: "Sparrow Room" }));

    expect(focusedPath()).toEqual(["Director", "ClassroomsActions", "Classrooms", "Default"]);
    expect(screen.getByText("Classrooms page of Sparrow Room")).toBeTruthy();
    expect(progressShown()).toBe(false);
    expect(isChangingClassroom()).toBe(true);
    await advance(2500);
    expect(snackbarText()).toBe("Sparrow Room selected");
  });
});

test("a first pick in the modal (no classroom selected) closes it by restarting the shell", async () => {
  await signInAs("teacher@example.com", "TEACHER");
  activeTab("More");
  await renderShell("Teacher", { tab: "More" });
  await openPicker();
  jest.useFakeTimers();

  await fireEvent.press(screen.getByRole("menuitem", { name: "Puddle Jumpers" }));

  expect(focusedPath()).toEqual(["Teacher", "More", "Default"]);
  expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
  expect(selectedClassroom()?.name).toBe("Puddle Jumpers");
  expect(isChangingClassroom()).toBe(true);
  await advance(2500);
  expect(snackbarText()).toBe("Puddle Jumpers selected");
});

test.each([
  ["a tablet", "49%", true],
  ["a phone", undefined, false],
])("on %s each button's width is %p", async (_device, width, tablet) => {
  setTablet(tablet);
  await signInAs("teacher@example.com", "TEACHER");
  await renderShell("Teacher");
  await openPicker();
  const style = StyleSheet.flatten(screen.getByRole("menuitem", { name: "Puddle Jumpers" }).props.style);
  expect(style.width).toBe(width);
});

test("a pressed classroom shows its spinner and reports the press", async () => {
  const onPress = jest.fn();
  await render(
    <PaperProvider theme={theme}>
      <ClassroomItem text="Moss Hollow" isSelected={false} onPress={onPress} />
    </PaperProvider>,
  );
  expect(screen.queryByRole("progressbar")).toBeNull();
  await fireEvent.press(screen.getByRole("menuitem", { name: "Moss Hollow" }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole("progressbar")).toBeTruthy();
});
