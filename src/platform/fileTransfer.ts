import ReactNativeBlobUtil, { type FetchBlobResponse, type StatefulPromise } from "react-native-blob-util";

export type TransferRequest = {
  url: string;
  /** Where the response body is written. */
  path: string;
  /** Bytes written so far and the content length (-1 or 0 when the server sent none). */
  onProgress?: (written: number, total: number) => void;
};

/** How a transfer ended. A response with any HTTP status counts as finished; the caller judges the status. */
export type TransferOutcome =
  { kind: "finished"; status: number } | { kind: "cancelled" } | { kind: "failed"; error: Error };

export type Transfer = { jobId: string; outcome: Promise<TransferOutcome> };

type Task = StatefulPromise<FetchBlobResponse> & { taskId?: string };

const running = new Map<string, Task>();
const cancelled = new Set<string>();
let fallbackId = 0;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const fileTransfer = {
  /** The app's cache folder, without a trailing slash. */
  cacheDir(): string {
    return ReactNativeBlobUtil.fs.dirs.CacheDir.replace(/\/+$/, "");
  },

  /** Starts a GET of url into path and returns at once. */
  start({ url, path, onProgress }: TransferRequest): Transfer {
    const task = ReactNativeBlobUtil.config({ path, overwrite: true }).fetch("GET", url) as Task;
    fallbackId += 1;
    const jobId = task.taskId ?? `transfer-${fallbackId}`;
    running.set(jobId, task);
    if (onProgress) {
      task.progress({ interval: 100 }, (written, total) => onProgress(Number(written), Number(total)));
    }
    const outcome = task.then(
      (response): TransferOutcome => {
        const status = response.info().status;
        return { kind: "finished", status: typeof status === "number" ? status : Number(status) };
      },
      (error: unknown): TransferOutcome =>
        cancelled.has(jobId) ? { kind: "cancelled" } : { kind: "failed", error: asError(error) },
    );
    void outcome.then(() => {
      running.delete(jobId);
      cancelled.delete(jobId);
    });
    return { jobId, outcome };
  },

  /** Stops a running transfer; an unknown or finished job is ignored. */
  cancel(jobId: string): void {
    const task = running.get(jobId);
    if (!task) return;
    cancelled.add(jobId);
    task.cancel();
  },

  async exists(path: string): Promise<boolean> {
    return ReactNativeBlobUtil.fs.exists(path);
  },

  async rename(from: string, to: string): Promise<void> {
    await ReactNativeBlobUtil.fs.mv(from, to);
  },

  async unlink(path: string): Promise<void> {
    await ReactNativeBlobUtil.fs.unlink(path);
  },

  /** The names of the entries directly in a folder. */
  async list(dir: string): Promise<string[]> {
    return ReactNativeBlobUtil.fs.ls(dir);
  },
};
