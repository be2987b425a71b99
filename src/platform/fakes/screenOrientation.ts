import type { Orientation as RealOrientation } from "../orientation";
import type { screenOrientation as RealScreenOrientation } from "../screenOrientation";
import { Orientation } from "./orientation";

type Lock = "portrait" | "none";
type OrientationValue = (typeof Orientation)[keyof typeof Orientation];

let lock: Lock = "none";
let orientation: OrientationValue = Orientation.PORTRAIT_UP;
const history: Lock[] = [];

export const screenOrientation = {
  async lockPortrait(): Promise<void> {
    lock = "portrait";
    history.push(lock);
  },
  async unlock(): Promise<void> {
    lock = "none";
    history.push(lock);
  },
  async getOrientation(): Promise<RealOrientation> {
    return orientation as unknown as RealOrientation;
  },
} satisfies typeof RealScreenOrientation;

export const fakeScreenOrientation = {
  lock: (): Lock => lock,
  history: (): Lock[] => [...history],
  /** How the device is held; the app reads it when it asks. */
  hold(next: OrientationValue): void {
    orientation = next;
  },
  reset(): void {
    lock = "none";
    orientation = Orientation.PORTRAIT_UP;
    history.length = 0;
  },
};
