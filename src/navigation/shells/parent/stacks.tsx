import { createStackNavigator } from "@react-navigation/stack";
import { ParentFeed } from "@/parentFeed/ParentFeed";
import { t } from "@/services/helpers";
import { stacksOptions } from "@/ui/navigatorOptions";
import { Default } from "../../portal/Default";
import { tabPath } from "@/data/tabTables";
import { createTabPathStack, keepBelowAttached } from "../frame";
import { isNativeParentFeedOn } from "./feedFlag";
import type { FeedStackParamList, PortalPageParams } from "../../routes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

export { More } from "../More";

export { Photos } from "@/photos/PhotosStack";

const FeedStack = createStackNavigator<FeedStackParamList>();

// "ParentFeed" is the native feed or the portal feed page by the remote flag; links open pages above it.
export function Feed() {
  const nativeFeed = isNativeParentFeedOn();
  const portalFeedParams: PortalPageParams = {
    path: tabPath("Feed"),
    title: t("navigation.feed"),
    tabName: "Feed",
  };
  return (
    <FeedStack.Navigator screenLayout={screenLayout} screenOptions={stacksOptions}>
      {nativeFeed ? (
        <FeedStack.Screen name="ParentFeed" component={ParentFeed} />
      ) : (
        <FeedStack.Screen name="ParentFeed" component={Default} initialParams={portalFeedParams} />
      )}
      <FeedStack.Screen name="Default" component={Default} options={keepBelowAttached} />
      <FeedStack.Screen name="Deeplink" component={Default} options={keepBelowAttached} />
    </FeedStack.Navigator>
  );
}

export const Messages = createTabPathStack("Messages", {
  titleKey: "navigation.messages",
  withDeeplink: true,
});

export const Schedule = createTabPathStack("Schedule", { titleKey: "navigation.schedule" });

export const Headlines = createTabPathStack("Headlines", { titleKey: "navigation.headlines" });
