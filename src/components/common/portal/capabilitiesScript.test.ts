import { capabilitiesScript } from "./capabilitiesScript";

type PageWindow = Record<string, unknown>;

// Runs the script as a page would, against a window of the test's making; gives the script's own value.
function runInPage(window: PageWindow): unknown {
  return new Function("window", "script", "return eval(script);")(window, capabilitiesScript);
}

test("announces the capabilities, calls the page's load functions and ends with true, each time", () => {
  const calls: string[] = [];
  const window: PageWindow = {
    RNMobilePageAreaLoad: () => calls.push("area"),
    RNMobileIndividualPageLoad: () => calls.push("individual"),
  };
  expect(runInPage(window)).toBe(true);
  const first = structuredClone(window.RNMobileCaps);
  expect(runInPage(window)).toBe(true);
  expect(first).toEqual({ capabilities: ["backUrl.1", "headerTitle.1"] });
  expect(window.RNMobileCaps).toEqual(first);
  expect(calls).toEqual(["area", "individual", "area", "individual"]);
});

test("a page without load functions, or with failing ones, is left running", () => {
  const calls: string[] = [];
  const failing: PageWindow = {
    RNMobilePageAreaLoad: () => {
      throw new Error("page bug");
    },
    RNMobileIndividualPageLoad: () => calls.push("individual"),
  };
  expect(runInPage(failing)).toBe(true);
  expect(calls).toEqual(["individual"]);

  const plain: PageWindow = { RNMobilePageAreaLoad: "not a function" };
  expect(runInPage(plain)).toBe(true);
  expect(plain.RNMobileCaps).toEqual({ capabilities: ["backUrl.1", "headerTitle.1"] });
});
