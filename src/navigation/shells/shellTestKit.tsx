import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { standIn } from "../../../jest/standInControl";
import {
  fetchDirectorData,
  fetchParentData,
  fetchTeacherData,
  fetchUserInfo,
  initSession,
  onComplete,
  type SessionNavigation,
} from "@/auth/session";
import { ASYNC_STORAGE, SERVER_URL, SESSION_COOKIE_ID, UserType } from "@/config/constants";
import { canViewPhotosTab, deepLinkData, resetSessionCells, showOnboarding, userId } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { UpdateNotes } from "@/notifications/UpdateNotes";
import { Walkthrough } from "@/notifications/walkthrough/Walkthrough";
import { SelectMedia } from "@/photos/SelectMedia";
import type { MainStackParamList } from "../routes";
import { installSessionRoutes } from "../sessionRoutes";
import { Crew, Director, Parent, Teacher } from ".";
import { ScreenStub } from "./testStubs";
import { renderWithProviders, until } from "../../../jest/testKit";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

// Sign-in and logout move to the screens that the navigators register.
installSessionRoutes();

const Main = createStackNavigator<MainStackParamList>();

let signInNavigation: SessionNavigation | undefined;

function SignIn({ navigation }: StackScreenProps<MainStackParamList, "Authentication">) {
  signInNavigation = navigation;
  return null;
}

// The main stack as far as the shells need it: a sign-in screen, the four shells and the root routes they open
// (the walkthrough and its help article as they are).
export async function renderApp() {
  await renderWithProviders(
    <Main.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Main.Screen name="Authentication" component={SignIn} />
      <Main.Screen name="Crew" component={Crew} />
      <Main.Screen name="Director" component={Director} />
      <Main.Screen name="Parent" component={Parent} />
      <Main.Screen name="Teacher" component={Teacher} />
      <Main.Screen name="Walkthrough" component={Walkthrough} />
      <Main.Screen name="UpdateNotes" component={UpdateNotes} />
      <Main.Screen name="Media" component={ScreenStub} />
      <Main.Screen name="SelectClassroomModal" component={ScreenStub} />
      <Main.Screen name="SelectMedia" component={SelectMedia} options={{ detachPreviousScreen: false }} />
    </Main.Navigator>,
    { navigation: true },
  );
}

type Session = { navigation: SessionNavigation; userType: string; ok: boolean };

/**
 * The session start of the native road up to the shell: REST login at the stand-in, session cookie, viewer,
 * user type, the type's data and the cells the native road fills.
 */
export async function startSession(login: string): Promise<Session> {
  const navigation = signInNavigation;
  if (!navigation) throw new Error("render the app first");
  const cookie = await standIn.signIn(login);
  let session: Session | undefined;
  await act(async () => {
    await initSession(SERVER_URL, { name: SESSION_COOKIE_ID, value: cookie });
    const info = await fetchUserInfo();
    const viewer = info.data?.viewer;
    if (!viewer) throw new Error(`no viewer for ${login}`);
    userId(viewer.id);
    showOnboarding(viewer.showOnboarding === true);
    const userType = setUserType(viewer.subtype);
    let ok = true;
    if (userType === UserType.Parent) {
      const data = await fetchParentData(navigation);
      canViewPhotosTab(data?.viewer?.canViewPhotosTab === true);
      ok = data !== undefined;
    } else if (userType === UserType.Director) {
      ok = (await fetchDirectorData(navigation)) !== undefined;
    } else if (userType === UserType.Teacher) {
      ok = (await fetchTeacherData(navigation)) !== undefined;
    }
    session = { navigation, userType, ok };
  });
  if (!session) throw new Error("no session");
  return session;
}

// The completion step: tab state and the reset of the main stack to the user type's shell.
export async function openShell({ navigation, userType, ok }: Session): Promise<void> {
  await act(() => onComplete(navigation, userType, ok));
}

export async function signIn(login: string): Promise<void> {
  await openShell(await startSession(login));
}

export async function resetAll(): Promise<void> {
  signInNavigation = undefined;
  resetSessionCells();
  // A link left from a test that ended signed out would otherwise wait for the next one.
  deepLinkData(undefined);
  fakeKeyValueStore.reset();
  await graphqlClient.clearStore();
  await standIn.reset();
}

// The hooks every shell test file runs: fake timers that still advance (the throttle reads the clock) and a
// fresh session, store and stand-in before each test. A file's own further hooks run after these.
export function setUpShellTests(): void {
  beforeAll(() => jest.useFakeTimers({ advanceTimers: true }));
  afterAll(() => jest.useRealTimers());
  beforeEach(resetAll);
  afterEach(() => jest.clearAllTimers());
}

// The stored Messages taps, oldest first.
export function storedTaps(): Array<{ id: string; tappedAt: string }> {
  return JSON.parse(fakeKeyValueStore.all()[ASYNC_STORAGE.LAST_TAPS_ON_MESSAGES_TAB] ?? "[]");
}

// The labels of the tab bar, in order.
export function tabLabels(): string[] {
  return screen
    .getAllByRole("button", { name: /, tab, \d+ of \d+$/ })
    .map(
      (button) => String(button.props.accessibilityLabel ?? button.props["aria-label"]).split(",")[0] ?? "",
    );
}

export function tabButton(label: string) {
  return screen.getByRole("button", { name: new RegExp(`^${label}, tab,`) });
}

export async function pressTab(label: string): Promise<void> {
  await fireEvent.press(tabButton(label));
}

// The tab bar draws each icon twice (active and inactive, cross-faded); both carry the dot.
export function hasDot(label: string): boolean {
  return within(tabButton(label)).queryAllByTestId("icon-badge", { includeHiddenElements: true }).length > 0;
}

// The shell's viewer query as the stand-in received it, with its variables.
export async function viewerQueriesSent(): Promise<Array<Record<string, unknown>>> {
  const requests = await standIn.requests();
  return requests
    .filter((r) => r.path === "/graphql" && r.body.includes("GetViewerWithNotifications"))
    .map((r) => (JSON.parse(r.body) as { variables?: Record<string, unknown> }).variables ?? {});
}

export async function untilViewerQueries(count: number): Promise<void> {
  await until(async () => (await viewerQueriesSent()).length >= count, `${count} viewer queries`);
}
