import { useQuery } from "@apollo/client/react";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useEffect, useEffectEvent } from "react";
import { canViewPhotosTab, showMessageBadge, showOtherActionsIconBadge, useCell } from "../../../data/cells";
import { PARENT_WITH_NOTIFICATIONS } from "../../../data/viewerQueries";
import { AnalyticsEvents, logEvent } from "../../../services/analytics";
import { t } from "../../../services/helpers";
import { FunctionThrottling } from "../../FunctionThrottling";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import { handleParentFeedTabPress } from "../../tabs/tabState";
import {
  materialIcon,
  runTabPress,
  storeMessagesTap,
  tabOptions,
  throttledRefetch,
  useLinkHandOver,
  useMessagesDot,
} from "../frame";
import { hideOtherActionsBadge } from "../otherActionsBadge";
import { Feed, Headlines, Messages, More, Photos, Schedule } from "./stacks";
import { handleWalkthrough } from "./walkthrough";

const Tab = createBottomTabNavigator();

// One window for every tab and every mount, starting when the app loads.
const throttle = new FunctionThrottling();

const BADGE_CELLS = [showMessageBadge];

export function Parent({ navigation }: StackScreenProps<ParamListBase>) {
  useTabNavigatorEffect();

  const { data, refetch } = useQuery(PARENT_WITH_NOTIFICATIONS);
  const viewerId = data?.viewer?.id;

  const lastMessageAt = data?.viewer?.notifications?.lastParentMessageReceivedAt;
  const [dot, setDot] = useMessagesDot(lastMessageAt, viewerId, BADGE_CELLS);
  const moreDot = useCell(showOtherActionsIconBadge);

  useLinkHandOver(navigation, data !== undefined, viewerId, setDot);

  const openWalkthrough = useEffectEvent(() => {
    void handleWalkthrough(navigation);
  });
  useEffect(() => openWalkthrough(), []);

  const refetchOnPress = throttledRefetch(throttle, refetch);
  const press = (tabName: string, isWebviewOnly: boolean, further?: () => void) => () =>
    runTabPress({ tabName, isWebviewOnly, refetch: refetchOnPress, further });
  // Before the first result there is no viewer to store the tap under: the dot stays as it is.
  const messagesPress = () =>
    runTabPress({
      tabName: "Messages",
      isWebviewOnly: true,
      storeMessagesTap: viewerId === undefined ? undefined : () => storeMessagesTap(viewerId, setDot),
    });
  // Photos stands in for Headlines exactly when the parent may view photos.
  const photos = canViewPhotosTab();

  return (
    <Tab.Navigator>
      <Tab.Screen
        name="Feed"
        component={Feed}
        options={tabOptions({ label: t("navigation.feed"), icon: materialIcon("home") })}
        listeners={{ tabPress: press("Feed", false, handleParentFeedTabPress) }}
      />
      <Tab.Screen
        name="Messages"
        component={Messages}
        options={tabOptions({ label: t("navigation.messages"), icon: materialIcon("message", dot) })}
        listeners={{ tabPress: messagesPress, focus: () => showMessageBadge(false) }}
      />
      {photos ? (
        <Tab.Screen
          name="Photos"
          component={Photos}
          options={tabOptions({ label: t("navigation.photos"), icon: materialIcon("photo"), lazy: true })}
          listeners={{
            tabPress: press(
              "Photos",
              false,
              () => void logEvent({ eventName: AnalyticsEvents.ViewAllPhotos }),
            ),
          }}
        />
      ) : null}
      <Tab.Screen
        name="Schedule"
        component={Schedule}
        options={tabOptions({ label: t("navigation.schedule"), icon: materialIcon("event") })}
        listeners={{ tabPress: press("Schedule", true) }}
      />
      {photos ? null : (
        <Tab.Screen
          name="Headlines"
          component={Headlines}
          options={tabOptions({
            label: t("navigation.headlines"),
            icon: materialIcon("collections-bookmark"),
          })}
          listeners={{ tabPress: press("Headlines", true) }}
        />
      )}
      <Tab.Screen
        name="More"
        component={More}
        options={tabOptions({ label: t("navigation.more.tab"), icon: materialIcon("menu", moreDot) })}
        listeners={{ tabPress: press("More", false, hideOtherActionsBadge) }}
      />
    </Tab.Navigator>
  );
}
