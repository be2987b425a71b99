import MaterialIcons from "@/ui/icons/MaterialIcons";
import { SectionList, StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";
import { t } from "@/translations/i18n";
import { ContainedButton } from "@/ui/buttons";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { ClosableModalFrame } from "./SelectClassroomModal";

type Room = { id: string; title: string; description?: string; selected?: boolean };

// A fixed sample: nothing here reads or changes real data.
const SAMPLE_STAFF_NAME = "Jordan Avery";

function sampleSections() {
  return [
    {
      title: t("navigation.classrooms"),
      data: [
        { id: "1", title: "Alder room", description: "Home Classroom" },
        { id: "2", title: "Spruce room", selected: true },
        { id: "3", title: "Baby room" },
      ] satisfies Room[],
    },
    {
      title: t("classroomDashboard.staff.otherAreas"),
      data: [
        { id: "1", title: "Alder room", description: "Home Classroom" },
        { id: "2", title: "Spruce room", selected: true },
      ] satisfies Room[],
    },
  ];
}

const doNothing = () => undefined;

function RoomRow({ room }: { room: Room }) {
  return (
    <TouchableRipple
      onPress={doNothing}
      accessibilityRole="button"
      accessibilityState={{ selected: room.selected === true }}
      style={[styles.row, room.selected ? styles.selectedRow : styles.plainRow]}
    >
      <View style={styles.rowContent}>
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle}>{room.title}</Text>
          {room.description ? <Text style={styles.rowDescription}>{room.description}</Text> : null}
        </View>
        {room.selected ? <MaterialIcons name="check" size={sizeOf(24)} color={colors.grey24} /> : null}
      </View>
    </TouchableRipple>
  );
}

export type MoveRoomsProps = {
  navigation: { goBack(): void };
};

/** The root modal "MoveRooms": a fixed sample of the staff move screen. Its actions do nothing. */
export function MoveRooms({ navigation }: MoveRoomsProps) {
  return (
    <ClosableModalFrame onClose={() => navigation.goBack()}>
      <SectionList
        sections={sampleSections()}
        keyExtractor={(room) => room.id}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>{t("classroomDashboard.staff.moveRooms")}</Text>
            <Text style={styles.staffName}>{SAMPLE_STAFF_NAME}</Text>
          </View>
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => <RoomRow room={item} />}
        style={styles.list}
      />
      <ContainedButton label={t("button.confirm")} onPress={doNothing} customButtonStyle={styles.confirm} />
    </ClosableModalFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  header: {
    paddingHorizontal: sizeOf(16),
    paddingBottom: sizeOf(16),
  },
  title: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(24),
    lineHeight: sizeOf(32),
    color: colors.grey24,
  },
  staffName: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey44,
  },
  sectionHeader: {
    borderTopWidth: sizeOf(2),
    borderTopColor: colors.grey96,
    paddingHorizontal: sizeOf(16),
    paddingVertical: sizeOf(12),
    backgroundColor: colors.white,
  },
  sectionTitle: {
    fontFamily: fonts.RobotoMedium,
    fontWeight: "bold",
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  row: {
    paddingHorizontal: sizeOf(16),
    paddingVertical: sizeOf(12),
  },
  // tealLight at alpha 0x52.
  selectedRow: {
    backgroundColor: `${colors.tealLight}52`,
  },
  plainRow: {
    backgroundColor: colors.white,
  },
  rowContent: {
    flexDirection: "row",
    alignItems: "center",
  },
  rowTexts: {
    flex: 1,
  },
  rowTitle: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(16),
    lineHeight: sizeOf(24),
    color: colors.grey24,
  },
  rowDescription: {
    fontFamily: fonts.RobotoRegular,
    fontSize: sizeOf(14),
    lineHeight: sizeOf(20),
    color: colors.grey44,
  },
  confirm: {
    margin: sizeOf(16),
  },
});
