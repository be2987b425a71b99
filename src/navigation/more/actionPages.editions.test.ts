import { loadIsolated } from "../../../jest/testKit";
// No app module is imported at the top: a mock of the build settings made here would otherwise be shadowed by
// the one already loaded.
// Each edition is its own build: load the module afresh with that build's settings.
function loadEdition(edition: string) {
  let loaded:
    | {
        pages: typeof import("./actionPages");
        cells: typeof import("@/data/cells");
        userType: typeof import("@/data/userType");
        constants: typeof import("@/config/constants");
      }
    | undefined;
  loadIsolated({ edition }, () => {
    loaded = {
      pages: require("./actionPages"),
      cells: require("@/data/cells"),
      userType: require("@/data/userType"),
      constants: require("@/config/constants"),
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

describe("editions", () => {
  afterEach(() => jest.dontMock("expo-constants"));

  test.each([
    [
      "ambergrove",
      { lumo: false, feedback: false, crewHelp: "/FAQ#crew", educatorHelp: "/childcare/help-center" },
    ],
    [
      "tamsel",
      { lumo: true, feedback: false, crewHelp: "/s/parent-guides", educatorHelp: "/s/teacher-guides" },
    ],
    [
      "wistara",
      { lumo: true, feedback: false, crewHelp: "/s/parent-guides", educatorHelp: "/s/teacher-guides" },
    ],
    [
      "pelloway",
      { lumo: true, feedback: true, crewHelp: "/s/parent-guides", educatorHelp: "/s/teacher-guides" },
    ],
  ])("the %s build", (edition, expected) => {
    const { pages, cells, userType, constants } = loadEdition(edition);
    // Portal paths stay paths; the other editions' help centres are on their support site.
    const withSupport = (path: string) => (path.startsWith("/s/") ? `${constants.SUPPORT_URL}${path}` : path);

    userType.setUserType("PARENT");
    const parentRows = pages.otherActionsPages().map((page) => page.name);
    expect(parentRows.includes("Lumo")).toBe(expected.lumo);
    expect(parentRows.includes("Feedback")).toBe(expected.feedback);

    userType.setUserType("CREW");
    expect(pages.otherActionsPage("Help")?.path).toBe(withSupport(expected.crewHelp));
    expect(pages.crewHelperCenter).toBe(withSupport(expected.crewHelp));

    cells.center({ id: "3", name: "Tarrowmere", curriculumOnlyEnabled: false });
    userType.setUserType("TEACHER");
    expect(pages.otherActionsPage("Help")?.path).toBe(withSupport(expected.educatorHelp));
    userType.setUserType("DIRECTOR");
    expect(pages.otherActionsPage("Help")?.path).toBe(
      withSupport(expected.educatorHelp.replace("teacher", "director")),
    );
  });
});
