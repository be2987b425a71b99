import { loadIsolated } from "../../../../jest/testKit";

type Edition = "pelloway" | "tamsel" | "wistara" | "ambergrove";

// The edition is fixed when the modules load: each case loads them afresh for its edition.
function nativeFeedOn(edition: Edition, flagText: string): boolean {
  let result = false;
  loadIsolated({}, () => {
    jest.doMock("@/config/editions", () => ({
      isAmbergrove: edition === "ambergrove",
      isPelloway: edition === "pelloway",
    }));
    const { isNativeParentFeedOn } = require("./feedFlag");
    const { remoteConfig } = require("@/platform/fakes/remoteConfig");
    remoteConfig.setDefaults({ SHOW_NEW_PARENT_FEED_SCREEN: flagText });
    result = isNativeParentFeedOn();
  });
  return result;
}

const PELLOWAY_ONLY = '{"isAgv": false, "isPelloway": true}';

test.each<[Edition, string, boolean]>([
  ["pelloway", PELLOWAY_ONLY, true],
  ["tamsel", PELLOWAY_ONLY, true],
  ["wistara", PELLOWAY_ONLY, true],
  ["ambergrove", PELLOWAY_ONLY, false],
  ["ambergrove", '{"isAgv": true, "isPelloway": false}', true],
  ["pelloway", '{"isAgv": true, "isPelloway": false}', false],
  ["pelloway", "not json", false],
  ["pelloway", "", false],
  ["pelloway", "null", false],
  ["pelloway", '{"isPelloway": "true"}', false],
  ["ambergrove", "{}", false],
])("%s edition, flag %p: native feed %p", (edition, flagText, expected) => {
  expect(nativeFeedOn(edition, flagText)).toBe(expected);
});
