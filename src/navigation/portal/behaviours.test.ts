import { FUTURE_SERVER_URL, SERVER_URL } from "@/config/constants";
import { center, selectedClassroom } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import {
  BehaviourAttributes,
  customBacks,
  emptyPageBehaviours,
  getPageBehaviour,
  MAX_PATTERN_BEHAVIOURS,
  MAX_PATTERN_LENGTH,
  MAX_URL_BEHAVIOURS,
  NATIVE_BACK,
  processMessageBehaviours,
  processPageBehaviours,
  sanitizeBehaviour,
  type WebNavigation,
} from "./behaviours";

const BACK = BehaviourAttributes.backUrl;
const serverHost = new URL(SERVER_URL).hostname;

function navigationOn(path: string): WebNavigation {
  return {
    path,
    canGoBack: false,
    initialPage: path,
    resetInitialPage: false,
    pageBehaviours: emptyPageBehaviours(),
  };
}

const lookUp = (webNavigation: WebNavigation, address: string, attribute: string = BACK) =>
  getPageBehaviour(address, webNavigation.pageBehaviours, attribute);

beforeEach(async () => {
  await graphqlClient.clearStore();
  center(undefined);
  selectedClassroom(undefined);
});

describe("sanitizeBehaviour of a back address", () => {
  test.each([
    [
      "a server address",
      `${SERVER_URL}/childcare/centers/1/dashboard`,
      `${SERVER_URL}/childcare/centers/1/dashboard`,
    ],
    ["a future-server address", `${FUTURE_SERVER_URL}/headlines`, `${FUTURE_SERVER_URL}/headlines`],
    ["a portal path", "/childcare/centers/3/dashboard", `${SERVER_URL}/childcare/centers/3/dashboard`],
    ["quotes removed", `"'/headlines'"`, `${SERVER_URL}/headlines`],
    ["quotes hiding the scheme", `'${SERVER_URL}/headlines'`, `${SERVER_URL}/headlines`],
    ["another host", "https://evil.example/phish", ""],
    ["another host in capitals", "HTTPS://EVIL.EXAMPLE/phish", ""],
    ["a look-alike host", `http://${serverHost}.evil.example/x`, ""],
    ["the server's text as a user name", `${SERVER_URL}@evil.example/x`, ""],
    ["a future-server look-alike", `${FUTURE_SERVER_URL}.evil.example/x`, ""],
    ["a scheme-relative address", "//evil.example/x", ""],
    ["a backslash trick", "/\\evil.example/x", ""],
    ["a path glued to the host", "@evil.example/x", ""],
    ["a path without its slash", "headlines", ""],
    ["a script address", "javascript:alert(1)", ""],
    ["a non-text value", 42, ""],
  ])("%s", (_case, backUrl, expected) => {
    expect(sanitizeBehaviour({ backUrl }, BACK)).toBe(expected);
  });

  test("other attributes are given back unchanged", () => {
    expect(sanitizeBehaviour({ title: `"Hi"` }, BehaviourAttributes.title)).toBe(`"Hi"`);
  });
});

