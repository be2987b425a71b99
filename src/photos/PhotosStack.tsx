import { createStackNavigator } from "@react-navigation/stack";
import { EditAlbumName } from "@/components/common/albums/EditAlbumName";
import type { PhotosStackParamList } from "@/navigation/routes";
import { stacksOptions } from "@/ui/navigatorOptions";
import { Album } from "./Album";
import { Photos as PhotosMain } from "./PhotosMain";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

const Stack = createStackNavigator<PhotosStackParamList>();

/** The parent's Photos tab. */
export function Photos() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={stacksOptions}>
      <Stack.Screen name="Main" component={PhotosMain} />
      {/* One screen per album: opening another album puts it above, never into, the one shown. */}
      <Stack.Screen name="Album" component={Album} getId={({ params }) => params.album.id} />
      <Stack.Screen name="EditAlbumName" component={EditAlbumName} />
    </Stack.Navigator>
  );
}
