import {
  axisEdges,
  focalFromCentre,
  pinchTranslation,
  pinchedScale,
  translationWithinEdges,
} from "./zoomMath";

describe("axisEdges", () => {
  test.each([
    // content, container, scale, min, max
    [400, 400, 2, -200, 200],
    [400, 400, 1, 0, 0],
    // A smaller content stays inside: its unscaled box may start anywhere from 0 to 200.
    [200, 400, 1, 0, 200],
    [200, 400, 1.5, 50, 150],
    // Only min is rounded, halves towards positive infinity: 2.5 - 6 = -3.5 gives -3; max keeps 2.5.
    [10, 9, 1.5, -3, 2.5],
    [10, 9, 1.45, -3, 2.25],
  ])("content %p in container %p at scale %p spans [%p, %p]", (content, container, scale, min, max) => {
    expect(axisEdges(content, container, scale)).toEqual({ min, max });
  });
});

describe("translationWithinEdges", () => {
  const zoomed = axisEdges(400, 400, 2);
  test.each([
    ["inside keeps its value", -100, 0, zoomed, -100],
    ["past the right edge glides to it", 350, 0, zoomed, 200],
    ["past the left edge glides to it", -350, 0, zoomed, -200],
    ["the offset counts towards the position", 150, 100, zoomed, 100],
    ["at scale 1 a pan glides back to 0", 80, 0, axisEdges(400, 400, 1), 0],
  ])("%s", (_case, translation, offset, edges, expected) => {
    expect(translationWithinEdges(translation, offset, edges)).toBe(expected);
  });
});

describe("a pinch", () => {
  test("keeps the point under the fingers in place: origin 100 at scale 2 from 1 gives -100", () => {
    const origin = focalFromCentre(300, 400, 0);
    expect(origin).toBe(100);
    const scale = pinchedScale(1, 2, 1, 10);
    expect(pinchTranslation(origin, origin, scale, 1)).toBe(-100);
    // -100 lies within the edges at scale 2, so it stays.
    expect(translationWithinEdges(-100, 0, axisEdges(400, 400, scale))).toBe(-100);
  });

  test("measures the focal point from the content's centre moved by the offset", () => {
    expect(focalFromCentre(300, 400, 50)).toBe(50);
  });

  test.each([
    ["inwards stops at the floor", 1.2, 0.5, 1],
    ["outwards stops at the ceiling", 8, 2, 10],
    ["between the two follows the fingers", 2, 1.5, 3],
  ])("%s", (_case, scale, change, expected) => {
    expect(pinchedScale(scale, change, 1, 10)).toBe(expected);
  });
});
