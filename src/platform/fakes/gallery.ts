import type { gallery as RealGallery } from "../gallery";
type SavedItem = { filePath: string; album: string; uri: string };

const saved: SavedItem[] = [];
const opened: string[] = [];
let saveFailure: Error | null = null;
let openFailure: Error | null = null;

export const gallery = {
  async saveToAlbum(filePath: string, album: string): Promise<string> {
    if (saveFailure) throw saveFailure;
    const uri = `ph://saved-${saved.length + 1}`;
    saved.push({ filePath, album, uri });
    return uri;
  },
  async open(url: string): Promise<void> {
    if (openFailure) throw openFailure;
    opened.push(url);
  },
} satisfies typeof RealGallery;

export const fakeGallery = {
  saved: (): SavedItem[] => [...saved],
  opened: (): string[] => [...opened],
  failSaveWith(error: Error | null): void {
    saveFailure = error;
  },
  failOpenWith(error: Error | null): void {
    openFailure = error;
  },
  reset(): void {
    saved.length = 0;
    opened.length = 0;
    saveFailure = null;
    openFailure = null;
  },
};
