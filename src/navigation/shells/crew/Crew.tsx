import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { showOtherActionsIconBadge, useCell } from "../../../data/cells";
import { t } from "../../../services/helpers";
import { useTabNavigatorEffect } from "../../hooks/useTabNavigatorEffect";
import { materialIcon, runTabPress, tabOptions } from "../frame";
import { hideOtherActionsBadge } from "../otherActionsBadge";
import { Entry, Home, More } from "./stacks";

const Tab = createBottomTabNavigator();

// A crew member's shell asks the server for nothing of its own and routes no links: presses only keep the tab
// state and the More dot.
export function Crew() {
  useTabNavigatorEffect();
  const moreDot = useCell(showOtherActionsIconBadge);
  const press = (tabName: string, isWebviewOnly: boolean, further?: () => void) => () =>
    runTabPress({ tabName, isWebviewOnly, further });

  return (
    <Tab.Navigator>
      <Tab.Screen
        name="Home"
        component={Home}
        options={tabOptions({ label: t("navigation.home"), icon: materialIcon("home") })}
        listeners={{ tabPress: press("Home", true) }}
      />
      <Tab.Screen
        name="Entries"
        component={Entry}
        options={tabOptions({ label: t("navigation.entry"), icon: materialIcon("add-circle") })}
        listeners={{ tabPress: press("Entries", true) }}
      />
      <Tab.Screen
        name="More"
        component={More}
        options={tabOptions({ label: t("navigation.more.tab"), icon: materialIcon("menu", moreDot) })}
        listeners={{ tabPress: press("More", false, hideOtherActionsBadge) }}
      />
    </Tab.Navigator>
  );
}
