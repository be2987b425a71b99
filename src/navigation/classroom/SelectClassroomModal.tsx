import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { IconButton } from "react-native-paper";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { Container } from "@/ui/Container";
import { sizeOf } from "@/ui/sizes";
import type { ClassroomPickerNavigation } from "./pickClassroom";
import { SelectClassroom } from "./SelectClassroom";

/** The frame of the classroom root modals: a "close" icon button that goes back, above the content. */
export function ClosableModalFrame({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <Container>
      <IconButton
        icon="close"
        size={25}
        iconColor={colors.grey24}
        accessibilityLabel={t("button.close")}
        onPress={onClose}
        style={styles.close}
      />
      {children}
    </Container>
  );
}

export type SelectClassroomModalProps = {
  navigation: ClassroomPickerNavigation & { goBack(): void };
};

/** The root modal "SelectClassroomModal": the classroom list with a close button. */
export function SelectClassroomModal({ navigation }: SelectClassroomModalProps) {
  return (
    <ClosableModalFrame onClose={() => navigation.goBack()}>
      <SelectClassroom navigation={navigation} />
    </ClosableModalFrame>
  );
}

const styles = StyleSheet.create({
  close: {
    borderRadius: sizeOf(20),
    marginLeft: sizeOf(10),
  },
});
