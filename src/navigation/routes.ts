// Every navigator's routes and their parameters, so that a wrong route name or parameter is a type error.
// Types only, read by every layer: it imports nothing but types. Parameters are plain data (a route's state
// is saved and restored), never functions or elements.
import type { NavigatorScreenParams } from "@react-navigation/native";
import type { WalkthroughStep } from "@/notifications/walkthroughs";

type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

/** The route inputs of a portal page screen ("Default", "Deeplink" and the portal "ParentFeed"). */
export type PortalPageParams = {
  path?: string;
  title?: string;
  deepLinkPath?: string;
  shouldRefresh?: boolean;
  isDeepLink?: boolean;
  isDirectorClassroom?: boolean;
  /** The tab whose stack holds the screen, given by the role shells. */
  tabName?: string;
};

/** A portal page opened for a link. */
export type DeeplinkParams = PortalPageParams & { path: string; isDeepLink: true };

/** A banner's text: plain, or in parts of which some show in bold. */
export type BannerText = string | readonly { text: string; bold?: boolean }[];
export type BannerParams = { title: string; description: BannerText };

export type AlbumRef = {
  id: string;
  label: string;
  thumbnailUrl?: string | null;
  description?: string | null;
};
export type ActivityRef = { id: string };

export type EditAlbumNameParams =
  | { type: "updateName"; album: AlbumRef }
  | { type: "newAlbumWithActivities"; activities: readonly ActivityRef[] }
  | { type: "newAlbumWithoutActivities" };

// Signed-out stacks

export type LoginStackParamList = { Login: undefined; TryNow: undefined };

export type AccountSetupHelperParamList = {
  AccountSetupHelper: undefined;
  LoginFAQs: undefined;
  ResendInvitation: undefined;
};

export type AuthenticationStackParamList = {
  LoginStack: Nested<LoginStackParamList>;
  AccountSetupHelperStack: Nested<AccountSetupHelperParamList>;
  ForgotPassword: undefined;
};

// Tab stacks

/** A tab's portal pages: its first page and the pages links open above it. */
export type PortalTabStackParamList = {
  Default: PortalPageParams | undefined;
  Deeplink: PortalPageParams | undefined;
};

export type MoreStackParamList = PortalTabStackParamList & { OtherActions: undefined };

export type FeedStackParamList = PortalTabStackParamList & { ParentFeed: PortalPageParams | undefined };

export type PhotosStackParamList = {
  Main: undefined;
  Album: { album: AlbumRef };
  EditAlbumName: EditAlbumNameParams;
};

export type TeacherMessagesStackParamList = PortalTabStackParamList & {
  Notifications: { deepLinkPath?: string } | undefined;
};

// Shells (bottom tabs) and the director's classroom drawer

export type CrewTabParamList = {
  Home: Nested<PortalTabStackParamList>;
  Entries: Nested<PortalTabStackParamList>;
  More: Nested<MoreStackParamList>;
};

export type ParentTabParamList = {
  Feed: Nested<FeedStackParamList>;
  Messages: Nested<PortalTabStackParamList>;
  Photos: Nested<PhotosStackParamList>;
  Schedule: Nested<PortalTabStackParamList>;
  Headlines: Nested<PortalTabStackParamList>;
  More: Nested<MoreStackParamList>;
};

export type TeacherTabParamList = {
  Home: Nested<PortalTabStackParamList>;
  LessonPlanner: Nested<PortalTabStackParamList>;
  Messages: Nested<TeacherMessagesStackParamList>;
  AddEntry: Nested<PortalTabStackParamList>;
  DailyReports: Nested<PortalTabStackParamList>;
  More: Nested<MoreStackParamList>;
};

/** A classroom page of the drawer that opens on the classroom list while no classroom is selected. */
export type ClassroomPickingStackParamList = {
  SelectClassroom: undefined;
  Default: PortalPageParams | undefined;
};

/** The director's classroom pages, each a stack in the drawer. */
export type ClassroomDrawerParamList = {
  Classrooms: Nested<ClassroomPickingStackParamList>;
  LessonPlanner: Nested<ClassroomPickingStackParamList | PortalTabStackParamList>;
  Entries: Nested<PortalTabStackParamList>;
  DailyReports: Nested<PortalTabStackParamList>;
  Planner: Nested<PortalTabStackParamList>;
  Calendar: Nested<PortalTabStackParamList>;
  Journal: Nested<PortalTabStackParamList>;
  Enrollment: Nested<PortalTabStackParamList>;
};

export type DirectorTabParamList = {
  Dashboard: Nested<PortalTabStackParamList>;
  Messages: Nested<PortalTabStackParamList>;
  Reports: Nested<PortalTabStackParamList>;
  ClassroomsActions: Nested<ClassroomDrawerParamList>;
  More: Nested<MoreStackParamList>;
};

// The media stack

export type MediaStackParamList = {
  MediaScreen: { activityId: string; navigateToPage?: "Comments" };
  Comments: { activityId: string; clickSource: string; entryType?: string };
  EditAlbumName: EditAlbumNameParams;
};

// Root

export type MainStackParamList = {
  /** The portal sign-in page at `path`, or the native sign-in stack. */
  Authentication:
    ({ path?: string } & Partial<NavigatorScreenParams<AuthenticationStackParamList>>) | undefined;
  SelectClassroomModal: undefined;
  MoveRooms: undefined;
  Crew: Nested<CrewTabParamList>;
  Director: Nested<DirectorTabParamList>;
  Parent: Nested<ParentTabParamList>;
  Teacher: Nested<TeacherTabParamList>;
  Media: NavigatorScreenParams<MediaStackParamList>;
  SelectMedia: { album: AlbumRef };
  Walkthrough: { data: readonly WalkthroughStep[] };
  UpdateNotes: undefined;
};

export type RootParamList = {
  MainStack: Nested<MainStackParamList>;
  Banner: BannerParams;
};

/** The shells, named after the user types. */
export type ShellRouteName = "Crew" | "Director" | "Parent" | "Teacher";

type Union<T> = T extends unknown ? T : never;
type EntriesOf<ParamList> = { [Name in keyof ParamList]: [Name, ParamList[Name]] }[keyof ParamList];

/** Every route of the app with its parameters, whichever navigator holds it. */
export type AnyRoute = Union<
  | EntriesOf<RootParamList>
  | EntriesOf<MainStackParamList>
  | EntriesOf<AuthenticationStackParamList>
  | EntriesOf<LoginStackParamList>
  | EntriesOf<AccountSetupHelperParamList>
  | EntriesOf<MoreStackParamList>
  | EntriesOf<FeedStackParamList>
  | EntriesOf<PhotosStackParamList>
  | EntriesOf<TeacherMessagesStackParamList>
  | EntriesOf<CrewTabParamList>
  | EntriesOf<ParentTabParamList>
  | EntriesOf<TeacherTabParamList>
  | EntriesOf<DirectorTabParamList>
  | EntriesOf<ClassroomDrawerParamList>
  | EntriesOf<ClassroomPickingStackParamList>
  | EntriesOf<MediaStackParamList>
>;

export type AnyRouteName = AnyRoute[0];
export type ParamsOf<Name extends AnyRouteName> = Extract<AnyRoute, [Name, unknown]>[1];

/** The arguments of a navigation to `Name`: the parameters may be left out only where a route takes none. */
export type NavigateArgs<Name extends AnyRouteName> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
