import { useFocusEffect, type ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { useCallback } from "react";
import { Text } from "react-native";
import { addReactionsNotificationButton } from "@/navigation/tabs/headerSetters";

type StubProps = { route: { name: string; params?: object } };

// Test stand-in for a screen: its route name and inputs, as text.
export function ScreenStub({ route }: StubProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// A portal page stand-in that, like the real page, puts the heart button into the Messages tab's header
// whenever it gains focus.
export function PortalPageWithHeartStub({ navigation, route }: StackScreenProps<ParamListBase>) {
  useFocusEffect(useCallback(() => addReactionsNotificationButton(navigation), [navigation]));
  return <ScreenStub route={route} />;
}
