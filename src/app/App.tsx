import { ApolloProvider } from "@apollo/client/react";
import { StatusBar } from "expo-status-bar";
import { graphqlClient } from "../data/graphqlClient";

// The root component: the provider tree grows here as the app's screens land.
export default function App() {
  return (
    <ApolloProvider client={graphqlClient}>
      <StatusBar style="dark" />
    </ApolloProvider>
  );
}
