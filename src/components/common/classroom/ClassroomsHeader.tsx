import { useNavigation, type NavigationProp } from "@react-navigation/native";
import type { MainStackParamList } from "@/navigation/routes";
import { StyleSheet, Text } from "react-native";
import { selectedClassroom, showSnackbar, useCell } from "@/data/cells";
import { useChildcareUser } from "@/data/userHooks";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { ClassroomSelectionButton, headerTitleMaxWidth } from "./ClassroomSelectionButton";

/**
 * The educators' header title: the selected classroom, and the way to pick another one when the centre has
 * more than one (or while that is not known yet).
 */
export function ClassroomsHeader() {
  const viewer = useChildcareUser();
  const classroom = useCell(selectedClassroom);
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const classrooms = viewer?.centers?.[0]?.classrooms;

  if (classrooms?.length === 1) {
    return (
      <Text
        style={[styles.title, { maxWidth: headerTitleMaxWidth() }]}
        numberOfLines={1}
        allowFontScaling={false}
      >
        {classroom?.name ?? ""}
      </Text>
    );
  }

  const openPicker = () => {
    // A message about the previous pick would otherwise sit over the picker.
    showSnackbar(undefined);
    navigation.navigate("SelectClassroomModal");
  };

  return <ClassroomSelectionButton onPress={openPicker} selectedClassroomName={classroom?.name} />;
}

export const ClassroomHeader = ClassroomsHeader;

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
});
