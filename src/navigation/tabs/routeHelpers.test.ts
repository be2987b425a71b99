import { currentTabs } from "@/data/cells";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import type { TabState } from "@/data/tabStateTypes";
import { isLoggedIn } from "@/config/rootData";
import { insertRouteParameters, isInitialScreen } from "./routeHelpers";

beforeEach(async () => {
  await graphqlClient.clearStore();
  currentTabs([]);
});

describe("isLoggedIn", () => {
  test.each([
    ["/childcare/login", false],
    ["/childcare/login?lid=17", false],
    ["/childcare/login?lid=2849&return=1", false],
    ["/login", false],
    ["/login?next=/parent_feed", false],
    ["/loginhelp", false],
    ["/logout", false],
    ["/users/password/new", false],
    ["/parents/request_invite", false],
    ["/parents/send_request", false],
    ["/self-serve", false],
    ["/free-trial-training", false],
    ["/home-daycare-free-trial-training", false],
    ["", true],
    ["/parent_feed", true],
    ["/childcare/classrooms/12/messages", true],
    ["/users/sign_in", true],
    ["https://support.example.com/login", true],
    ["http://127.0.0.1:4000/login", true],
  ])("%p is a signed-in path: %p", (path, expected) => {
    expect(isLoggedIn(path)).toBe(expected);
  });
});

describe("insertRouteParameters", () => {
  const parent = {
    children: [
      { id: "41", fullName: "Ada" },
      { id: "42", fullName: "Bo" },
    ],
  };
  const educator = {
    centers: [
      { id: "7", name: "Maple" },
      { id: "8", name: "Oak" },
    ],
  };
  const classroom = { id: "93", name: "Bees" };

  type Case = [string, string | null, string, boolean, boolean, boolean, string];

  test.each<Case>([
    // user type, path, parent / educator / classroom given, expected
    ["parent: first child", "PARENT", "/accounts/id/crew", true, false, false, "/accounts/41/crew"],
    ["parent: first occurrence only", "PARENT", "/a/id/b/id", true, false, false, "/a/41/b/id"],
    [
      "parent: no placeholder",
      "PARENT",
      "/parent/conversations",
      true,
      false,
      false,
      "/parent/conversations",
    ],
    [
      "parent: a segment that only starts with id",
      "PARENT",
      "/identity/id",
      true,
      false,
      false,
      "/identity/41",
    ],
    [
      "parent: placeholder before a query",
      "PARENT",
      "/accounts/id?tab=1",
      true,
      false,
      false,
      "/accounts/41?tab=1",
    ],
    // A parent record wins even over the educator rules.
    [
      "parent record first",
      "TEACHER",
      "/childcare/classrooms/id/x",
      true,
      true,
      true,
      "/childcare/classrooms/41/x",
    ],
    [
      "teacher: classroom",
      "TEACHER",
      "/childcare/classrooms/id/messages",
      false,
      true,
      true,
      "/childcare/classrooms/93/messages",
    ],
    [
      "teacher: centre",
      "TEACHER",
      "/childcare/centers/center_id/x/id",
      false,
      true,
      true,
      "/childcare/centers/7/x/id",
    ],
    [
      "director: classroom",
      "DIRECTOR",
      "/childcare/classrooms/classroom_id/calendar",
      false,
      true,
      true,
      "/childcare/classrooms/93/calendar",
    ],
    [
      "director: centre",
      "DIRECTOR",
      "/childcare/classrooms/id/dashboard",
      false,
      true,
      true,
      "/childcare/classrooms/7/dashboard",
    ],
    [
      "director: first occurrence only",
      "DIRECTOR",
      "/childcare/centers/id/id",
      false,
      true,
      true,
      "/childcare/centers/7/id",
    ],
    ["crew: unchanged", "CREW", "/accounts/id/crew", false, false, false, "/accounts/id/crew"],
    ["no user type: unchanged", null, "/accounts/id/crew", false, true, true, "/accounts/id/crew"],
  ])("%s", (_label, subtype, path, withParent, withEducator, withClassroom, expected) => {
    if (subtype) setUserType(subtype);
    const result = insertRouteParameters(
      path,
      withParent ? parent : undefined,
      withEducator ? educator : undefined,
      withClassroom ? classroom : undefined,
    );
    expect(result).toBe(expected);
  });

  test("an id can only fill its own segment", () => {
    setUserType("TEACHER");
    expect(
      insertRouteParameters("/childcare/classrooms/id/messages", undefined, undefined, { id: "../x?y" }),
    ).toBe("/childcare/classrooms/..%2Fx%3Fy/messages");
  });

  // An id that is not known leaves the placeholder, never the text "undefined".
  test.each<[string, string, Parameters<typeof insertRouteParameters>]>([
    ["PARENT", "/accounts/id/crew", ["/accounts/id/crew", { children: [] }, undefined, undefined]],
    ["PARENT", "/accounts/id/crew", ["/accounts/id/crew", { children: null }, undefined, undefined]],
    [
      "TEACHER",
      "/childcare/classrooms/id/messages",
      ["/childcare/classrooms/id/messages", undefined, educator, undefined],
    ],
    [
      "TEACHER",
      "/childcare/centers/center_id/x",
      ["/childcare/centers/center_id/x", undefined, { centers: [] }, classroom],
    ],
    [
      "DIRECTOR",
      "/childcare/centers/id/dashboard",
      ["/childcare/centers/id/dashboard", undefined, undefined, classroom],
    ],
    [
      "DIRECTOR",
      "/childcare/classrooms/classroom_id/lessons",
      ["/childcare/classrooms/classroom_id/lessons", undefined, educator, null],
    ],
  ])("%s, missing id: %s stays as it is", (subtype, expected, args) => {
    setUserType(subtype);
    const result = insertRouteParameters(...args);
    expect(result).toBe(expected);
    expect(result).not.toContain("undefined");
  });
});

describe("isInitialScreen", () => {
  const tab = (name: string, active: boolean): TabState => ({ name, tappedAt: "", pressCount: 0, active });

  test.each<[string, string, string, boolean]>([
    ["TEACHER", "Home", "/childcare/classrooms/123/messages?unread=1", true],
    ["TEACHER", "Home", "/childcare/classrooms/123/dashboard", true],
    ["TEACHER", "Home", "/childcare/classrooms/123/messages/9", false],
    ["TEACHER", "Home", "", false],
    ["TEACHER", "Home", "?", false],
    ["PARENT", "Feed", "/parent/conversations", true],
    ["PARENT", "Feed", "/parent/conversations?page=2", true],
    ["PARENT", "Feed", "/parent/conversations/5", false],
    // A director's classroom pages count only on the classrooms tab.
    ["DIRECTOR", "ClassroomsActions", "/childcare/classrooms/93/calendar", true],
    ["DIRECTOR", "Dashboard", "/childcare/classrooms/93/calendar", false],
    ["DIRECTOR", "Dashboard", "/childcare/centers/7/messages", true],
    ["DIRECTOR", "Dashboard", "/childcare/classrooms/93/dashboard", true],
    ["CREW", "Home", "/headlines", true],
  ])("%s on tab %s: %p is a first page: %p", (subtype, active, path, expected) => {
    setUserType(subtype);
    currentTabs([tab("Other", false), tab(active, true)]);
    expect(isInitialScreen(path)).toBe(expected);
  });
});
