import iceCreamDrop from "@/assets/images/ice-cream-drop.png";
import { t } from "@/translations/i18n";
import { CustomError } from "./CustomError";

export type OfflineProps = {
  onPress?: () => void;
  loading?: boolean;
  label?: string;
};

/** The no-connection page, with a button that retries. */
export function Offline({ onPress, loading, label }: OfflineProps) {
  return (
    <CustomError
      title={t("error.offline.title")}
      subtitle={t("error.offline.subtitle")}
      imageSource={iceCreamDrop}
      imageAccessibilityLabel={t("error.offline.image.accessibility.label")}
      buttonAccessibilityHint={t("error.offline.button.accessibility.hint")}
      buttonText={label ? label : t("error.offline.button.text")}
      loading={loading ?? false}
      onPress={onPress}
    />
  );
}
