import { startServer } from "../server";

type Running = { url: string; stop: () => Promise<void> };

// One stand-in service per Jest worker: a worker runs its test files one after another, so scripted answers and
// the request log of one file never meet another file's. Port 0 keeps parallel Jest runs apart too.
export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const servers: Running[] = await Promise.all(
    Array.from({ length: count }, () => startServer({ port: 0, control: true })),
  );
  process.env.STAND_IN_URLS = servers.map((s) => s.url).join(",");
  (globalThis as { __STAND_IN__?: Running[] }).__STAND_IN__ = servers;
}
