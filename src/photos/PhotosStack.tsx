import { createStackNavigator, type StackScreenProps } from "@react-navigation/stack";
import { useEffect } from "react";
import { EditAlbumName } from "@/components/common/albums/EditAlbumName";
import { addBackButton, updateTitle } from "@/components/common/header";
import { PendingScreen } from "@/components/common/PendingScreen";
import type { PhotosStackParamList } from "@/navigation/routes";
import { stacksOptions } from "@/ui/navigatorOptions";

const Stack = createStackNavigator<PhotosStackParamList>();

// Holds the album route's place until the album screen lands: the album's name and a way back.
function AlbumPlaceholder({ navigation, route }: StackScreenProps<PhotosStackParamList, "Album">) {
  const label = route.params?.album?.label;
  useEffect(() => {
    updateTitle(navigation, label);
    addBackButton(navigation, () => navigation.goBack());
  }, [navigation, label]);
  return <PendingScreen />;
}

/** The parent's Photos tab. */
export function Photos() {
  return (
    <Stack.Navigator screenOptions={stacksOptions}>
      <Stack.Screen name="Main" component={PendingScreen} />
      <Stack.Screen name="Album" component={AlbumPlaceholder} />
      <Stack.Screen name="EditAlbumName" component={EditAlbumName} />
    </Stack.Navigator>
  );
}
