import { browserFiles } from "./browserFiles";

// A browser has no photo album: saving hands the file to the browser as a download, named after the album
// and the file, and the memory copy is dropped.
function fileNameOf(path: string, album: string): string {
  const base = path.slice(path.lastIndexOf("/") + 1);
  return `${album} ${base}`.trim();
}

export const gallery = {
  async saveToAlbum(filePath: string, album: string): Promise<string> {
    const body = browserFiles.get(filePath);
    if (body === undefined) throw new Error(`No file at ${filePath}`);
    const address = URL.createObjectURL(body);
    const link = document.createElement("a");
    link.href = address;
    link.download = fileNameOf(filePath, album);
    document.body.appendChild(link);
    link.click();
    link.remove();
    browserFiles.remove(filePath);
    // The browser has read the file by the time the click returns its download; the address is freed later.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return "";
  },
  // The browser keeps its downloads in its own list, which a page cannot open.
  open: async (_url: string): Promise<void> => {},
};