describe("the behaviour store", () => {
  test("an item without url or pattern belongs to the page shown; later items merge member by member", () => {
    let webNavigation = processPageBehaviours(navigationOn("/headlines"), [{ backUrl: "/a", title: "T" }]);
    webNavigation = processPageBehaviours(webNavigation, [{ backUrl: "/b" }]);
    const entry = webNavigation.pageBehaviours.url.get(`${SERVER_URL}/headlines`);
    expect(entry).toEqual({ backUrl: "/b", title: "T" });
    expect(lookUp(webNavigation, `${SERVER_URL}/headlines`)).toBe(`${SERVER_URL}/b`);
  });

  test("the 501st address drops the oldest; sending one again makes it the newest and keeps its members", () => {
    const items = Array.from({ length: MAX_URL_BEHAVIOURS }, (_, i) => ({
      url: `${SERVER_URL}/p/${i}`,
      backUrl: `/back/${i}`,
    }));
    let webNavigation = processPageBehaviours(navigationOn("/x"), items);
    webNavigation = processPageBehaviours(webNavigation, [{ url: `${SERVER_URL}/p/0`, title: "again" }]);
    webNavigation = processPageBehaviours(webNavigation, [{ url: `${SERVER_URL}/p/new`, backUrl: "/n" }]);

    const { url, urlFifoTracking } = webNavigation.pageBehaviours;
    expect(urlFifoTracking).toHaveLength(MAX_URL_BEHAVIOURS);
    expect(url.size).toBe(MAX_URL_BEHAVIOURS);
    // "/p/1" was the oldest once "/p/0" moved to the end.
    expect(url.has(`${SERVER_URL}/p/1`)).toBe(false);
    expect(url.get(`${SERVER_URL}/p/0`)).toMatchObject({ backUrl: "/back/0", title: "again" });
    expect(urlFifoTracking.slice(-2)).toEqual([`${SERVER_URL}/p/0`, `${SERVER_URL}/p/new`]);
  });

  test("patterns match anywhere, first stored first; an invalid pattern matches nothing", () => {
    const webNavigation = processPageBehaviours(navigationOn("/x"), [
      { pathRegex: "([", backUrl: "/broken" },
      { pathRegex: "/messages", backUrl: "/first" },
      { pathRegex: "messages/\\d+", backUrl: "/second" },
      { pathRegex: "/messages", title: "merged later" },
    ]);
    expect([...webNavigation.pageBehaviours.pathRegex.keys()]).toEqual(["([", "/messages", "messages/\\d+"]);
    expect(lookUp(webNavigation, `${SERVER_URL}/messages/12`)).toBe(`${SERVER_URL}/first`);
    expect(lookUp(webNavigation, `${SERVER_URL}/other`)).toBeUndefined();
  });

  test("a pattern built to backtrack matches in time that grows only with the address", () => {
    const webNavigation = processPageBehaviours(navigationOn("/x"), [
      { pathRegex: "^(.+)+X$", backUrl: "/slow" },
      { pathRegex: "(a|aa)*b", backUrl: "/slower" },
      { pathRegex: "/messages/\\d+$", backUrl: "/fine" },
    ]);
    // A backtracking engine would not come back from these within the test's time.
    expect(lookUp(webNavigation, `${SERVER_URL}/${"a".repeat(64)}`)).toBeUndefined();
    expect(lookUp(webNavigation, `${SERVER_URL}/messages/12`)).toBe(`${SERVER_URL}/fine`);
  });

  test("a press past its work budget tries no later pattern; a shorter address leaves room for it", () => {
    const heavy = (tag: string) => ({ pathRegex: `(?:[ab/]*a[ab/]{99}){9}${tag}`, backUrl: `/${tag}` });
    const webNavigation = processPageBehaviours(navigationOn("/x"), [
      heavy("x"),
      heavy("y"),
      { pathRegex: "/ab/", backUrl: "/found" },
    ]);
    expect(lookUp(webNavigation, `${SERVER_URL}/${"ab/".repeat(700)}`)).toBeUndefined();
    expect(lookUp(webNavigation, `${SERVER_URL}/ab/ab/`)).toBe(`${SERVER_URL}/found`);
  });

  test("a pattern longer than the cap is not stored; the store keeps the newest patterns only", () => {
    const tooLong = "a".repeat(MAX_PATTERN_LENGTH + 1);
    const items = Array.from({ length: MAX_PATTERN_BEHAVIOURS + 1 }, (_, i) => ({
      pathRegex: `/p/${i}$`,
      backUrl: `/back/${i}`,
    }));
    const webNavigation = processPageBehaviours(navigationOn("/x"), [
      { pathRegex: tooLong, backUrl: "/l" },
      ...items,
    ]);
    const { pathRegex } = webNavigation.pageBehaviours;
    expect(pathRegex.has(tooLong)).toBe(false);
    expect(pathRegex.size).toBe(MAX_PATTERN_BEHAVIOURS);
    expect(pathRegex.has("/p/0$")).toBe(false);
    expect(lookUp(webNavigation, `${SERVER_URL}/p/${MAX_PATTERN_BEHAVIOURS}`)).toBe(
      `${SERVER_URL}/back/${MAX_PATTERN_BEHAVIOURS}`,
    );
  });

  test("an address entry wins over patterns; an item with both is stored under its url", () => {
    const webNavigation = processPageBehaviours(navigationOn("/x"), [
      { pathRegex: "headlines", backUrl: "/pattern" },
      { url: `${SERVER_URL}/headlines`, pathRegex: "never", backUrl: "/exact" },
    ]);
    expect(webNavigation.pageBehaviours.pathRegex.has("never")).toBe(false);
    expect(lookUp(webNavigation, `${SERVER_URL}/headlines`)).toBe(`${SERVER_URL}/exact`);
  });

  test("a refused back address counts as none", () => {
    const webNavigation = processPageBehaviours(navigationOn("/x"), [{ backUrl: "https://evil.example" }]);
    expect(lookUp(webNavigation, `${SERVER_URL}/x`)).toBeUndefined();
  });

  test("keys that name object internals stay ordinary keys", () => {
    const payload = JSON.parse(
      '[{"url":"__proto__","backUrl":"/a"},{"pathRegex":"constructor","backUrl":"/b"}]',
    );
    const webNavigation = processPageBehaviours(navigationOn("/x"), payload);
    expect(lookUp(webNavigation, "__proto__")).toBe(`${SERVER_URL}/a`);
    expect(({} as Record<string, unknown>).backUrl).toBeUndefined();
  });

  test.each([
    ["an object", { backUrl: "/a" }],
    ["a text", "[]"],
    ["nothing", undefined],
  ])("a payload that is %s changes nothing", (_case, payload) => {
    const webNavigation = navigationOn("/x");
    const setWebNavigation = jest.fn();
    processMessageBehaviours(webNavigation, setWebNavigation, payload);
    expect(processPageBehaviours(webNavigation, payload)).toBe(webNavigation);
    expect(setWebNavigation).not.toHaveBeenCalled();
  });
});

