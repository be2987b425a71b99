import { ASYNC_STORAGE } from "@/config/constants";
import { graphqlClient } from "@/data/graphqlClient";
import { setUserType } from "@/data/userType";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { rate } from "@/services/ratingPrompt";
import { onAppStartup } from "./appStartup";

// The counting is the rating module's own; only the question of whether to ask is replaced here.
jest.mock("@/services/ratingPrompt", () => ({
  ...jest.requireActual("@/services/ratingPrompt"),
  rate: jest.fn(() => Promise.resolve()),
}));

const { APP_STARTUPS, SUPPRESSED } = ASYNC_STORAGE.RATE;

beforeEach(async () => {
  await graphqlClient.clearStore();
  fakeKeyValueStore.reset();
  fakeKeyValueStore.seed({ [APP_STARTUPS]: "3" });
});

test.each([
  ["PARENT", []],
  ["CREW", []],
  ["TEACHER", [["Startup"]]],
  ["DIRECTOR", [["Startup"]]],
])("a %s return counts a start-up; asks: %j", async (subtype, asks) => {
  setUserType(subtype);
  await onAppStartup();
  expect(fakeKeyValueStore.all()[APP_STARTUPS]).toBe("4");
  expect(jest.mocked(rate).mock.calls).toEqual(asks);
});

test("once suppressed, a return neither counts nor asks", async () => {
  setUserType("TEACHER");
  fakeKeyValueStore.seed({ [SUPPRESSED]: "true" });
  await onAppStartup();
  expect(fakeKeyValueStore.all()[APP_STARTUPS]).toBe("3");
  expect(rate).not.toHaveBeenCalled();
});
