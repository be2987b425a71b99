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
      <Stack.Screen name="Album" component={Album} />
      <Stack.Screen name="EditAlbumName" component={EditAlbumName} />
    </Stack.Navigator>
  );
}
