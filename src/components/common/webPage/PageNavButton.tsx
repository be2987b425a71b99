import { IconButton } from "react-native-paper";
import { t } from "@/services/helpers";
import { colors } from "@/ui";
import { webPageStyles } from "./webPageStyles";

type Props = {
  /** "close" leaves the screen or stack; "back" steps back one screen or page. */
  kind: "close" | "back";
  onPress: () => void;
};

/** The round icon button at the top left of the full-screen web pages and the signed-out help screens. */
export function PageNavButton({ kind, onPress }: Props) {
  return (
    <IconButton
      icon={kind === "close" ? "close" : "arrow-left"}
      // The size as given, not scaled with the screen.
      size={25}
      iconColor={colors.grey24}
      style={webPageStyles.closeButton}
      accessibilityLabel={
        kind === "close" ? t("button.close") : t("navigation.back.button.accessibility.label")
      }
      onPress={onPress}
    />
  );
}
