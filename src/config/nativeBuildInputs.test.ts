import { nativeBuildInputs } from "../../app.config";

// A half-configured Firebase set-up would fail deep inside the native generation; it is refused up front.
test.each([
  [{}, { googleServicesJson: undefined, googleServiceInfoPlist: undefined }],
  [
    { GOOGLE_SERVICES_JSON: "/s/g.json", GOOGLE_SERVICE_INFO_PLIST: "/s/G.plist" },
    { googleServicesJson: "/s/g.json", googleServiceInfoPlist: "/s/G.plist" },
  ],
  [{ GOOGLE_SERVICES_JSON: "", GOOGLE_SERVICE_INFO_PLIST: "" }, { googleServicesJson: undefined }],
])("the Firebase files of %j", (env, expected) => {
  expect(nativeBuildInputs(env)).toMatchObject(expected);
});

test.each([
  [{ GOOGLE_SERVICES_JSON: "/s/g.json" }, "together, or neither"],
  [{ GOOGLE_SERVICE_INFO_PLIST: "/s/G.plist" }, "together, or neither"],
  [{ APS_ENVIRONMENT: "sandbox" }, 'Unknown APS_ENVIRONMENT "sandbox"'],
])("refuses %j", (env, message) => {
  expect(() => nativeBuildInputs(env)).toThrow(message);
});

test.each([
  [{}, "production"],
  [{ APS_ENVIRONMENT: "development" }, "development"],
])("the push environment of %j is %s", (env, aps) => {
  expect(nativeBuildInputs(env).apsEnvironment).toBe(aps);
});
