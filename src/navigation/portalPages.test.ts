// Every portal address the app can open is a page of the stand-in: the tabs of each role, the director's
// classroom pages, the More rows, the deep-link tables, the feed's report, screening and attendance rows and
// the teachers' notification rows, each signed in as the seeded user who meets it. A new tab, row or link rule
// whose page the stand-in lacks fails here.
import { print } from "graphql";
import { loadIsolated } from "../../jest/testKit";
import { centersOf, createSeed, findAccountByLogin, type SeedAccount } from "../../server/seed";
import { queryGraphql, send, signIn } from "../../server/testHelpers";
import { standInUrl } from "../../jest/standIn";
import type { DeepLinkData } from "@/data/cells";

const seed = createSeed();

function accountOf(login: string): SeedAccount {
  const account = findAccountByLogin(seed, login);
  if (!account) throw new Error(`no seeded account ${login}`);
  return account;
}

const isStaff = (account: SeedAccount) => account.subtype === "TEACHER" || account.subtype === "DIRECTOR";

function classroomsOf(account: SeedAccount) {
  return centersOf(seed, account).flatMap((centre) => centre.classrooms);
}

// The classroom a session selects first: the teacher's own, else the first of the centre.
function firstClassroom(account: SeedAccount) {
  const rooms = classroomsOf(account);
  return rooms.find((room) => room.id === account.homeroomClassroomId) ?? rooms[0];
}

type Ids = { child: string; center: string; classroom: string; thread: string };

function idsOf(account: SeedAccount): Ids {
  const classroom = firstClassroom(account)?.id ?? "0";
  const rooms = new Set(classroomsOf(account).map((room) => room.id));
  const thread = seed.classroomNotifications.find((n) => rooms.has(n.classroomId))?.activity.id ?? "0";
  return {
    child: account.children[0]?.id ?? "0",
    center: account.centerIds[0] ?? "0",
    classroom,
    thread,
  };
}

// Links a push message or an app link may carry, for each rule of the link tables (by its match). A rule
// without samples fails the test, so a new rule cannot slip by unwalked.
const LINK_SAMPLES: Record<string, (ids: Ids) => DeepLinkData[]> = {
  '{"startsWith":"/parent/conversations"}': ({ center }) => [
    { url: "/parent/conversations" },
    { url: `/parent/conversations/${center}` },
  ],
  '{"startsWith":"/parent_feed"}': () => [{ url: "/parent_feed", activityId: "a1" }, { url: "/parent_feed" }],
  '{"startsWith":"/invoices"}': () => [{ url: "/invoices/901" }],
  '{"startsWith":"/activities/comments/"}': () => [{ url: "/activities/comments/a1" }],
  '{"startsWith":"/reports"}': ({ child }) => [{ url: `/reports/${child}/today` }],
  '{"startsWith":"/payments"}': () => [{ url: "/payments/901" }],
  '{"startsWith":"/childcare/classrooms","contains":"messages"}': ({ classroom }) => [
    { url: `/childcare/classrooms/${classroom}/messages` },
  ],
  '{"startsWith":"/childcare/centers","contains":"messages"}': ({ center }) => [
    { url: `/childcare/centers/${center}/messages` },
  ],
  '{"startsWith":"/childcare/messages/thread"}': ({ thread }) => [
    { url: `/childcare/messages/thread/${thread}` },
  ],
  '{"startsWith":"/childcare/classrooms","contains":"dashboard"}': ({ classroom }) => [
    { url: `/childcare/classrooms/${classroom}/dashboard` },
  ],
  '{"equals":"/classroom-notifications"}': () => [{ url: "/classroom-notifications" }],
  '{"startsWith":"/academy"}': () => [{ url: "/academy?utm_source=pelloway" }],
};

// The app's modules, loaded for one edition (the edition fixes a few More rows).
function loadApp(edition: string) {
  return loadIsolated({ edition }, () => ({
    cells: require("@/data/cells") as typeof import("@/data/cells"),
    userType: require("@/data/userType") as typeof import("@/data/userType"),
    tabTables: require("@/data/tabTables") as typeof import("@/data/tabTables"),
    access: require("@/data/access") as typeof import("@/data/access"),
    routeHelpers:
      require("@/navigation/tabs/routeHelpers") as typeof import("@/navigation/tabs/routeHelpers"),
    actionPages: require("@/navigation/more/actionPages") as typeof import("@/navigation/more/actionPages"),
    linkRules:
      require("@/navigation/deeplinks/linkRules") as typeof import("@/navigation/deeplinks/linkRules"),
    remoteConfig: require("@/config/remoteConfig") as typeof import("@/config/remoteConfig"),
    fakeRemoteConfig: (
      require("@/platform/fakes/remoteConfig") as typeof import("@/platform/fakes/remoteConfig")
    ).fakeRemoteConfig,
    portalLinks: require("@/parentFeed/portalLinks") as typeof import("@/parentFeed/portalLinks"),
    feedQueries: require("@/parentFeed/queries") as typeof import("@/parentFeed/queries"),
    notificationItem:
      require("@/notifications/EducatorNotificationItem") as typeof import("@/notifications/EducatorNotificationItem"),
    notificationQueries:
      require("@/notifications/classroomNotificationQueries") as typeof import("@/notifications/classroomNotificationQueries"),
  }));
}

