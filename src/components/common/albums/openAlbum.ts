import type { AlbumRef } from "@/data/photoTypes";
import { navigate } from "@/services/navigationRef";

/** The Photos stack's album route; the editor and the add-to-album sheet open new albums there. */
export const ALBUM_ROUTE = "Album";

/**
 * Opens an album in the Parent shell's Photos tab, from wherever the user is: the viewer's stack has no
 * album route, and a snackbar's View outlives the screen that showed it. The Photos main screen stays below
 * it, even when this opening is what first builds the tab.
 */
export function openAlbumInPhotos(album: AlbumRef): void {
  navigate("Parent", {
    screen: "Photos",
    params: { screen: ALBUM_ROUTE, params: { album }, initial: false },
  });
}
