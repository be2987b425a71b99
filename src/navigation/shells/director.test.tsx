import { ApolloProvider } from "@apollo/client/react";
import { NavigationContainer } from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { standIn } from "../../../jest/standInControl";
import { center, deepLinkData, selectedClassroom } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { Classrooms, LessonPlanner } from "./director/stacks";
import {
  openShell,
  pressTab,
  renderApp,
  setUpShellTests,
  signIn,
  startSession,
  storedTaps,
  tabLabels,
  untilViewerQueries,
  viewerQueriesSent,
} from "./shellTestKit";
import { settle, until } from "../../../jest/testKit";

jest.mock("../portal/Default", () => ({ Default: require("./testStubs").ScreenStub }));
jest.mock("../more/OtherActions", () => ({ OtherActions: require("./testStubs").ScreenStub }));

const pageTexts = () =>
  screen
    .getAllByText(/^Default /, { includeHiddenElements: true })
    .map((page) => String(page.props.children));

setUpShellTests();

// First in the file: the shell's throttle window starts when its module loads, with the test file.
test("Messages presses never refetch; other presses do once more than 60 s have passed since the last run", async () => {
  await renderApp();
  await signIn("director@example.com");
  await untilViewerQueries(1);

  jest.setSystemTime(Date.now() + 61_000);
  await pressTab("Messages");
  await settle();
  expect(await viewerQueriesSent()).toHaveLength(1);

  await pressTab("Dashboard");
  await untilViewerQueries(2);

  jest.setSystemTime(Date.now() + 59_000);
  await pressTab("Reports");
  await settle();
  expect(await viewerQueriesSent()).toHaveLength(2);

  jest.setSystemTime(Date.now() + 2_000);
  await pressTab("More");
  await untilViewerQueries(3);
  expect((await viewerQueriesSent())[2]).toEqual({ centerId: "1" });
});

test.each([
  ["a centre", false, ["Dashboard", "Messages", "Reports", "Classrooms", "More"]],
  // The seed has no curriculum-only director: the centre cell is made so before the shell opens.
  ["a curriculum-only centre", true, ["Dashboard", "Classrooms", "More"]],
])(
  "a director of %s lands in the Director shell (curriculum-only: %p)",
  async (_, curriculumOnly, labels) => {
    await renderApp();
    const session = await startSession("director@example.com");
    const own = center();
    if (own && curriculumOnly) center({ ...own, curriculumOnlyEnabled: true });
    await openShell(session);
    expect(tabLabels()).toEqual(labels);
  },
);

test("the tab pages: the dashboard titled with the centre's name, Messages and Reports with theirs", async () => {
  await renderApp();
  await signIn("director@example.com");
  expect(pageTexts()).toEqual(
    expect.arrayContaining([
      'Default {"path":"/childcare/centers/id/dashboard","tabName":"Dashboard","title":"Fernwick Early Learning"}',
      'Default {"path":"/childcare/centers/id/messages","tabName":"Messages","title":"Messages"}',
      'Default {"path":"/childcare/centers/id/reports","tabName":"Reports","title":"Reports"}',
    ]),
  );
});

test("a Messages press before the first result stores no tap; after it, the tap goes under the viewer's id", async () => {
  await renderApp();
  const session = await startSession("director@example.com");
  await standIn.scriptGraphql({ delayMs: 500 });
  await openShell(session);

  await pressTab("Messages");
  await settle();
  expect(storedTaps()).toEqual([]);

  // The delayed answer lands.
  await settle();
  await pressTab("Dashboard");
  await pressTab("Messages");
  await until(() => storedTaps().length === 1, "the tap");
  expect(storedTaps()).toEqual([{ id: "130", tappedAt: expect.any(String) }]);
});

test("a link to a message thread opens Messages > Default with the thread and stores a tap under the viewer", async () => {
  await renderApp();
  await signIn("director@example.com");
  await untilViewerQueries(1);
  await act(async () => void deepLinkData({ url: "/childcare/messages/thread/77" }));
  await until(() => deepLinkData() === undefined, "the hand-over");
  expect(screen.getByText(/^Default .*"deepLinkPath":"\/childcare\/messages\/thread\/77"/)).toBeTruthy();
  await until(() => storedTaps().length === 1, "the tap");
  expect(storedTaps()[0]).toEqual({ id: "130", tappedAt: expect.any(String) });
});

test("the Classrooms tab shows the drawer's first entry: the classroom list while none is selected", async () => {
  await renderApp();
  await signIn("director@example.com");
  await pressTab("Classrooms");
  await until(() => screen.queryByText("Moss Hollow") !== null, "the classroom list");
});

describe.each([
  ["Classrooms", Classrooms, "/childcare/classrooms/id/dashboard"],
  ["LessonPlanner", LessonPlanner, "/childcare/classrooms/classroom_id/activity-planner"],
])("the %s stack", (_, Stack: ComponentType, path) => {
  beforeEach(() => void setUserType("DIRECTOR"));

  const renderStack = async () => {
    await render(
      <ApolloProvider client={graphqlClient}>
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </ApolloProvider>,
    );
    // The screens' cache reads answer after the first render; they land here, inside act.
    await settle();
  };

  test("opens on the classroom list while no classroom is selected", async () => {
    await renderStack();
    expect(screen.getByText("Classrooms")).toBeTruthy();
    expect(screen.queryByText(/^Default /)).toBeNull();
  });

  test("opens on the selected classroom's page", async () => {
    selectedClassroom({ id: "11", name: "Puddle Jumpers" });
    await renderStack();
    expect(
      screen.getByText(`Default {"path":"${path}","tabName":"ClassroomsActions","isDirectorClassroom":true}`),
    ).toBeTruthy();
  });
});
