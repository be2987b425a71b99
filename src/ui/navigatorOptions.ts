import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import type { DrawerNavigationOptions } from "@react-navigation/drawer";
import { DefaultTheme, type Theme } from "@react-navigation/native";
import { CardStyleInterpolators, type StackNavigationOptions } from "@react-navigation/stack";
import { PixelRatio } from "react-native";
import { isAndroid, isIOS } from "@/services/helpers";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sizeOf } from "./sizes";

// Read once at load; only the drawer's label rule uses it.
export const fontScale = PixelRatio.getFontScale();

export const iconSize = sizeOf(28);

const animationOnIOSOnly: StackNavigationOptions["animation"] = isIOS ? "default" : "none";

export const rootOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: "card",
  animation: animationOnIOSOnly,
};

// The card slides up over the whole screen (not the iOS sheet that shrinks the screen below).
export const verticalSlide: StackNavigationOptions["cardStyleInterpolator"] =
  CardStyleInterpolators.forVerticalIOS;

// A modal slides up vertically; no animation setting of its own, so the navigator's decides
// (in "MainStack": iOS only).
export const modalOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: "modal",
  cardStyleInterpolator: verticalSlide,
};

export const bannerModal: StackNavigationOptions = {
  headerShown: false,
  presentation: "transparentModal",
  animation: "none",
};

export const stacksOptions: StackNavigationOptions = {
  headerShown: true,
  presentation: "card",
  animation: animationOnIOSOnly,
  headerLeft: () => null,
  headerStyle: { elevation: 1.5 },
  headerTitleAlign: "center",
  headerTitleAllowFontScaling: false,
  headerTitleStyle: {
    fontFamily: fonts.MontserratBold,
    fontSize: sizeOf(20),
    lineHeight: sizeOf(30),
    color: colors.grey24,
  },
  title: "",
};

export const tabsOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.tealDark,
  tabBarInactiveTintColor: colors.grey44,
  tabBarLabelPosition: "below-icon",
  tabBarAllowFontScaling: false,
  // Not shrunk into what the icon leaves of the bar: the web lets a text shrink below its line, native does not.
  tabBarLabelStyle: { fontFamily: fonts.RobotoMedium, fontSize: sizeOf(12), flexShrink: 0 },
  tabBarHideOnKeyboard: isAndroid,
};

const drawerLabelSize = fontScale > 1.3 ? sizeOf(20 / fontScale) : sizeOf(16);
const drawerLabelLineHeight = fontScale > 1.3 ? sizeOf(20 / fontScale) : sizeOf(24);

export const drawerContentOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: "right",
  swipeEnabled: false,
  drawerActiveBackgroundColor: colors.grey96,
  drawerLabelStyle: { fontSize: drawerLabelSize, lineHeight: drawerLabelLineHeight },
};

// The navigation theme (the UI kit has its own).
export const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.grey32,
    background: "white",
    card: "white",
    text: colors.grey24,
    border: colors.grey64,
    notification: colors.red,
  },
};
