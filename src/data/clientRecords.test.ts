import { graphqlClient } from "./graphqlClient";
import { USER_LOGGED_OUT } from "./clientRecordQueries";
import {
  currentPath,
  isNotRefreshablePath,
  isRefreshablePath,
  setCurrentPath,
  triggerProgressIndicator,
  triggerProgressIndicatorRecord,
  userLoggedOut,
  webviewPageOutdated,
  webviewPageOutdatedRecord,
} from "./clientRecords";

beforeEach(async () => {
  await graphqlClient.clearStore();
});

test("the records are absent until first written, and written whole", () => {
  expect([webviewPageOutdatedRecord(), triggerProgressIndicatorRecord(), currentPath()]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  webviewPageOutdated(true, true);
  webviewPageOutdated(true);
  triggerProgressIndicator(true);
  userLoggedOut(true);
  setCurrentPath("/headlines");
  expect(webviewPageOutdatedRecord()).toEqual({ outdated: true, fromBackground: false });
  expect(triggerProgressIndicatorRecord()).toEqual({ trigger: true });
  expect(graphqlClient.cache.readQuery({ query: USER_LOGGED_OUT })).toEqual({ loggedOut: true });
  expect(currentPath()).toEqual({ path: "/headlines" });
});

test("logout's clearing of the store removes them", async () => {
  webviewPageOutdated(true);
  setCurrentPath("/headlines");
  await graphqlClient.clearStore();
  expect([webviewPageOutdatedRecord(), currentPath()]).toEqual([undefined, undefined]);
});

describe("refresh path tests", () => {
  test.each([
    ["/parent/conversations", true, false],
    ["/childcare/centers/1/messages", true, false],
    ["/childcare/classrooms/4/entries/new", true, true],
    ["/childcare/centers/1/dashboard", true, false],
    ["/childcare/classrooms/4/reports_overview", true, false],
    ["/parent/conversations/new", false, true],
    ["/parent/conversations?page=2", false, false],
    ["/headlines", false, false],
    ["", false, false],
  ])("%s: refreshable %s, not refreshable %s", (path, refreshable, notRefreshable) => {
    setCurrentPath(path);
    expect([isRefreshablePath(), isNotRefreshablePath()]).toEqual([refreshable, notRefreshable]);
  });

  test("with no current path both are false", () => {
    expect([isRefreshablePath(), isNotRefreshablePath()]).toEqual([false, false]);
  });
});