type App = ReturnType<typeof loadApp>;

/** A portal path as the browser asks for it: no fragment; whole addresses and other schemes are not the portal's. */
function portalPath(path: unknown): string | undefined {
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("//") || path === "/logout") {
    return undefined;
  }
  return path.split("#")[0];
}

// The session of the account as the app's session start leaves it in the cells.
function startSession(app: App, account: SeedAccount): void {
  const centres = centersOf(seed, account);
  const room = firstClassroom(account);
  app.userType.setUserType(account.subtype);
  app.cells.center(centres[0]);
  app.cells.selectedClassroom(room);
  app.cells.canViewPhotosTab(account.canViewPhotosTab);
  app.cells.user({
    id: account.id,
    subtype: account.subtype,
    hasBilling: account.hasBilling,
    hasPaymentMethod: account.hasPaymentMethod,
    children: account.children.map((child) => ({ id: child.id, fullName: child.fullName })),
  });
}

/** The addresses the account's shell, More menu and links open, in the app loaded for `edition`. */
async function shellAddresses(edition: string, account: SeedAccount): Promise<string[]> {
  const app = loadApp(edition);
  app.fakeRemoteConfig.setServerValues({ SHOW_ACADEMY_MENU_OPTION: true });
  await app.remoteConfig.fetchAndActivateRemoteConfig();
  startSession(app, account);
  const family = isStaff(account)
    ? undefined
    : { children: account.children.map((c) => ({ id: c.id, fullName: c.fullName })) };
  const educator = isStaff(account)
    ? { centers: centersOf(seed, account).map((c) => ({ id: c.id, name: c.name })) }
    : undefined;
  const fill = (path: string, room = firstClassroom(account)) =>
    app.routeHelpers.insertRouteParameters(path, family, educator, room);
  const isDirector = account.subtype === "DIRECTOR";
  const addresses: unknown[] = [];

  for (const tab of app.tabTables.tabs()) {
    // The director's classrooms tab follows the classroom chosen in the drawer, whichever it is.
    if (isDirector && tab.name === "ClassroomsActions") {
      for (const room of classroomsOf(account)) addresses.push(fill(tab.path).replace(/\d+/, room.id));
    } else addresses.push(fill(tab.path));
  }
  if (isDirector) {
    for (const room of classroomsOf(account)) {
      for (const page of app.tabTables.directorClassroomPages()) addresses.push(fill(page.path, room));
    }
  }
  for (const row of app.actionPages.otherActionsPages()) addresses.push(fill(row.path));

  const userType = app.userType.getUserType();
  // Crew links route nowhere: the crew's shell has no table.
  const table = userType === undefined ? undefined : app.linkRules.LINK_TABLES[userType];
  for (const rule of table?.rules ?? []) {
    const key = JSON.stringify(rule.match);
    const samples = LINK_SAMPLES[key];
    if (!samples) throw new Error(`no sample links for the link rule ${key}`);
    for (const link of samples(idsOf(account))) {
      const first = table?.rules.find(
        (candidate) =>
          app.linkRules.matchesUrl(candidate.match, link.url) && (candidate.applies?.(link) ?? true),
      );
      expect({ link, rule: first?.match }).toEqual({ link, rule: rule.match });
      const { tab, params } = rule.target(link);
      const gate = table?.tabGates[tab];
      if (gate !== undefined && !app.access.canAccess(gate)) continue;
      addresses.push(params.path, params.deepLinkPath);
    }
  }
  return addresses.flatMap((address) => portalPath(address) ?? []);
}

