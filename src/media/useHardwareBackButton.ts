import { useFocusEffect, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useCallback } from "react";

import { backHandler } from "@/platform/backHandler";

/** While the screen has focus, the Android back key goes back one screen and goes no further. */
export function useHardwareBackButton({ navigation }: { navigation: NavigationProp<ParamListBase> }): void {
  useFocusEffect(
    useCallback(
      () =>
        backHandler.addListener(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );
}
