import type {
  fileTransfer as RealFileTransfer,
  Transfer,
  TransferOutcome,
  TransferRequest,
} from "../fileTransfer";

/** What the fake server answers for one address. */
export type FakeResponse = {
  /** HTTP status of the answer; the body is written to the target whatever it is, as the platform does. */
  status?: number;
  /** Body size in bytes. */
  size?: number;
  /** Content length the server announces; -1 for none. Defaults to size. */
  contentLength?: number;
  /** Bytes written at each progress event, in order; defaults to quarters of the size. */
  progress?: number[];
  /** Fails the transfer after the progress events, leaving the bytes written so far in the target. */
  failWith?: Error;
  /** Keeps the transfer running after its progress events until release() or cancel(). */
  hold?: boolean;
};

type Job = {
  jobId: string;
  url: string;
  path: string;
  state: "running" | "finished" | "failed" | "cancelled";
  settle: (outcome: TransferOutcome) => void;
  response: FakeResponse;
  written: number;
};

const CACHE_DIR = "/fake/cache";
const files = new Map<string, number>();
const responses = new Map<string, FakeResponse>();
const jobs: Job[] = [];
let nextJob = 0;
let renameFailure: Error | null = null;
let listFailure: Error | null = null;

function end(job: Job, outcome: TransferOutcome): void {
  if (job.state !== "running") return;
  job.state = outcome.kind;
  job.settle(outcome);
}

function complete(job: Job): void {
  if (job.state !== "running") return;
  const { failWith, status = 200, size = 1000 } = job.response;
  if (failWith) {
    end(job, { kind: "failed", error: failWith });
    return;
  }
  files.set(job.path, size);
  end(job, { kind: "finished", status });
}

async function run(job: Job, onProgress: TransferRequest["onProgress"]): Promise<void> {
  const { size = 1000, progress = [size / 4, size / 2, (3 * size) / 4, size], hold } = job.response;
  const total = job.response.contentLength ?? size;
  for (const written of progress) {
    await Promise.resolve();
    if (job.state !== "running") return;
    job.written = written;
    // The platform writes as it receives: a partial file exists from the first bytes on.
    files.set(job.path, written);
    onProgress?.(written, total);
  }
  await Promise.resolve();
  if (!hold) complete(job);
}

export const fileTransfer = {
  cacheDir(): string {
    return CACHE_DIR;
  },

  start({ url, path, onProgress }: TransferRequest): Transfer {
    nextJob += 1;
    const jobId = `job-${nextJob}`;
    let settle: (outcome: TransferOutcome) => void = () => undefined;
    const outcome = new Promise<TransferOutcome>((resolve) => {
      settle = resolve;
    });
    // An address nobody serves behaves like an unreachable host.
    const response = responses.get(url) ?? {
      failWith: new Error(`Could not connect to ${url}`),
      progress: [],
    };
    const job: Job = { jobId, url, path, state: "running", settle, response, written: 0 };
    jobs.push(job);
    void run(job, onProgress);
    return { jobId, outcome };
  },

  cancel(jobId: string): void {
    const job = jobs.find((j) => j.jobId === jobId);
    if (job) end(job, { kind: "cancelled" });
  },

  async exists(path: string): Promise<boolean> {
    return files.has(path);
  },

  async rename(from: string, to: string): Promise<void> {
    if (renameFailure) throw renameFailure;
    const size = files.get(from);
    if (size === undefined) throw new Error(`No file at ${from}`);
    files.delete(from);
    files.set(to, size);
  },

  async unlink(path: string): Promise<void> {
    if (!files.delete(path)) throw new Error(`No file at ${path}`);
  },

  async list(dir: string): Promise<string[]> {
    if (listFailure) throw listFailure;
    const prefix = `${dir}/`;
    const names = new Set<string>();
    // Files further down show as their folder's name, as the platform lists a folder's entries.
    for (const path of files.keys()) {
      if (path.startsWith(prefix)) names.add(path.slice(prefix.length).split("/")[0] as string);
    }
    return [...names];
  },
} satisfies typeof RealFileTransfer;

export const fakeFileTransfer = {
  cacheDir: CACHE_DIR,
  /** Answers every later transfer of url with this response. */
  serve(url: string, response: FakeResponse = {}): void {
    responses.set(url, response);
  },
  /** Puts a file in place, as a transfer of an earlier run would have. */
  seedFile(path: string, size = 1000): void {
    files.set(path, size);
  },
  /** Paths of the files present, with their sizes. */
  files(): Record<string, number> {
    return Object.fromEntries(files);
  },
  transfers(): Array<{ jobId: string; url: string; path: string; state: Job["state"] }> {
    return jobs.map(({ jobId, url, path, state }) => ({ jobId, url, path, state }));
  },
  /** Lets a held transfer finish as its response says. */
  release(jobId: string): void {
    const job = jobs.find((j) => j.jobId === jobId);
    if (job) complete(job);
  },
  failRenameWith(error: Error | null): void {
    renameFailure = error;
  },
  failListWith(error: Error | null): void {
    listFailure = error;
  },
  reset(): void {
    files.clear();
    responses.clear();
    jobs.length = 0;
    nextJob = 0;
    renameFailure = null;
    listFailure = null;
  },
};
