import { useEffect, useEffectEvent, useRef, useState } from "react";
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import type { StackScreenProps } from "@react-navigation/stack";
import { IconButton } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";
import type { MainStackParamList } from "@/navigation/routes";
import { t } from "@/services/helpers";
import { colors, ContainedButton, containerPaddingHorizontal, sizeOf } from "@/ui";
import { logWalkthroughStep, type WalkthroughStep } from "@/notifications/walkthroughs";
import { PageIndicator } from "./PageIndicator";
import { Step } from "./Step";

type PagerProps = { steps: readonly WalkthroughStep[]; close: () => void };

type ScreenProps = StackScreenProps<MainStackParamList, "Walkthrough">;

const keyOf = (step: WalkthroughStep) => step.id;
const renderStep = ({ item }: { item: WalkthroughStep }) => <Step step={item} />;

/** The page that a horizontal scroll came to rest on: the nearer whole page, within the list. */
export function pageAt(offsetX: number, pageWidth: number, numberOfPages: number): number {
  if (!(pageWidth > 0) || numberOfPages <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), numberOfPages - 1);
}

/**
 * Full-screen pages that the parent swipes or steps through with one button; the last page's button, the
 * close button and the system back all close it. A page's analytics run each time it becomes current.
 */
function WalkthroughPager({ steps, close }: PagerProps) {
  const { width } = useWindowDimensions();
  const [currentPage, setCurrentPage] = useState(0);
  const listRef = useRef<FlatList<WalkthroughStep>>(null);
  const step = steps[currentPage];
  const isLast = currentPage >= steps.length - 1;

  const onPageShown = useEffectEvent((page: number) => logWalkthroughStep(steps[page]));
  useEffect(() => onPageShown(currentPage), [currentPage]);

  // A tablet that turns gives the pages a new width: keep the current page in view.
  const keepPageInView = useEffectEvent(() =>
    listRef.current?.scrollToIndex({ index: currentPage, animated: false }),
  );
  useEffect(() => keepPageInView(), [width]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setCurrentPage(pageAt(contentOffset.x, layoutMeasurement.width || width, steps.length));
  };

  const next = () => {
    if (isLast) {
      close();
      return;
    }
    const page = currentPage + 1;
    listRef.current?.scrollToIndex({ index: page, animated: true });
    setCurrentPage(page);
  };

  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        testID="walkthrough-pages"
        // Reachable by keyboard, so its pages can be scrolled without a swipe.
        focusable
        style={StyleSheet.absoluteFill}
        data={steps}
        keyExtractor={keyOf}
        renderItem={renderStep}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <SafeAreaView style={styles.controls} pointerEvents="box-none">
        <IconButton
          icon="close"
          size={25}
          iconColor={colors.grey24}
          style={styles.close}
          accessibilityLabel={t("button.close")}
          onPress={close}
        />
        <View style={styles.bottom}>
          <PageIndicator numberOfPages={steps.length} currentPage={currentPage} style={styles.dots} />
          {step ? (
            <ContainedButton
              label={step.buttonText}
              onPress={next}
              customButtonStyle={[styles.button, { marginHorizontal: containerPaddingHorizontal() }]}
            />
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  controls: { flex: 1, justifyContent: "space-between" },
  close: { alignSelf: "flex-start" },
  bottom: { alignItems: "stretch" },
  dots: { marginVertical: sizeOf(32) },
  button: { marginBottom: sizeOf(10) },
});

const hasPages = (data: unknown): data is readonly WalkthroughStep[] =>
  Array.isArray(data) && data.length > 0;

/** The root modal route "Walkthrough": the pages given as `data`; without any it closes at once. */
export function Walkthrough({ navigation, route }: ScreenProps) {
  // Read as the route hands it over: a restored or hand-made route may carry anything.
  const data: unknown = route.params?.data;
  const valid = hasPages(data);
  useEffect(() => {
    if (!valid) navigation.goBack();
  }, [valid, navigation]);
  return valid ? <WalkthroughPager steps={data} close={() => navigation.goBack()} /> : null;
}
