import { createStackNavigator } from "@react-navigation/stack";

import { EditAlbumName } from "@/components/common/albums/EditAlbumName";
import { t } from "@/services/helpers";
import { rootOptions, stacksOptions } from "@/ui/navigatorOptions";
import { Comments } from "./comments/Comments";
import type { MediaStackParamList } from "@/navigation/routes";
import { MediaScreen } from "./MediaScreen";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

const Stack = createStackNavigator<MediaStackParamList>();

/** The viewer, the activity's comments and the album-name editor that the viewer's album sheet opens. */
export function MediaStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={rootOptions}>
      <Stack.Screen name="MediaScreen" component={MediaScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Comments"
        component={Comments}
        options={{ ...stacksOptions, title: t("parentFeed.media.comments") }}
      />
      <Stack.Screen
        name="EditAlbumName"
        component={EditAlbumName}
        options={{ ...stacksOptions, title: t("parentFeed.media.newAlbum") }}
      />
    </Stack.Navigator>
  );
}
