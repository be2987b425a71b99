import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { StyleProp, ViewStyle } from "react-native";

import { AlbumsListModal } from "@/components/common/albums/AlbumsListModal";
import type { ActivityRecord } from "@/data/activityQueries";
import { BottomDrawerModal } from "@/ui";

export interface AlbumsSheetProps {
  activity: ActivityRecord;
  navigation: Pick<NavigationProp<ParamListBase>, "navigate">;
  onClosed: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The add-to-album sheet for the one activity on show. */
export function AlbumsSheet({ activity, navigation, onClosed, style }: AlbumsSheetProps) {
  return (
    <BottomDrawerModal handleCloseModal={onClosed} customModalViewStyle={style} testID="albums-sheet">
      <AlbumsListModal activities={[activity]} navigation={navigation} />
    </BottomDrawerModal>
  );
}
