import type { StyleProp, ViewStyle } from "react-native";
import emptyState from "@/assets/images/EmptyState/ListEmptyState/empty_state.png";
import { t } from "@/translations/i18n";
import { ListStateView } from "./ListStateView";
import { emptyTextKey, type ListStateType } from "./listStateTexts";

export type ListEmptyStateProps = {
  type?: ListStateType | string;
  style?: StyleProp<ViewStyle>;
};

/** What a list shows when it has nothing: the empty-box picture and the list's own text. */
export function ListEmptyState({ type, style }: ListEmptyStateProps) {
  const key = emptyTextKey(type);
  return (
    <ListStateView
      picture={emptyState}
      pictureLabel={t("listState.emptyImage")}
      text={key !== undefined ? t(key) : undefined}
      style={style}
    />
  );
}
