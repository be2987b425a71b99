import { StyleSheet, useWindowDimensions, View } from "react-native";
import type { GridNavigation } from "./gridTypes";
import { MediaList } from "./MediaList";

/** The first page of the Photos main screen: every photo and video by month. */
export function AllPhotos({ navigation }: { navigation: GridNavigation }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.page, { width }]}>
      <MediaList navigation={navigation} type="allPhotos" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
