// The web preview's files: a browser page has no file system, so a downloaded body is kept in memory under
// the path the app gave it until it is handed to the browser as a download or dropped.
const files = new Map<string, Blob>();

export const browserFiles = {
  get: (path: string): Blob | undefined => files.get(path),
  put: (path: string, body: Blob): void => void files.set(path, body),
  has: (path: string): boolean => files.has(path),
  move(from: string, to: string): void {
    const body = files.get(from);
    if (body === undefined) throw new Error(`No file at ${from}`);
    files.delete(from);
    files.set(to, body);
  },
  remove: (path: string): void => void files.delete(path),
  namesIn: (dir: string): string[] =>
    [...files.keys()]
      .filter((path) => path.startsWith(`${dir}/`) && !path.slice(dir.length + 1).includes("/"))
      .map((path) => path.slice(dir.length + 1)),
};
