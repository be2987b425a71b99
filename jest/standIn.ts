// This test file's stand-in service (see standInEnvironment.ts).
export function standInUrl(): string {
  const url = (globalThis as { __STAND_IN_URL__?: string }).__STAND_IN_URL__;
  if (!url) throw new Error("No stand-in service: the test runs outside jest/standInEnvironment.ts");
  return url;
}
