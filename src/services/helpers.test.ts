import { children } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { Orientation } from "@/platform/orientation";
import { colors } from "@/ui/colors";
import {
  firstLetterCapitalizer,
  getColorForChild,
  isAuthError,
  isAuthLastAttemptError,
  isAuthLockedError,
  isAuthThrottleError,
  isCrew,
  isDirector,
  isParent,
  isServerError,
  isSocialUser,
  isSuppliesNotification,
  isTeacher,
  isUnprocessable,
  landscape,
  nameInitials,
  skillsSanitizedText,
} from "./helpers";
import { loadIsolated } from "../../jest/testKit";

describe("status classifiers", () => {
  test.each([
    [399, false, false],
    [400, true, false],
    [422, true, false],
    [499, true, false],
    [500, false, true],
    [599, false, true],
    [600, false, false],
  ])("status %p: auth error %p, server error %p", (status, auth, server) => {
    expect(isAuthError(status)).toBe(auth);
    expect(isServerError(status)).toBe(server);
  });

  test.each([
    [429, true, false],
    [422, false, true],
    [401, false, false],
  ])("status %p: throttled %p, unprocessable %p", (status, throttled, unprocessable) => {
    expect(isAuthThrottleError(status)).toBe(throttled);
    expect(isUnprocessable(status)).toBe(unprocessable);
  });

  const withSubcode = (subcode: unknown) => ({ errors: [{ extensions: { subcode } }] });

  test.each([
    ["locked", withSubcode("PW_LOCKED"), 401, true, false],
    ["last attempt", withSubcode("PW_LAST_ATTEMPT"), 401, false, true],
    ["locked, but not a 401", withSubcode("PW_LOCKED"), 403, false, false],
    ["last attempt, but not a 401", withSubcode("PW_LAST_ATTEMPT"), 422, false, false],
    ["another subcode", withSubcode("OTHER"), 401, false, false],
    [
      "only the second error locked",
      { errors: [{}, { extensions: { subcode: "PW_LOCKED" } }] },
      401,
      false,
      false,
    ],
    ["an empty errors list", { errors: [] }, 401, false, false],
    ["no errors", {}, 401, false, false],
    ["errors not a list", { errors: "PW_LOCKED" }, 401, false, false],
    ["an error without extensions", { errors: [{ message: "x" }] }, 401, false, false],
    ["extensions not a record", { errors: [{ extensions: "PW_LOCKED" }] }, 401, false, false],
    ["a null error", { errors: [null] }, 401, false, false],
    ["no body", undefined, 401, false, false],
    ["a text body", "PW_LOCKED", 401, false, false],
  ])("%s", (_case, body, status, locked, lastAttempt) => {
    expect(isAuthLockedError(body, status)).toBe(locked);
    expect(isAuthLastAttemptError(body, status)).toBe(lastAttempt);
  });
});

describe("user-type tests", () => {
  beforeEach(() => graphqlClient.clearStore());

  const all = () => [isParent(), isTeacher(), isDirector(), isCrew(), isSocialUser()];

  test("all false before sign-in", () => {
    expect(all()).toEqual([false, false, false, false, false]);
  });

  test.each([
    ["PARENT", [true, false, false, false, true]],
    ["CREW", [false, false, false, true, true]],
    ["TEACHER", [false, true, false, false, false]],
    ["DIRECTOR", [false, false, true, false, false]],
  ])("recorded %s", (subtype, expected) => {
    setUserType(subtype);
    expect(all()).toEqual(expected);
  });
});

