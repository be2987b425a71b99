import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";
import { t } from "@/translations/i18n";

/** The platform's spinner, named for assistive technology as every progress indicator of the app is. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={t("progress.accessibility.label")} {...props} />;
}
