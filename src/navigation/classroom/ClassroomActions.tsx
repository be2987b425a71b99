import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import MaterialIcons from "@/ui/icons/MaterialIcons";
import { createDrawerNavigator, type DrawerNavigationOptions } from "@react-navigation/drawer";
import { useNavigationState, type ParamListBase, type RouteProp } from "@react-navigation/native";
import type { ComponentProps, ComponentType, ReactElement } from "react";
import { canAccess } from "@/data/access";
import { center, useCell } from "@/data/cells";
import { t } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { fonts } from "@/ui/fonts";
import { sizeOf } from "@/ui/sizes";
import { drawerContentOptions, iconSize } from "@/ui/navigatorOptions";
import type { ClassroomDrawerParamList } from "../routes";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

export type ClassroomActionsRoute = keyof ClassroomDrawerParamList;

/** The one-screen stack shown by each drawer entry. */
export type ClassroomActionsStacks = Record<ClassroomActionsRoute, ComponentType<object>>;

type DrawerIcon =
  | { set: "material"; name: ComponentProps<typeof MaterialIcons>["name"] }
  | { set: "community"; name: ComponentProps<typeof MaterialCommunityIcons>["name"] };

export type ClassroomActionsEntry = {
  route: ClassroomActionsRoute;
  title: string;
  icon: DrawerIcon;
  unmountOnBlur: boolean;
};

const Drawer = createDrawerNavigator<ClassroomDrawerParamList>();

const isCurriculumOnly = (): boolean => center()?.curriculumOnlyEnabled === true;

const material = (name: ComponentProps<typeof MaterialIcons>["name"]): DrawerIcon => ({
  set: "material",
  name,
});
const lessonPlannerIcon: DrawerIcon = { set: "community", name: "book-variant" };

// The entries present for the current centre, in drawer order; the first is the drawer's initial screen.
// A curriculum-only centre lists the lesson planner first, any other centre after the daily reports.
export function classroomActionsEntries(): ClassroomActionsEntry[] {
  const curriculumOnly = isCurriculumOnly();
  const lessonPlanner = canAccess("LessonPlannerOnDrawer");
  const rows: Array<ClassroomActionsEntry | false> = [
    canAccess("ClassroomsOnDrawer") && {
      route: "Classrooms",
      title: t("navigation.classrooms"),
      icon: material("supervisor-account"),
      unmountOnBlur: false,
    },
    lessonPlanner &&
      curriculumOnly && {
        route: "LessonPlanner",
        title: t("navigation.lessonPlanner"),
        icon: lessonPlannerIcon,
        unmountOnBlur: false,
      },
    {
      route: "Entries",
      title: curriculumOnly ? t("navigation.observe") : t("navigation.entry"),
      icon: material("add-circle"),
      unmountOnBlur: true,
    },
    {
      route: "DailyReports",
      title: t("navigation.reports.daily"),
      icon: material("insert-chart"),
      unmountOnBlur: true,
    },
    lessonPlanner &&
      !curriculumOnly && {
        route: "LessonPlanner",
        title: t("navigation.lessonPlanner"),
        icon: lessonPlannerIcon,
        unmountOnBlur: false,
      },
    canAccess("ActivityPlanner") && {
      route: "Planner",
      title: t("navigation.activityPlanner"),
      icon: material("book"),
      unmountOnBlur: true,
    },
    canAccess("Calendar") && {
      route: "Calendar",
      title: t("navigation.calendar"),
      icon: material("event"),
      unmountOnBlur: true,
    },
    { route: "Journal", title: t("navigation.journal"), icon: material("photo"), unmountOnBlur: true },
    { route: "Enrollment", title: t("navigation.enrollment"), icon: material("school"), unmountOnBlur: true },
  ];
  return rows.filter((row): row is ClassroomActionsEntry => row !== false);
}

const drawerOptions: DrawerNavigationOptions = {
  ...drawerContentOptions,
  drawerActiveTintColor: colors.teal,
  drawerInactiveTintColor: colors.teal,
  drawerItemStyle: { height: sizeOf(64), justifyContent: "center" },
  drawerLabelStyle: [
    { fontFamily: fonts.RobotoRegular, fontWeight: "400", color: colors.grey24 },
    drawerContentOptions.drawerLabelStyle,
  ],
};

// Drawn in the drawer's tint colour.
function drawEntryIcon(icon: DrawerIcon, color: string): ReactElement {
  return icon.set === "community" ? (
    <MaterialCommunityIcons name={icon.name} color={color} size={iconSize} />
  ) : (
    <MaterialIcons name={icon.name} color={color} size={iconSize} />
  );
}

// Gives up the entry's screen when another entry of the drawer is chosen, so its page loads afresh on the
// next visit. Only the drawer's own choice counts: a tab switch or a modal above leaves the entry (and what
// was typed in it) as it was.
function UnmountOnBlur({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const chosenKey = useNavigationState((state) => state.routes[state.index]?.key);
  return chosenKey === routeKey ? children : null;
}

const unmountOnBlurLayout = ({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) => <UnmountOnBlur routeKey={route.key}>{children}</UnmountOnBlur>;

export type ClassroomActionsProps = {
  stacks: ClassroomActionsStacks;
};

/**
 * The director's classroom-actions drawer. It opens only from the header's actions button (no swipe), and
 * each entry's stack is built the first time the entry is chosen.
 */
export function ClassroomActions({ stacks }: ClassroomActionsProps) {
  // Redraw when the centre changes: the gates and the "Entries" title follow its settings.
  useCell(center);
  const entries = classroomActionsEntries();

  return (
    <Drawer.Navigator screenLayout={screenLayout} screenOptions={drawerOptions}>
      {entries.map((entry) => (
        <Drawer.Screen
          key={entry.route}
          name={entry.route}
          component={stacks[entry.route]}
          options={{
            ...drawerOptions,
            title: entry.title,
            drawerIcon: ({ color }) => drawEntryIcon(entry.icon, color),
          }}
          layout={entry.unmountOnBlur ? unmountOnBlurLayout : undefined}
        />
      ))}
    </Drawer.Navigator>
  );
}
