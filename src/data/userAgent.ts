import { device } from "@/platform/device";

function makeUserAgent(): string {
  const os = device.os();
  return (
    `pw-mobile-${os}` +
    `     pw-${os}-package-name-${device.bundleId()}` +
    `     pw-${os}-version-${device.appVersion()}`
  );
}

// How the server tells this app's traffic; fixed for the running build.
export const customUserAgent = makeUserAgent();