describe("custom back rules", () => {
  const planner = (query = "") => `${SERVER_URL}/childcare/classrooms/15/activity-planner${query}`;

  test.each([
    ["PARENT", 0],
    ["CREW", 0],
    ["DIRECTOR", 1],
    ["TEACHER", 2],
  ])("%s has %p rules", (subtype, count) => {
    setUserType(subtype);
    expect(customBacks()).toHaveLength(count);
  });

  test.each([
    ["with a centre", { id: "8", name: "North" }, `${SERVER_URL}/childcare/centers/8/dashboard`],
    ["without a centre", undefined, `${SERVER_URL}/childcare/centers/0/dashboard`],
  ])("a director's activity planner goes back to the centre's dashboard %s", (_case, known, expected) => {
    setUserType("DIRECTOR");
    center(known);
    const store = navigationOn("/x");
    expect(lookUp(store, planner("?week=2"))).toBe(expected);
    // The rule wins over anything the page announced.
    const announced = processPageBehaviours(store, [{ url: planner(), backUrl: "/elsewhere" }]);
    expect(lookUp(announced, planner())).toBe(expected);
  });

  test.each([
    `${SERVER_URL}/childcare/classrooms/15/activity-planner`,
    `${SERVER_URL}/childcare/classrooms/15/journalv2?day=1`,
  ])("a teacher on %s goes back natively", (address) => {
    setUserType("TEACHER");
    expect(lookUp(navigationOn("/x"), address)).toBe(NATIVE_BACK);
  });

  test.each([
    ["another host with the same path", "https://evil.example/childcare/classrooms/15/activity-planner"],
    ["a page further down", `${SERVER_URL}/childcare/classrooms/15/activity-planner/2`],
  ])("no rule for %s", (_case, address) => {
    setUserType("TEACHER");
    expect(lookUp(navigationOn("/x"), address)).toBeUndefined();
  });

  test("only back addresses follow the rules", () => {
    setUserType("TEACHER");
    expect(lookUp(navigationOn("/x"), planner(), BehaviourAttributes.title)).toBeUndefined();
  });
});
