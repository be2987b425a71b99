import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { updateTitle } from "@/components/common/header";
import { isSelectingMedia } from "@/data/cells";
import type { PhotosStackParamList } from "@/navigation/routes";
import { t } from "@/services/helpers";
import { colors } from "@/ui/colors";
import { AllPhotos } from "./AllPhotos";
import { Albums } from "./Albums";
import { SegmentButtons } from "./SegmentButtons";

// Fixed texts of the segments, the same in every language.
const SEGMENTS = ["All photos", "Albums"] as const;

/** All photos and Albums side by side, switched only by the segments above them. */
export function Photos({ navigation }: StackScreenProps<PhotosStackParamList, "Main">) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The page on show, so that a rotation keeps it in place.
  const page = useRef(0);
  // Built once: both pages live as long as the screen.
  const [pages] = useState(() => [
    <AllPhotos key="all" navigation={navigation} />,
    <Albums key="albums" navigation={navigation} />,
  ]);

  useEffect(() => updateTitle(navigation, t("navigation.photos")), [navigation]);

  useEffect(() => {
    pager.current?.scrollTo({ x: page.current * width, animated: false });
  }, [width]);

  const onSegmentPress = (index: number): void => {
    isSelectingMedia(false);
    page.current = index;
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  return (
    <View style={styles.screen}>
      <SegmentButtons buttons={SEGMENTS} onSegmentPress={onSegmentPress} />
      <ScrollView
        ref={pager}
        testID="photos-pages"
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pages}
      >
        {pages}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flexGrow: 1 },
});
