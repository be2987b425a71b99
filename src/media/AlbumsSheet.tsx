import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import type { StyleProp, ViewStyle } from "react-native";

import type { ActivityRecord } from "@/data/activityQueries";
import { BottomDrawerModal, LinkButton } from "@/ui";
import { t } from "@/services/helpers";

export interface AlbumsSheetProps {
  activity: ActivityRecord;
  navigation: NavigationProp<ParamListBase>;
  onClosed: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The add-to-album sheet for the activity on show. */
export function AlbumsSheet({ onClosed, style }: AlbumsSheetProps) {
  return (
    <BottomDrawerModal handleCloseModal={onClosed} customModalViewStyle={style} testID="albums-sheet">
      <LinkButton label={t("button.close")} />
    </BottomDrawerModal>
  );
}
