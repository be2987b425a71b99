import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { useState, type ReactElement } from "react";
import { Text } from "react-native";
import { renderWithProviders, until } from "../../jest/testKit";
import { ExpandableText } from "@/components/common/ExpandableText";
import { UserAvatar } from "@/components/common/UserAvatar";
import { laidOutInLines } from "@/components/common/testing/textLayout";
import { entryTypeLook } from "@/components/common/activityEntryType";
import { SERVER_URL } from "@/config/constants";
import { finalFilteredChildren, inProgressFilteredChildren, resetSessionCells } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeLinking } from "@/platform/fakes/linking";
import { EntryItem } from "./entry/EntryItem";
import { addressKind } from "./portalLinks";
import { ParentFeedHeader } from "./header/ParentFeedHeader";
import { DailyReportHeader } from "./section/DailyReportHeader";
import { Schedule } from "./section/Schedule";
import type { ChildSchedule, DailyReportRecord, ParentFeedEntry } from "./types";

const ADA = { id: "201", firstNameWithLastInitial: "Ada H.", avatarUrl: null };
const MILO = { id: "202", firstNameWithLastInitial: "Milo H.", avatarUrl: null };

describe("ExpandableText", () => {
  test.each([
    [1, false],
    [2, false],
    [3, true],
  ])("content laid out in %p lines gets a toggle: %p", async (count, toggled) => {
    await renderWithProviders(<ExpandableText content="Long story" />);
    await fireEvent(screen.getByText("Long story"), "layout", laidOutInLines(count));
    expect(screen.queryByText("See more") !== null).toBe(toggled);
  });

  test("three lines cut to two with See more, which shows all and turns into See less", async () => {
    const told: boolean[] = [];
    await renderWithProviders(
      <ExpandableText content="Long story" setMediaDetailsVisible={(v) => told.push(v)} />,
    );
    await fireEvent(screen.getByText("Long story"), "layout", laidOutInLines(3));
    expect(screen.getByText("Long story").props.numberOfLines).toBe(2);
    // The cut text's own layout (two lines) changes nothing.
    await fireEvent(screen.getByText("Long story"), "layout", laidOutInLines(2));
    await fireEvent.press(screen.getByText("See more"));
    expect(screen.getByText("Long story").props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText("See less"));
    expect(screen.getByText("Long story").props.numberOfLines).toBe(2);
    expect(told).toEqual([false, true, false]);
  });

  test("shouldShrink turning true collapses an expanded text", async () => {
    function Viewer() {
      const [shrink, setShrink] = useState(false);
      return (
        <>
          <Text onPress={() => setShrink(true)}>Hide details</Text>
          <ExpandableText content="Long story" shouldShrink={shrink} />
        </>
      );
    }
    await renderWithProviders(<Viewer />);
    await fireEvent(screen.getByText("Long story"), "layout", laidOutInLines(4));
    await fireEvent.press(screen.getByText("See more"));
    await fireEvent.press(screen.getByText("Hide details"));
    expect(screen.getByText("See more")).toBeTruthy();
    expect(screen.getByText("Long story").props.numberOfLines).toBe(2);
  });

  test.each([
    ["skills alone under the same rule", "", ["Music", "Art"], "Music • Art"],
    ["an empty skills list leaves an empty line after the content", "Painted", [], "Painted\n"],
  ])("%s", async (_case, content, skills, text) => {
    await renderWithProviders(<ExpandableText content={content} skills={skills} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("UserAvatar", () => {
  test.each([
    ["a picture", "image", "https://media.example.com/a.png", "AH"],
    ["the placeholder picture", "AH", "https://media.example.com/logobaby.png", "AH"],
    ["no picture", "AH", null, "AH"],
    ["no picture and no initials", "empty", null, undefined],
  ])("%s shows %s", async (_case, shown, avatarUrl, initials) => {
    await renderWithProviders(<UserAvatar avatarUrl={avatarUrl} nameInitials={initials} />);
    if (shown === "image") expect(screen.getByTestId("avatar-image")).toBeTruthy();
    else if (shown === "empty") expect(screen.getByTestId("avatar-empty")).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test("a picture that fails to load gives way to the initials", async () => {
    await renderWithProviders(<UserAvatar avatarUrl="https://media.example.com/a.png" nameInitials="AH" />);
    await fireEvent(screen.getByTestId("avatar-image"), "error", { nativeEvent: { error: "404" } });
    expect(screen.getByText("AH")).toBeTruthy();
  });
});

const Stack = createStackNavigator();
// Drawn inside a Feed-like stack, whose "Default" page shows the path it was opened with.
async function inFeedStack(element: ReactElement) {
  const Page = ({ route }: { route: { params?: { path?: string } } }) => (
    <>{route.params?.path ? <PathText path={route.params.path} /> : null}</>
  );
  await renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ParentFeed">{() => element}</Stack.Screen>
        <Stack.Screen name="Default" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
function PathText({ path }: { path: string }) {
  return <Text>{`Default ${path}`}</Text>;
}

describe("EntryItem", () => {
  const navigation = { navigate: jest.fn() };
  const entry = (fields: Partial<ParentFeedEntry>): ParentFeedEntry => ({
    id: "e1",
    type: "food",
    child: ADA,
    title: "Lunch",
    ...fields,
  });

  test("a supplies entry with an empty subtitle shows no list", async () => {
    await renderWithProviders(
      <EntryItem entry={entry({ type: "supplies", subTitle: "" })} navigation={navigation} />,
    );
    expect(screen.queryByText(/^•/)).toBeNull();
  });

  test("a medium without an activity id shows neither the medium nor the actions bar", async () => {
    const media = { mediaType: "IMAGE", publicUrls: [{ size: "TIMELINE", url: "https://m.example/t.jpg" }] };
    await renderWithProviders(
      <EntryItem entry={entry({ media, activityId: null })} navigation={navigation} />,
    );
    expect(screen.queryByTestId("feed-media-thumbnail")).toBeNull();
    expect(screen.queryByText("Like")).toBeNull();
  });

  test("an entry the app makes shows its kind and icon, no time, and the skills line", async () => {
    await renderWithProviders(
      <EntryItem
        entry={entry({
          type: "health_screener",
          title: "Ada H.",
          subTitle: "Passed",
          developmentSkills: ["Art"],
        })}
        navigation={navigation}
      />,
    );
    const card = within(screen.getByTestId("entry-e1"));
    expect(card.getByRole("image", { name: "Health screening" })).toBeTruthy();
    expect(card.getByText("Passed")).toBeTruthy();
    expect(card.getByText("Art")).toBeTruthy();
    expect(card.queryByText(/AM|PM/)).toBeNull();
  });

  test("a type outside the table gets no icon and an empty label", () => {
    expect(entryTypeLook("fireworks")).toEqual({ label: "" });
    expect(entryTypeLook("move_rooms").label).toBe("Activity");
  });
});

describe("Schedule", () => {
  const row = (id: string, name: string, type = "activity", description = "") => ({
    id,
    name,
    type,
    description,
  });
  test.each<[string, ChildSchedule[], string[]]>([
    ["no records: one placeholder", [], ["No schedule posted for today"]],
    [
      "one record without entries: the placeholder, no heading",
      [{ child: ADA, activity: [] }],
      ["No schedule posted for today"],
    ],
    [
      "one record: its rows, no heading",
      [
        {
          child: ADA,
          activity: [row("s1", "Circle"), row("s2", "Lunch", "meal"), row("s3", "Yoga", "dance")],
        },
      ],
      ["Circle", "Lunch", "Yoga"],
    ],
    [
      "two records: heading, rows, heading, placeholder",
      [
        { child: ADA, activity: [row("s1", "Circle")] },
        { child: MILO, activity: [] },
      ],
      ["Ada H.", "Circle", "Milo H.", "No schedule posted for today"],
    ],
  ])("%s", async (_case, schedule, texts) => {
    await renderWithProviders(<Schedule schedule={schedule} />);
    await fireEvent.press(screen.getByText("Today's schedule"));
    const shown = screen.getAllByText(/.+/).map((node) => node.props.children as string);
    expect(shown.filter((text) => text !== "Today's schedule")).toEqual(texts);
  });

  test("a meal shows the meal picture and an unknown type none", async () => {
    await renderWithProviders(
      <Schedule
        schedule={[{ child: ADA, activity: [row("s1", "Lunch", "meal"), row("s2", "Yoga", "dance")] }]}
      />,
    );
    await fireEvent.press(screen.getByText("Today's schedule"));
    expect(screen.getByTestId("schedule-picture-meal")).toBeTruthy();
    expect(screen.queryByTestId("schedule-picture-dance")).toBeNull();
  });

  test("a failing analytics service does not keep the frame from opening", async () => {
    fakeAnalytics.failWith(new Error("down"));
    await renderWithProviders(<Schedule schedule={[]} />);
    await fireEvent.press(screen.getByText("Today's schedule"));
    expect(screen.getByText("No schedule posted for today")).toBeTruthy();
    fakeAnalytics.reset();
  });
});

describe("the report row", () => {
  const report = (fields: Partial<DailyReportRecord>): DailyReportRecord => ({
    visible: true,
    multipleReport: false,
    state: "ready",
    links: [{ child: ADA, status: null, reportUrl: "/reports/1" }],
    ...fields,
  });

  test.each([
    ["ready", false, "Your report is ready!", "View report", "report-ready-picture"],
    ["shared", false, "Your report is ready!", "View report", "report-ready-picture"],
    ["in_progress", false, "Report in progress...", "View report", "report-in-progress-picture"],
    ["in_progress", true, "Reports in progress...", "View reports", "report-in-progress-picture"],
    ["ready", true, "Your reports are ready!", "View reports", "report-ready-picture"],
  ])("state %p, several %p: %p", async (state, multipleReport, text, button, picture) => {
    await inFeedStack(<DailyReportHeader report={report({ state, multipleReport })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  test("several links without the plural flag open the first one directly", async () => {
    const links = [
      { child: ADA, status: null, reportUrl: "/reports/1" },
      { child: MILO, status: null, reportUrl: "/reports/2" },
    ];
    await inFeedStack(<DailyReportHeader report={report({ links })} />);
    await fireEvent.press(screen.getByText("View report"));
    expect(screen.getByText("Default /reports/1")).toBeTruthy();
  });

  test.each([
    ["no link", []],
    ["an empty address", [{ child: ADA, status: null, reportUrl: "" }]],
  ])("a single report with %s shows no button", async (_case, links) => {
    await inFeedStack(<DailyReportHeader report={report({ links })} />);
    expect(screen.getByText("Your report is ready!")).toBeTruthy();
    expect(screen.queryByText("View report")).toBeNull();
  });

  test("an address outside the server opens outside the app", async () => {
    fakeLinking.reset();
    const outside = "https://reports.example.org/ada";
    await inFeedStack(
      <DailyReportHeader report={report({ links: [{ child: ADA, status: null, reportUrl: outside }] })} />,
    );
    await fireEvent.press(screen.getByText("View report"));
    expect(screen.queryByText(/^Default /)).toBeNull();
    await until(() => fakeLinking.opened().length > 0, "the outside address opened");
    expect(fakeLinking.opened()).toEqual([outside]);
  });
});

describe("where a server-sent address opens", () => {
  test.each([
    ["/parent/reports/1", "portal"],
    [`${SERVER_URL}/parent/reports/1`, "portal"],
    ["https://reports.example.org/1", "outside"],
    [`${SERVER_URL}.evil.example/x`, "outside"],
    ["//evil.example/x", undefined],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    ["   ", undefined],
    [null, undefined],
  ])("%p: %p", (address, kind) => {
    expect(addressKind(address)).toBe(kind);
  });
});

test("logout empties both filter selections", () => {
  finalFilteredChildren([{ id: "201", fullName: "Ada Hollis" }]);
  inProgressFilteredChildren([{ id: "202", fullName: "Milo Hollis" }]);
  resetSessionCells();
  expect([finalFilteredChildren(), inProgressFilteredChildren()]).toEqual([[], []]);
});

describe("the list header", () => {
  const record = (id: string, action: string | null, paths: Partial<Record<string, string>> = {}) => ({
    id,
    action,
    paths: {
      checkIn: "/attendance/in",
      markAbsent: "/attendance/absent",
      pickUp: "/attendance/out",
      ...paths,
    },
    thumbnailUrl: null,
    accountName: `Child ${id}`,
    attendanceIdentification: false,
    attendanceState: "NOT_PRESENT",
  });

  test("rows stand for known actions whose page can open, in list order", async () => {
    await inFeedStack(
      <ParentFeedHeader
        contactlessCheckIn={[
          record("1", "CHECK_IN"),
          record("2", "WAVE"),
          record("3", null),
          record("4", "MARK_ABSENT", { markAbsent: "" }),
          record("5", "CHECK_IN", { checkIn: "javascript:alert(1)" }),
          record("6", "PICK_UP"),
          record("7", "ALL_ATTENDANCE"),
        ]}
      />,
    );
    const names = ["1", "2", "3", "4", "5", "6", "7"].map((id) => `Child ${id}`);
    expect(names.filter((name) => screen.queryByText(name) !== null)).toEqual([
      "Child 1",
      "Child 6",
      "Child 7",
    ]);
  });

  test.each([
    ["an open screening shows the card", { completed: false, link: "/screenings/new" }, true],
    ["a completed screening shows none", { completed: true, link: "/screenings/new" }, false],
    ["a screening without an address shows none", { completed: false, link: "" }, false],
  ])("%s", async (_case, fields, shown) => {
    await inFeedStack(<ParentFeedHeader healthScreener={{ message: null, ...fields }} />);
    expect(screen.queryByText("Start screening") !== null).toBe(shown);
  });
});
