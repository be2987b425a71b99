// The arithmetic of the zoom container. Every function runs on the UI thread inside gesture callbacks, so each
// one is a worklet over plain numbers.

export interface AxisEdges {
  min: number;
  max: number;
}

/**
 * The range a position (offset + translation) may take on one axis: a content larger than the container keeps
 * covering it, a smaller one stays wholly inside (its unscaled box starting at the container's corner).
 */
export function axisEdges(contentSize: number, containerSize: number, scale: number): AxisEdges {
  "worklet";
  const scaled = contentSize * scale;
  // Scaling about the centre pushes each side out by this much.
  const overhang = (scaled - contentSize) / 2;
  if (scaled > containerSize) {
    // Math.round rounds halves towards positive infinity.
    return { min: Math.round(overhang - (scaled - containerSize)), max: overhang };
  }
  return { min: overhang, max: containerSize - scaled + overhang };
}

/** The translation that brings the position back within the edges; unchanged when it is already inside. */
export function translationWithinEdges(translation: number, offset: number, edges: AxisEdges): number {
  "worklet";
  return Math.min(Math.max(translation, edges.min - offset), edges.max - offset);
}

/** The focal point measured from the content's centre, the accumulated offset taken into account. */
export function focalFromCentre(focal: number, contentSize: number, offset: number): number {
  "worklet";
  return focal - (contentSize / 2 + offset);
}

/** The next scale of a pinch, held between the floor and the ceiling. */
export function pinchedScale(scale: number, change: number, minScale: number, maxScale: number): number {
  "worklet";
  return Math.min(Math.max(scale * change, minScale), maxScale);
}

/**
 * The translation that keeps the content point which lay under the fingers at the pinch's start (at `origin`
 * from the centre) under the current focal point, the scale having grown by scale / lastScale since.
 */
export function pinchTranslation(focal: number, origin: number, scale: number, lastScale: number): number {
  "worklet";
  return focal - (scale / lastScale) * origin;
}
