import { Image } from "expo-image";

// The image library's caches of the pictures it has shown: decoded ones in memory, downloaded ones on disk.
// Each call resolves with whether the library cleared anything.
export const imageCache = {
  clearMemory(): Promise<boolean> {
    return Image.clearMemoryCache();
  },
  clearDisk(): Promise<boolean> {
    return Image.clearDiskCache();
  },
};
