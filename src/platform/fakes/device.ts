import type { device as RealDevice, OperatingSystem } from "../device";

let os: OperatingSystem = "ios";
let osVersion = "18.0";
let bundleId = "com.pelloway.mobile";
let appVersion = "1.0.0";

export const device = {
  os: (): OperatingSystem => os,
  platformName: (): string => os,
  osVersion: (): string => osVersion,
  bundleId: (): string => bundleId,
  appVersion: (): string => appVersion,
} satisfies typeof RealDevice;

// Modules that fix platform flags at load must be (re)loaded after this, e.g. in jest.isolateModules.
export function setPlatform(next: OperatingSystem, version = next === "ios" ? "18.0" : "34"): void {
  os = next;
  osVersion = version;
}

export function setBuild(next: { bundleId?: string; appVersion?: string }): void {
  bundleId = next.bundleId ?? bundleId;
  appVersion = next.appVersion ?? appVersion;
}

export function resetDevice(): void {
  os = "ios";
  osVersion = "18.0";
  bundleId = "com.pelloway.mobile";
  appVersion = "1.0.0";
}
