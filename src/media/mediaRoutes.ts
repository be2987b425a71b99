import type { EditAlbumNameParams } from "@/components/common/albums/EditAlbumName";
import type { ParentFeedCommentsEntryPoint } from "@/data/cells";

export type MediaStackParamList = {
  MediaScreen: { activityId: string; navigateToPage?: string };
  Comments: { activityId: string; clickSource: ParentFeedCommentsEntryPoint; entryType?: string | null };
  EditAlbumName: EditAlbumNameParams;
};