describe("text helpers", () => {
  test.each([
    ["", undefined],
    ["   ", undefined],
    [null, undefined],
    [undefined, undefined],
    ["ann", "AN"],
    ["a", "A"],
    ["ann lee", "AL"],
    ["ann lee may", "AL"],
    ["  ann \t  lee  ", "AL"],
    ["a b", "AB"],
    ["élodie", "ÉL"],
    ["😀x", "😀X"],
  ])("nameInitials(%p) is %p", (name, expected) => {
    expect(nameInitials(name)).toBe(expected);
  });

  test.each([
    ["", ""],
    ["album", "Album"],
    ["été au lac", "Été au lac"],
    ["ALBUM", "ALBUM"],
    ["1st day", "1st day"],
  ])("firstLetterCapitalizer(%p) is %p", (text, expected) => {
    expect(firstLetterCapitalizer(text)).toBe(expected);
  });

  test.each([
    [[], ""],
    [["Art"], "Art"],
    [["Art", "Music"], "Art • Music "],
    [["Art", "Music", "Math"], "Art • Music • Math "],
  ])("skillsSanitizedText(%j) is %p", (list, expected) => {
    expect(skillsSanitizedText(list)).toBe(expected);
  });

  test.each([
    ["Please bring SUPPLIES tomorrow", true],
    ["supplies", true],
    ["One supply is low", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("isSuppliesNotification(%p) is %p", (text, expected) => {
    expect(isSuppliesNotification(text)).toBe(expected);
  });
});

describe("getColorForChild", () => {
  const palette = colors.avatarColors;
  const kids = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `c${i + 1}`, fullName: `Kid ${i + 1}` }));

  afterEach(() => children([]));

  test.each([
    ["no children, an unknown id", 0, "c1", undefined],
    ["one child, that child", 1, "c1", palette[0]],
    ["one child, an unknown id", 1, "zz", palette[0]],
    ["three children, the second", 3, "c2", palette[1]],
    ["three children, an unknown id", 3, "zz", palette[2]],
    ["three children, no id", 3, undefined, palette[2]],
    ["twelve children, the twelfth", 12, "c12", palette[11]],
    ["twelve children, an unknown id", 12, "zz", palette[11]],
    ["thirteen children, the first", 13, "c1", palette[0]],
    ["thirteen children, the thirteenth", 13, "c13", colors.tealDark],
    ["thirteen children, an unknown id", 13, "zz", colors.tealDark],
  ])("%s", (_case, count, id, expected) => {
    children(kids(count));
    expect(getColorForChild(id)).toBe(expected);
  });
});

test.each([
  [Orientation.LANDSCAPE_LEFT, true],
  [Orientation.LANDSCAPE_RIGHT, true],
  [Orientation.PORTRAIT_UP, false],
  [Orientation.PORTRAIT_DOWN, false],
  [Orientation.UNKNOWN, false],
])("landscape(%p) is %p", (orientation, expected) => {
  expect(landscape(orientation)).toBe(expected);
});

describe("per platform", () => {
  // The platform flags are fixed at load, so each platform gets a fresh module registry.
  type Loaded = {
    helpers: typeof import("./helpers");
    statusBar: typeof import("@/platform/fakes/statusBar");
  };

  function loadOn(os: "ios" | "android"): Loaded {
    let loaded: Loaded | undefined;
    loadIsolated({ os }, () => {
      loaded = { helpers: require("./helpers"), statusBar: require("@/platform/fakes/statusBar") };
    });
    if (!loaded) throw new Error("modules did not load");
    return loaded;
  }

  test.each([
    ["ios", true, false],
    ["android", false, true],
  ] as const)("on %s isIOS is %p and isAndroid %p", (os, ios, android) => {
    const { helpers } = loadOn(os);
    expect([helpers.isIOS, helpers.isAndroid]).toEqual([ios, android]);
  });

  test.each([
    ["ios", "dark", "light", null],
    ["ios", "light", "dark", null],
    ["android", "dark", "light", colors.black],
    ["android", "light", "dark", colors.white],
    ["android", "anything", "dark", colors.white],
  ] as const)("on %s setStatusBarStyle(%p) draws %s content on %p", (os, style, content, background) => {
    const { helpers, statusBar } = loadOn(os);
    helpers.setStatusBarStyle(style);
    expect(statusBar.fakeStatusBar.state()).toEqual({ content, backgroundColor: background });
  });
});
