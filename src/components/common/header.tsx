import type { ReactElement, ReactNode } from "react";
import { IconButton } from "react-native-paper";
import { t } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { SubpageTitle } from "@/ui/SubpageTitle";

// Header helpers every stack screen can use, whatever folder it lives in.

export type HeaderElement = () => ReactNode;

// The header options these setters change; any stack screen's navigation object accepts them.
export type HeaderOptions = {
  headerTitle?: string | HeaderElement;
  headerLeft?: HeaderElement;
  headerRight?: HeaderElement;
};

export type HeaderNavigation = {
  setOptions(options: HeaderOptions): void;
};

type PressProps = { onPress: () => void };

// The size as given, not scaled with the screen.
const ICON_SIZE = 25;

export function BackButton({ onPress }: PressProps): ReactElement {
  return (
    <IconButton
      icon="arrow-left"
      size={ICON_SIZE}
      iconColor={colors.grey24}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t("navigation.back.button.accessibility.label")}
      accessibilityHint={t("navigation.back.button.accessibility.hint")}
    />
  );
}

export function updateTitle(navigation: HeaderNavigation, title?: string | null): void {
  const text = title ?? "";
  navigation.setOptions({ headerTitle: () => <SubpageTitle title={text} /> });
}

export function addBackButton(navigation: HeaderNavigation, onPress: () => void): void {
  navigation.setOptions({ headerLeft: () => <BackButton onPress={onPress} /> });
}
