import { Text } from "react-native";

type StubProps = { route: { name: string; params?: object } };

// Test stand-in for a screen: its route name and inputs, as text.
export function ScreenStub({ route }: StubProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
