import type { screenOrientation as RealScreenOrientation } from "../screenOrientation";
type Lock = "portrait" | "none";

let lock: Lock = "none";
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
} satisfies typeof RealScreenOrientation;

export const fakeScreenOrientation = {
  lock: (): Lock => lock,
  history: (): Lock[] => [...history],
  reset(): void {
    lock = "none";
    history.length = 0;
  },
};
