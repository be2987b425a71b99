import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { showOtherActionsIconBadge, useCell } from "@/data/cells";
import { t } from "@/services/helpers";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import { materialIcon, moreTab, renderShellTabs, tabPresses } from "../frame";
import { hideOtherActionsBadge } from "../otherActionsBadge";
import { Entry, Home, More } from "./stacks";
import type { CrewTabParamList } from "../../routes";

const Tab = createBottomTabNavigator<CrewTabParamList>();

// A crew member's shell asks the server for nothing of its own and routes no links: presses only keep the tab
// state and the More dot.
export function Crew() {
  useTabNavigatorEffect();
  const moreDot = useCell(showOtherActionsIconBadge);
  const press = tabPresses();

  return renderShellTabs(Tab, [
    {
      name: "Home",
      component: Home,
      label: t("navigation.home"),
      icon: materialIcon("home"),
      press: press("Home", true),
    },
    {
      name: "Entries",
      component: Entry,
      label: t("navigation.entry"),
      icon: materialIcon("add-circle"),
      press: press("Entries", true),
    },
    moreTab(More, press("More", false, hideOtherActionsBadge), moreDot),
  ]);
}
