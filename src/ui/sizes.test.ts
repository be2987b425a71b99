import { loadIsolated } from "../../jest/testKit";
type Sizes = typeof import("./sizes");

// sizeOf reads the window once at load: load a fresh copy for each window and device.
function loadSizes(window: { width: number; height: number }, tablet = false): Sizes {
  let sizes: Sizes | undefined;
  loadIsolated({ tablet }, () => {
    const { Dimensions } = require("react-native");
    jest.spyOn(Dimensions, "get").mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    sizes = require("./sizes");
  });
  if (!sizes) throw new Error("not loaded");
  return sizes;
}

// Results are snapped to the pixel grid (2 pixels per unit here), so they may differ by a quarter unit.
const GRID_TOLERANCE = 0.25;

describe("sizeOf", () => {
  test.each([
    ["a short phone in portrait", { width: 360, height: 600 }, 600 / 680],
    ["a short phone started in landscape", { width: 600, height: 360 }, 600 / 680],
    ["a screen exactly 680 long", { width: 390, height: 680 }, 1],
    ["a tall phone", { width: 390, height: 844 }, 1],
    ["a tablet started in landscape", { width: 1366, height: 1024 }, 1],
  ])("on %s every size scales by the same factor", (_name, window, factor) => {
    const { sizeOf } = loadSizes(window);
    for (const n of [1, 1.5, 12, 48, 128, -4]) {
      expect(Math.abs(sizeOf(n) - n * factor)).toBeLessThanOrEqual(GRID_TOLERANCE);
    }
  });

  test("keeps the sign of a negative offset and gives zero for zero", () => {
    const { sizeOf } = loadSizes({ width: 360, height: 600 });
    expect(sizeOf(-40)).toBe(-sizeOf(40));
    expect(sizeOf(-40)).toBeLessThan(0);
    expect(sizeOf(0)).toBe(0);
  });
});

test.each([
  [false, 24],
  [true, 128],
])("containerPaddingHorizontal on a tablet (%p) is sizeOf(%p)", (tablet, design) => {
  const { containerPaddingHorizontal, sizeOf } = loadSizes({ width: 390, height: 844 }, tablet);
  expect(containerPaddingHorizontal()).toBe(sizeOf(design));
});
