import { useQuery } from "@apollo/client/react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useEffectEvent } from "react";
import { canViewPhotosTab, showMessageBadge, showOtherActionsIconBadge, useCell } from "@/data/cells";
import { PARENT_WITH_NOTIFICATIONS } from "@/data/viewerQueries";
import { AnalyticsEvents, logEvent } from "@/services/analytics";
import { t } from "@/services/helpers";
import { FunctionThrottling } from "../../FunctionThrottling";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import { handleParentFeedTabPress } from "@/services/tabState";
import {
  materialIcon,
  messagesTab,
  moreTab,
  renderShellTabs,
  tabPresses,
  throttledRefetch,
  useShellMessages,
} from "../frame";
import { hideOtherActionsBadge } from "../otherActionsBadge";
import { Feed, Headlines, Messages, More, Photos, Schedule } from "./stacks";
import { handleWalkthrough } from "./walkthrough";
import type { ParentTabParamList } from "../../routes";

const Tab = createBottomTabNavigator<ParentTabParamList>();

// One window for every tab and every mount, starting when the app loads.
const throttle = new FunctionThrottling();

const BADGE_CELLS = [showMessageBadge];

export function Parent({ navigation }: StackScreenProps<ParamListBase>) {
  useTabNavigatorEffect();

  const { data, refetch } = useQuery(PARENT_WITH_NOTIFICATIONS);
  const { dot, storeTap } = useShellMessages(navigation, {
    hasData: data !== undefined,
    lastMessageAt: data?.viewer?.notifications?.lastParentMessageReceivedAt,
    tapKey: data?.viewer?.id,
    badgeCells: BADGE_CELLS,
  });
  const moreDot = useCell(showOtherActionsIconBadge);

  const openWalkthrough = useEffectEvent(() => {
    void handleWalkthrough(navigation);
  });
  useEffect(() => openWalkthrough(), []);

  const press = tabPresses(throttledRefetch(throttle, refetch));
  // Photos stands in for Headlines exactly when the parent may view photos.
  const photos = canViewPhotosTab();

  return renderShellTabs(Tab, [
    {
      name: "Feed",
      component: Feed,
      label: t("navigation.feed"),
      icon: materialIcon("home"),
      press: press("Feed", false, handleParentFeedTabPress),
    },
    // Messages runs no refetch; before the first result there is no viewer to store the tap under.
    messagesTab(Messages, { dot, storeTap }),
    photos && {
      name: "Photos",
      component: Photos,
      label: t("navigation.photos"),
      icon: materialIcon("photo"),
      lazy: true,
      press: press("Photos", false, () => void logEvent({ eventName: AnalyticsEvents.ViewAllPhotos })),
    },
    {
      name: "Schedule",
      component: Schedule,
      label: t("navigation.schedule"),
      icon: materialIcon("event"),
      press: press("Schedule", true),
    },
    !photos && {
      name: "Headlines",
      component: Headlines,
      label: t("navigation.headlines"),
      icon: materialIcon("collections-bookmark"),
      press: press("Headlines", true),
    },
    moreTab(More, press("More", false, hideOtherActionsBadge), moreDot),
  ]);
}
