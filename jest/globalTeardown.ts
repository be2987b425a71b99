export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __STAND_IN__?: Array<{ stop: () => Promise<void> }> }).__STAND_IN__ ?? [];
  await Promise.all(servers.map((s) => s.stop()));
}
