import { FlatList, StyleSheet, View } from "react-native";
import { selectedClassroom, useCell } from "@/data/cells";
import { useChildcareUser } from "@/data/userHooks";
import type { ClassroomRecord } from "@/data/viewerTypes";
import { deviceType } from "@/platform/deviceType";
import { sizeOf } from "@/ui/sizes";
import { ClassroomItem } from "./ClassroomItem";
import { pickClassroom, type ClassroomPickerNavigation } from "./pickClassroom";

export type SelectClassroomProps = {
  navigation: ClassroomPickerNavigation;
};

/** The first centre's classrooms, in the viewer record's order; a press picks one. */
export function SelectClassroom({ navigation }: SelectClassroomProps) {
  const viewer = useChildcareUser();
  const selected = useCell(selectedClassroom);
  const classrooms: ClassroomRecord[] = viewer?.centers?.[0]?.classrooms ?? [];
  const twoColumns = deviceType.isTablet();

  return (
    <View style={styles.container}>
      <FlatList
        testID="select-classroom-list"
        role="menu"
        // The column count cannot change on a mounted list.
        key={twoColumns ? "two-columns" : "one-column"}
        data={classrooms}
        keyExtractor={(classroom) => classroom.id}
        numColumns={twoColumns ? 2 : 1}
        columnWrapperStyle={twoColumns ? styles.columns : undefined}
        renderItem={({ item }) => (
          <ClassroomItem
            text={item.name}
            isSelected={item.id === selected?.id}
            onPress={() => pickClassroom(navigation, item)}
            style={twoColumns ? styles.half : undefined}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    marginTop: sizeOf(16),
    marginHorizontal: sizeOf(16),
  },
  columns: {
    justifyContent: "space-between",
  },
  half: {
    width: "49%",
  },
});
