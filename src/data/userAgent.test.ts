import { loadIsolated } from "../../jest/testKit";
test.each([
  ["ios", "pw-mobile-ios     pw-ios-package-name-com.pelloway.mobile     pw-ios-version-2.3.0"],
  [
    "android",
    "pw-mobile-android     pw-android-package-name-com.pelloway.mobile     pw-android-version-2.3.0",
  ],
] as const)("the %s user agent", (os, expected) => {
  // Fixed at load, so each platform gets a fresh module registry.
  loadIsolated({}, () => {
    const fakeDevice = require("@/platform/fakes/device");
    fakeDevice.setPlatform(os);
    fakeDevice.setBuild({ bundleId: "com.pelloway.mobile", appVersion: "2.3.0" });
    expect(require("./userAgent").customUserAgent).toBe(expected);
  });
});
