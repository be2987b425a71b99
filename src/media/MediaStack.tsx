import { useFocusEffect, type RouteProp } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationProp } from "@react-navigation/stack";
import { useCallback, useEffect } from "react";
import { rootOptions, stacksOptions } from "@/ui/navigatorOptions";
import { PendingScreen } from "@/components/common/PendingScreen";
import { deviceType } from "@/platform/deviceType";
import { screenOrientation } from "@/platform/screenOrientation";
import type { MediaStackParamList } from "@/navigation/routes";
import { t } from "@/services/helpers";

const Stack = createStackNavigator<MediaStackParamList>();

type MediaScreenProps = {
  route: RouteProp<MediaStackParamList, "MediaScreen">;
  navigation: StackNavigationProp<MediaStackParamList, "MediaScreen">;
};

// The viewer's frame: every orientation while it is open, portrait again on phones once it closes.
export function MediaScreen({ route, navigation }: MediaScreenProps) {
  const { activityId, navigateToPage } = route.params;

  useFocusEffect(
    useCallback(() => {
      screenOrientation.unlock().catch(() => undefined);
    }, []),
  );

  useEffect(
    () => () => {
      if (!deviceType.isTablet()) screenOrientation.lockPortrait().catch(() => undefined);
    },
    [],
  );

  useEffect(() => {
    if (navigateToPage === undefined) return;
    navigation.setParams({ navigateToPage: undefined });
    if (navigateToPage === "Comments") {
      navigation.navigate("Comments", { activityId, clickSource: "numberOfComments" });
    }
  }, [navigateToPage, activityId, navigation]);

  return <PendingScreen />;
}

export function MediaStack() {
  return (
    <Stack.Navigator screenOptions={rootOptions}>
      <Stack.Screen name="MediaScreen" component={MediaScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Comments"
        component={PendingScreen}
        options={{ ...stacksOptions, title: t("parentFeed.media.comments") }}
      />
      <Stack.Screen
        name="EditAlbumName"
        component={PendingScreen}
        options={{ ...stacksOptions, title: t("parentFeed.media.newAlbum") }}
      />
    </Stack.Navigator>
  );
}
