import type { Orientation as RealOrientation } from "../orientation";

// The same values as the system's orientation enumeration.
export const Orientation = {
  UNKNOWN: 0,
  PORTRAIT_UP: 1,
  PORTRAIT_DOWN: 2,
  LANDSCAPE_LEFT: 3,
  LANDSCAPE_RIGHT: 4,
} as const satisfies typeof RealOrientation;
