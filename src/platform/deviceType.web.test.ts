// The browser's face of the device-type wrapper, loaded afresh for each window (it reads the window once).
function tabletAt(width: number, height: number): boolean {
  let tablet: boolean | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require("react-native") as typeof import("react-native");
    jest.spyOn(Dimensions, "get").mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    tablet = (require("./deviceType.web") as typeof import("./deviceType.web")).deviceType.isTablet();
  });
  return tablet === true;
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ["a phone", 390, 844, false],
  ["a phone held sideways", 844, 390, false],
  ["a tablet", 1024, 1366, true],
  ["a tablet held sideways", 1366, 1024, true],
  ["a short desktop window", 1280, 560, false],
  ["a window at the threshold", 600, 960, true],
  ["a window just under it", 599, 960, false],
])("in the browser, %s (%p x %p) lays out as a tablet: %p", (_case, width, height, tablet) => {
  expect(tabletAt(width, height)).toBe(tablet);
});
