import { graphqlClient } from "./graphqlClient";
import { getUserType, isCrew, isDirector, isParent, isTeacher, setUserType } from "./userType";

beforeEach(() => graphqlClient.clearStore());

test.each([
  ["CREW", "Crew"],
  ["PARENT", "Parent"],
  ["TEACHER", "Teacher"],
  ["DIRECTOR", "Director"],
  ["ADMIN", "Parent"],
  ["", "Parent"],
  ["toString", "Parent"],
  [null, "Parent"],
  [undefined, "Parent"],
])("subtype %p is written and returned as %p", (subtype, expected) => {
  expect(setUserType(subtype)).toBe(expected);
  expect(getUserType()).toBe(expected);
});

test("every user-type test is false with no recorded type, and after the store is cleared", async () => {
  const tests = () => [isParent(), isTeacher(), isDirector(), isCrew()];
  expect(getUserType()).toBeUndefined();
  expect(tests()).toEqual([false, false, false, false]);
  setUserType("TEACHER");
  expect(tests()).toEqual([false, true, false, false]);
  await graphqlClient.clearStore();
  expect(getUserType()).toBeUndefined();
  expect(tests()).toEqual([false, false, false, false]);
  setUserType("CREW");
  expect(isCrew()).toBe(true);
});
