import type { StyleProp, ViewStyle } from "react-native";
import listError from "@/assets/images/Errors/ListError/ListError.png";
import { t } from "@/translations/i18n";
import { ListStateView } from "./ListStateView";
import { errorTextKey, type ListStateType } from "./listStateTexts";

export type ListErrorProps = {
  type?: ListStateType | string;
  style?: StyleProp<ViewStyle>;
  /** Runs at every press of Retry, whether or not an earlier run has ended. */
  retry: () => void;
};

/** What a list shows when loading it failed: the picture, the list's own text and Retry. */
export function ListError({ type, style, retry }: ListErrorProps) {
  const key = errorTextKey(type);
  return (
    <ListStateView
      picture={listError}
      pictureLabel={t("listState.errorImage")}
      text={key !== undefined ? t(key) : undefined}
      retry={retry}
      insetOnTablet
      style={style}
    />
  );
}
