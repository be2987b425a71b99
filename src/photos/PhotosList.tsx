import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { MediaMode } from "./arrangeMedia";
import type { GridActivity, GridNavigation } from "./gridTypes";
import { PhotoItem } from "./PhotoItem";

export type PhotosListProps = {
  activities: readonly GridActivity[];
  navigation: GridNavigation;
  type: MediaMode;
  size: number;
};

// Rows are cut again at every page: a row holding the same records as before is the same row.
const sameRow = (before: PhotosListProps, after: PhotosListProps): boolean =>
  before.navigation === after.navigation &&
  before.type === after.type &&
  before.size === after.size &&
  before.activities.length === after.activities.length &&
  before.activities.every((activity, index) => activity === after.activities[index]);

/** One row of a grid, exactly `size` tall; a short last row keeps its cells at the start. */
export const PhotosList = memo(function PhotosList({ activities, navigation, type, size }: PhotosListProps) {
  return (
    <View style={[styles.row, { height: size }]}>
      {activities.map((activity) => (
        <PhotoItem key={activity.id} activity={activity} navigation={navigation} type={type} size={size} />
      ))}
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({ row: { flexDirection: "row" } });
