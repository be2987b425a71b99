import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { useCallback, useEffect, useRef } from "react";
import { canAccess } from "@/data/access";
import { deviceType } from "@/platform/deviceType";
import { screenOrientation } from "@/platform/screenOrientation";
import { logScreenView } from "@/services/analytics";
import { currentRouteName, navigationRef } from "@/services/navigationRef";
import { withPendoNavigation } from "@/services/productAnalytics";
import { Banner } from "@/ui/Banner";
import { documentTitle } from "./documentTitle";
import type { RootParamList } from "./routes";
import { MainStack } from "./stacks";
import { bannerModal, rootOptions, theme } from "@/ui/navigatorOptions";
import { screenLayout } from "@/components/common/ScreenErrorBoundary";

const Root = createStackNavigator<RootParamList>();

// On the web the browser tab names the screen shown.
const documentTitleOptions = {
  formatter: (options: Record<string, unknown> | undefined) =>
    documentTitle(options, navigationRef.isReady() ? navigationRef.getRootState() : undefined),
};

// Chosen once at load: product analytics follows screen changes through the container it wraps.
const Container = (
  canAccess("Pendo") ? withPendoNavigation(NavigationContainer) : NavigationContainer
) as typeof NavigationContainer;

export function Base() {
  const lastRouteName = useRef<string | undefined>(undefined);

  useEffect(() => {
    // Phones stay in portrait; tablets rotate freely.
    if (!deviceType.isTablet()) screenOrientation.lockPortrait().catch(() => undefined);
  }, []);

  const onReady = useCallback(() => {
    lastRouteName.current = currentRouteName();
  }, []);

  const onStateChange = useCallback(async () => {
    const name = currentRouteName();
    if (name === undefined || name === lastRouteName.current) return;
    lastRouteName.current = name;
    try {
      await logScreenView(name);
    } catch {
      // A screen view that could not be logged changes nothing for the user.
    }
  }, []);

  return (
    <Container
      ref={navigationRef}
      theme={theme}
      documentTitle={documentTitleOptions}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Root.Navigator screenLayout={screenLayout} screenOptions={rootOptions}>
        <Root.Screen name="MainStack" component={MainStack} options={rootOptions} />
        <Root.Screen name="Banner" component={Banner} options={bannerModal} />
      </Root.Navigator>
    </Container>
  );
}
