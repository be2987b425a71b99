import type { deviceType as RealDeviceType } from "../deviceType";
let tablet = false;

export const deviceType = {
  isTablet: (): boolean => tablet,
} satisfies typeof RealDeviceType;

// Modules that fix sizes at load must be (re)loaded after this, e.g. in jest.isolateModules.
export function setTablet(next: boolean): void {
  tablet = next;
}

export function resetDeviceType(): void {
  tablet = false;
}
