import { Keyboard } from "react-native";

export const keyboard = {
  dismiss(): void {
    Keyboard.dismiss();
  },
};
