import { browserFiles } from "./browserFiles";
import type { Transfer, TransferOutcome, TransferRequest } from "./fileTransfer";

export type { Transfer, TransferOutcome, TransferRequest } from "./fileTransfer";

// Transfers with the browser's fetch, the body kept in memory under the given path (see browserFiles).
const running = new Map<string, AbortController>();
let nextId = 0;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

async function readBody(response: Response, onProgress: TransferRequest["onProgress"]): Promise<Blob> {
  const total = Number(response.headers.get("content-length") ?? "-1");
  if (!response.body || !onProgress) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(written, Number.isFinite(total) ? total : -1);
  }
  return new Blob(chunks, { type: response.headers.get("content-type") ?? "" });
}

async function transfer(
  { url, path, onProgress }: TransferRequest,
  controller: AbortController,
): Promise<TransferOutcome> {
  try {
    const response = await fetch(url, { signal: controller.signal });
    browserFiles.put(path, await readBody(response, onProgress));
    return { kind: "finished", status: response.status };
  } catch (error) {
    return controller.signal.aborted ? { kind: "cancelled" } : { kind: "failed", error: asError(error) };
  }
}

export const fileTransfer = {
  cacheDir: (): string => "/browser-cache",
  start(request: TransferRequest): Transfer {
    nextId += 1;
    const jobId = `transfer-${nextId}`;
    const controller = new AbortController();
    running.set(jobId, controller);
    const outcome = transfer(request, controller);
    void outcome.finally(() => running.delete(jobId));
    return { jobId, outcome };
  },
  cancel(jobId: string): void {
    running.get(jobId)?.abort();
  },
  exists: async (path: string): Promise<boolean> => browserFiles.has(path),
  rename: async (from: string, to: string): Promise<void> => browserFiles.move(from, to),
  unlink: async (path: string): Promise<void> => browserFiles.remove(path),
  list: async (dir: string): Promise<string[]> => browserFiles.namesIn(dir),
};