/** The portal addresses of the feed's rows (reports, screening, attendance), as the app would open them. */
async function feedRowAddresses(app: App, session: string): Promise<string[]> {
  const { feedQueries, portalLinks } = app;
  const addresses: (string | null | undefined)[] = [];
  for (let offset: number | null = 0; offset !== null;) {
    const { body } = await queryGraphql(standInUrl(), print(feedQueries.PARENT_FEED_ENTRIES), {
      session,
      variables: { nextOffset: offset },
    });
    const connection = (body.data?.parentFeedEntriesConnection ?? null) as {
      pageInfo: { hasNextPage: boolean; nextOffset: number };
      edges: { node: { report: { links: { reportUrl: string }[] } | null } }[];
    } | null;
    for (const edge of connection?.edges ?? []) {
      for (const link of edge.node.report?.links ?? []) addresses.push(link.reportUrl);
    }
    offset = connection?.pageInfo.hasNextPage ? connection.pageInfo.nextOffset : null;
  }
  const screener = await queryGraphql(standInUrl(), print(feedQueries.HEALTH_SCREENER), { session });
  addresses.push((screener.body.data?.mobileHealthScreener as { link?: string } | null)?.link);
  const attendance = await queryGraphql(standInUrl(), print(feedQueries.CONTACTLESS_CHECK_IN), { session });
  const rows = (attendance.body.data?.mobileContactlessAttendance ?? []) as {
    paths: Record<string, string>;
  }[];
  for (const row of rows) addresses.push(...Object.values(row.paths));
  return addresses.filter(
    (address): address is string =>
      portalLinks.addressKind(address) === "portal" && portalPath(address) !== undefined,
  );
}

/** The threads the teacher's photo-notification rows open. */
async function notificationRowAddresses(app: App, session: string, classroomId: string): Promise<string[]> {
  const addresses: string[] = [];
  for (let after: string | null | undefined = undefined, more = true; more;) {
    const { body } = await queryGraphql(
      standInUrl(),
      print(app.notificationQueries.CLASSROOM_NOTIFICATIONS),
      {
        session,
        variables: { first: 10, after, classroomId },
      },
    );
    const connection = body.data?.classroomNotifications as {
      pageInfo: { hasNextPage: boolean; endCursor: string | null };
      edges: { node: Parameters<typeof app.notificationItem.threadPath>[0] }[];
    } | null;
    for (const edge of connection?.edges ?? []) {
      const path = app.notificationItem.threadPath(edge.node);
      if (path !== undefined) addresses.push(path);
    }
    more = connection?.pageInfo.hasNextPage === true;
    after = connection?.pageInfo.endCursor;
  }
  return addresses;
}

/** The addresses of the list that the stand-in does not answer with a page for this session. */
async function unserved(session: string, addresses: string[]): Promise<string[]> {
  const missing: string[] = [];
  for (const address of new Set(addresses)) {
    const answer = await send("GET", `${standInUrl()}${address}`, {
      headers: { cookie: `_pelloway_session=${session}` },
    });
    const title = /<title>([^<]*)<\/title>/.exec(answer.text)?.[1];
    if (answer.status !== 200 || title === undefined || title === "Page not found") {
      missing.push(`${address} (${answer.status}, ${title ?? "no title"})`);
    }
  }
  return missing;
}

const ROLES: [string, string][] = [
  ["a parent who may view photos", "parent@example.com"],
  ["a parent with billing, without the Photos tab", "billing.parent@example.com"],
  ["a parent of six children in every attendance state", "family.parent@example.com"],
  ["crew", "crew@example.com"],
  ["a teacher", "teacher@example.com"],
  ["a teacher of a curriculum-only centre", "curriculum.teacher@example.com"],
  ["a director", "director@example.com"],
];

describe.each(ROLES)("for %s", (_role, login) => {
  const account = accountOf(login);

  test.each(["pelloway", "ambergrove"])(
    "the %s edition's tabs, classroom pages, More rows and links are all pages of the stand-in",
    async (edition) => {
      const addresses = await shellAddresses(edition, account);
      expect(addresses.length).toBeGreaterThan(0);
      expect(await unserved(await signIn(standInUrl(), login), addresses)).toEqual([]);
    },
  );

  if (account.subtype === "PARENT") {
    test("every row of the feed that opens the portal opens a page of the stand-in", async () => {
      const app = loadApp("pelloway");
      const session = await signIn(standInUrl(), login);
      const addresses = await feedRowAddresses(app, session);
      expect(addresses.length).toBeGreaterThan(0);
      expect(await unserved(session, addresses)).toEqual([]);
    });
  }

  if (account.subtype === "TEACHER") {
    test("every notification row's thread is a page of the stand-in", async () => {
      const app = loadApp("pelloway");
      const session = await signIn(standInUrl(), login);
      const addresses = await notificationRowAddresses(app, session, idsOf(account).classroom);
      expect(await unserved(session, addresses)).toEqual([]);
    });
  }
});
