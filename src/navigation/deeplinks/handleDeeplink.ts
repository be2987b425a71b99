import { canAccess } from "@/data/access";
import type { UserType } from "@/config/constants";
import type { DeepLinkData } from "@/data/cells";
import { getUserType } from "@/data/userType";
import { LINK_TABLES, MAIN_STACK_TARGETS, matchesUrl, type LinkTable, type LinkTarget } from "./linkRules";
import { isMessageDeeplink } from "@/notifications/messageLinks";

/** The navigation of the shell's own route in the main stack (a screen's `navigation` satisfies it). */
export type DeeplinkNavigation = {
  navigate(name: string, params: object, options: { pop: boolean }): void;
};

/**
 * What the router did with a link. The shell clears the pending link whatever the outcome.
 * - `routed`: a rule matched and its target was navigated to.
 * - `openedMessages`: that target is the shell's Messages tab.
 * - `resetMessagesTap`: the link is a message link opened on the Messages tab; the shell then stores a
 *   Messages tap (`resetLastTapOnMessagesTab`), which hides the dot.
 */
export type DeeplinkOutcome = { routed: boolean; openedMessages: boolean; resetMessagesTap: boolean };

const NOT_ROUTED: DeeplinkOutcome = Object.freeze({
  routed: false,
  openedMessages: false,
  resetMessagesTap: false,
});

function shellHasTab(table: LinkTable, tab: string): boolean {
  const gate = table.tabGates[tab];
  return gate === undefined || canAccess(gate);
}

/**
 * One nested navigation. `pop` makes each stack on the way return to a route it already holds (closing the
 * screens above it) instead of pushing another; the route's params become its initial params overlaid with the
 * target's. A tab is reached through the shell's own route, since navigating by a child's name no longer
 * reaches into nested navigators.
 */
function navigateTo(navigation: DeeplinkNavigation, shellRoute: UserType, target: LinkTarget): void {
  const screen = { screen: target.screen, params: target.params, pop: true };
  if (MAIN_STACK_TARGETS.has(target.tab)) {
    navigation.navigate(target.tab, screen, { pop: true });
  } else {
    navigation.navigate(shellRoute, { screen: target.tab, params: screen }, { pop: true });
  }
}

/**
 * Routes a pending in-app link through the table of the signed-in user type: the first rule that matches the
 * link's path picks a tab, a screen and its params. Crew, no user type, an unmatched path or a tab that the
 * shell does not show route nothing.
 */
export function handleDeeplink(link: DeepLinkData, navigation: DeeplinkNavigation): DeeplinkOutcome {
  const userType = getUserType();
  const table = userType === undefined ? undefined : LINK_TABLES[userType];
  if (userType === undefined || table === undefined || typeof link?.url !== "string") return NOT_ROUTED;

  const rule = table.rules.find((r) => matchesUrl(r.match, link.url) && (r.applies?.(link) ?? true));
  if (rule === undefined) return NOT_ROUTED;
  const target = rule.target(link);
  if (!shellHasTab(table, target.tab)) return NOT_ROUTED;

  rule.beforeNavigate?.();
  navigateTo(navigation, userType, target);
  rule.afterNavigate?.();

  const openedMessages = target.tab === "Messages";
  return { routed: true, openedMessages, resetMessagesTap: openedMessages && isMessageDeeplink(link.url) };
}
