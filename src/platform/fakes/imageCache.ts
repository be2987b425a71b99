import type { imageCache as RealImageCache } from "../imageCache";

type Failures = Partial<Record<"memory" | "disk", Error>>;

// The pictures each cache holds, by address; tests put them there as the screens' images would.
const memory = new Set<string>();
const disk = new Set<string>();
let failures: Failures = {};

export const imageCache = {
  async clearMemory(): Promise<boolean> {
    if (failures.memory) throw failures.memory;
    const cleared = memory.size > 0;
    memory.clear();
    return cleared;
  },
  async clearDisk(): Promise<boolean> {
    if (failures.disk) throw failures.disk;
    const cleared = disk.size > 0;
    disk.clear();
    return cleared;
  },
} satisfies typeof RealImageCache;

export const fakeImageCache = {
  /** A picture shown and kept, in memory and on disk as the library does. */
  show(url: string): void {
    memory.add(url);
    disk.add(url);
  },
  contents: (): { memory: string[]; disk: string[] } => ({ memory: [...memory], disk: [...disk] }),
  failWith(next: Failures): void {
    failures = { ...failures, ...next };
  },
  reset(): void {
    memory.clear();
    disk.clear();
    failures = {};
  },
};
