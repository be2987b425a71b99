import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import type { ComponentType } from "react";

import { EditAlbumName } from "@/components/common/albums/EditAlbumName";
import { t } from "@/services/helpers";
import { rootOptions, stacksOptions } from "@/ui/navigatorOptions";
import { Comments } from "./comments/Comments";
import type { MediaStackParamList } from "@/navigation/routes";
import { MediaScreen } from "./MediaScreen";

const Stack = createStackNavigator<MediaStackParamList>();

// The editor reads the parameters the route table names through a parameter type of its own.
const AlbumNameEditor = EditAlbumName as unknown as ComponentType<
  StackScreenProps<MediaStackParamList, "EditAlbumName">
>;

/** The viewer, the activity's comments and the album-name editor that the viewer's album sheet opens. */
export function MediaStack() {
  return (
    <Stack.Navigator screenOptions={rootOptions}>
      <Stack.Screen name="MediaScreen" component={MediaScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Comments"
        component={Comments}
        options={{ ...stacksOptions, title: t("parentFeed.media.comments") }}
      />
      <Stack.Screen
        name="EditAlbumName"
        component={AlbumNameEditor}
        options={{ ...stacksOptions, title: t("parentFeed.media.newAlbum") }}
      />
    </Stack.Navigator>
  );
}
