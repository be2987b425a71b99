import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import type { BottomTabNavigationOptions, createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import type { ParamListBase } from "@react-navigation/native";
import type { ComponentProps, ComponentType } from "react";
import { useEffect, useEffectEvent, useState } from "react";
import { deepLinkData, showMessageBadge, useCell, type Cell } from "@/data/cells";
import { t } from "@/services/helpers";
import { IconWithBadge, type IconWithBadgeProps } from "@/ui/IconWithBadge";
import { handleDeeplink, type DeeplinkNavigation } from "../deeplinks";
import type { FunctionThrottling } from "../FunctionThrottling";
import { iconSize, stacksOptions, tabsOptions } from "@/ui/navigatorOptions";
import { Default } from "../portal/Default";
import {
  lastTapsOnMessagesTab,
  resetLastTapOnMessagesTab,
  shouldShowNotificationBadge,
} from "../tabs/messagesTab";
import { handleTabPressState } from "@/services/tabState";
import { tabPath } from "@/data/tabTables";
import type { PortalPageParams, PortalTabStackParamList } from "../routes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

// Inputs a tab stack gives the first page of its tab. `tabName` tells the page which tab holds it, so that only
// pages of the active tab answer a re-press of that tab.

type MaterialIconName = IconWithBadgeProps["name"];
type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>["name"];
type TabIcon = NonNullable<BottomTabNavigationOptions["tabBarIcon"]>;

export const materialIcon =
  (name: MaterialIconName, isBadgeVisible = false): TabIcon =>
  ({ color }) => <IconWithBadge name={name} color={color} size={iconSize} isBadgeVisible={isBadgeVisible} />;

export const communityIcon =
  (name: CommunityIconName): TabIcon =>
  ({ color }) => <MaterialCommunityIcons name={name} color={color} size={iconSize} />;

// A tab's own options with the shared tab options laid over them. Every tab mounts with its shell unless told
// otherwise, so its first page starts at once rather than at the first visit.
export function tabOptions({
  label,
  icon,
  lazy = false,
}: {
  label: string;
  icon: TabIcon;
  lazy?: boolean;
}): BottomTabNavigationOptions {
  return { tabBarLabel: label, tabBarIcon: icon, lazy, ...tabsOptions };
}

/**
 * A tab press, run by the tab's press listener before the navigator switches tabs, always in this order: the
 * throttled refetch (where the tab has one), the Messages tap, the tab state, then the tab's own further steps.
 */
export function runTabPress({
  tabName,
  isWebviewOnly,
  refetch,
  storeMessagesTap,
  further,
}: {
  tabName: string;
  isWebviewOnly: boolean;
  refetch?: () => void;
  storeMessagesTap?: () => void;
  further?: () => void;
}): void {
  refetch?.();
  storeMessagesTap?.();
  handleTabPressState({ isWebviewOnly, tappedTabName: tabName });
  further?.();
}

// Press listeners for a shell's tabs, each with the shell's refetch (none for a shell without a viewer query)
// and the tab's own further steps.
export function tabPresses(refetch?: () => void) {
  return (tabName: string, isWebviewOnly: boolean, further?: () => void) => () =>
    runTabPress({ tabName, isWebviewOnly, refetch, further });
}

// The shell's viewer query asked again at most once per throttle window. A failed refetch shows up as the
// query's error; the press itself never fails.
export function throttledRefetch(throttle: FunctionThrottling, refetch: () => Promise<unknown>): () => void {
  return () =>
    throttle.throttleFunction(() => {
      refetch().catch(() => undefined);
    });
}

type SetDot = (show: boolean) => void;

// Stores a Messages tap under `key` and then hides the dot. A storage failure keeps the dot as it is.
export function storeMessagesTap(key: string, setDot: SetDot): void {
  resetLastTapOnMessagesTab(key, setDot).catch(() => undefined);
}

// Whether a message received at `receivedAt` should show the dot, given the dot's value when the check started.
// A tap list that cannot be read counts as empty.
export async function checkForMessagesBadge(
  isShowing: boolean,
  tapKey: string | undefined,
  receivedAt: string,
): Promise<boolean> {
  const taps = await lastTapsOnMessagesTab().catch(() => []);
  const entry = tapKey === undefined ? undefined : taps.find((tap) => tap.id === tapKey);
  return shouldShowNotificationBadge(isShowing, entry, receivedAt);
}

/**
 * The Messages dot of a shell. It shows when the last message time changes to one newer than the stored tap
 * under `tapKey`, and at every change of one of `badgeCells` while one of them is set; a cell going false never
 * hides it. Only a Messages press or the shell itself (through the setter) hides it. `badgeCells` must keep its
 * identity across renders.
 */
export function useMessagesDot(
  lastMessageAt: string | null | undefined,
  tapKey: string | undefined,
  badgeCells: readonly Cell<boolean>[],
): [boolean, SetDot] {
  const [dot, setDot] = useState(() => badgeCells.some((badge) => badge()));

  // Each change is seen as it is written, so a dot hidden in the meantime comes back at the next change.
  useEffect(() => {
    const stops = new Map<Cell<boolean>, () => void>();
    const watch = (badge: Cell<boolean>) => {
      stops.set(
        badge,
        badge.onNextChange(() => {
          if (badgeCells.some((c) => c())) setDot(true);
          watch(badge);
        }),
      );
    };
    badgeCells.forEach(watch);
    return () => stops.forEach((stop) => stop());
  }, [badgeCells]);

  // Reads the dot and the key of the render whose message time started the check.
  const check = useEffectEvent((receivedAt: string) => {
    void checkForMessagesBadge(dot, tapKey, receivedAt).then((show) => {
      if (show) setDot(true);
    });
  });
  useEffect(() => {
    if (lastMessageAt) check(lastMessageAt);
  }, [lastMessageAt]);

  return [dot, setDot];
}

/**
 * Hands a pending in-app link to the router once both the link and the shell's viewer data are present, then
 * clears it. A message link opened on Messages also stores a Messages tap. A link that arrives before the data
 * (or while they fail) waits in the cell.
 */
export function useLinkHandOver(
  navigation: DeeplinkNavigation,
  hasData: boolean,
  tapKey: string | undefined,
  setDot: SetDot,
): void {
  const link = useCell(deepLinkData);
  const handOver = useEffectEvent(() => {
    if (link === undefined) return;
    const outcome = handleDeeplink(link, navigation);
    if (outcome.resetMessagesTap && tapKey !== undefined) storeMessagesTap(tapKey, setDot);
    deepLinkData(undefined);
  });
  useEffect(() => {
    if (link !== undefined && hasData) handOver();
  }, [link, hasData]);
}

/**
 * What a shell with a viewer query keeps of it for its Messages tab: the dot, the link hand-over and the tap
 * store under `tapKey`. `storeTap` is missing while the key is not known yet: a press then stores nothing and
 * leaves the dot as it is.
 */
export function useShellMessages(
  navigation: DeeplinkNavigation,
  {
    hasData,
    lastMessageAt,
    tapKey,
    badgeCells,
  }: {
    hasData: boolean;
    lastMessageAt: string | null | undefined;
    tapKey: string | undefined;
    badgeCells: readonly Cell<boolean>[];
  },
): { dot: boolean; setDot: SetDot; storeTap: (() => void) | undefined } {
  const [dot, setDot] = useMessagesDot(lastMessageAt, tapKey, badgeCells);
  useLinkHandOver(navigation, hasData, tapKey, setDot);
  const storeTap = tapKey === undefined ? undefined : () => storeMessagesTap(tapKey, setDot);
  return { dot, setDot, storeTap };
}

// One tab of a shell's tab bar, with the listener for its press and, where it has one, for its focus.
export type ShellTab<Name extends string = string> = {
  name: Name;
  component: ComponentType;
  label: string;
  icon: TabIcon;
  lazy?: boolean;
  press: () => void;
  focus?: () => void;
};

type ShellTabNavigator<ParamList extends ParamListBase> = ReturnType<
  typeof createBottomTabNavigator<ParamList>
>;

// The shell's tabs in order; a tab whose gate does not hold is given as `false` and left out.
export function renderShellTabs<ParamList extends ParamListBase>(
  Tab: ShellTabNavigator<ParamList>,
  tabs: readonly (ShellTab<keyof ParamList & string> | false)[],
) {
  return (
    <Tab.Navigator screenLayout={screenLayout}>
      {tabs.map((tab) =>
        tab === false ? null : (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={tabOptions({ label: tab.label, icon: tab.icon, lazy: tab.lazy })}
            listeners={tab.focus ? { tabPress: tab.press, focus: tab.focus } : { tabPress: tab.press }}
          />
        ),
      )}
    </Tab.Navigator>
  );
}

// The Messages tab: the dot on its icon, the tap stored at each press (with the shell's refetch where the shell
// refetches on Messages), and the push badge cleared when it gains focus.
export function messagesTab(
  component: ComponentType,
  { dot, storeTap, refetch }: { dot: boolean; storeTap: (() => void) | undefined; refetch?: () => void },
): ShellTab<"Messages"> {
  return {
    name: "Messages",
    component,
    label: t("navigation.messages"),
    icon: materialIcon("message", dot),
    press: () =>
      runTabPress({ tabName: "Messages", isWebviewOnly: true, refetch, storeMessagesTap: storeTap }),
    focus: () => showMessageBadge(false),
  };
}

// The More tab, with a dot where the shell shows one on it.
export function moreTab(component: ComponentType, press: () => void, dot = false): ShellTab<"More"> {
  return { name: "More", component, label: t("navigation.more.tab"), icon: materialIcon("menu", dot), press };
}

/**
 * A tab stack of one portal page: "Default" on the tab's path (looked up at every render of the stack, with its
 * placeholders left for the page screen), and "Deeplink" where in-app links may open pages above it. Each
 * stack made here has its own navigator, made when its module loads.
 */
export function createPortalTabStack({
  tabName,
  path,
  title,
  isDirectorClassroom,
  withDeeplink = false,
}: {
  tabName: string;
  path: () => string | undefined;
  title?: () => string;
  isDirectorClassroom?: boolean;
  withDeeplink?: boolean;
}) {
  const Stack = createStackNavigator<PortalTabStackParamList>();
  function PortalTabStack() {
    const initialParams: PortalPageParams = { path: path(), tabName };
    if (title) initialParams.title = title();
    if (isDirectorClassroom) initialParams.isDirectorClassroom = true;
    return (
      <Stack.Navigator screenLayout={screenLayout} screenOptions={stacksOptions}>
        <Stack.Screen name="Default" component={Default} initialParams={initialParams} />
        {withDeeplink ? <Stack.Screen name="Deeplink" component={Default} /> : null}
      </Stack.Navigator>
    );
  }
  PortalTabStack.displayName = `${tabName}Stack`;
  return PortalTabStack;
}

// A portal tab stack on the tab's own path from the tab table, titled by `titleKey` where its pages carry a title.
export function createTabPathStack(
  tabName: string,
  { titleKey, withDeeplink }: { titleKey?: string; withDeeplink?: boolean } = {},
) {
  return createPortalTabStack({
    tabName,
    path: () => tabPath(tabName),
    title: titleKey === undefined ? undefined : () => t(titleKey),
    withDeeplink,
  });
}

// Routes pushed above a page that keep the page below attached while they show.
export const keepBelowAttached: StackNavigationOptions = { detachPreviousScreen: false };
