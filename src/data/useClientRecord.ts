import type { TypedDocumentNode } from "@apollo/client";
import { useCallback, useSyncExternalStore } from "react";
import { graphqlClient } from "./graphqlClient";

// Watches one client-only record of the shared cache, without needing a provider above the component.
// Clearing the store (logout) drops every cache watch, so the watch is made again after each clearing.
export function useClientRecord<T>(query: TypedDocumentNode<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const watch = () => graphqlClient.cache.watch<T>({ query, optimistic: true, callback: onChange });
      let stopWatching = watch();
      const stopListening = graphqlClient.onClearStore(async () => {
        stopWatching();
        stopWatching = watch();
        onChange();
      });
      return () => {
        stopWatching();
        stopListening();
      };
    },
    [query],
  );
  // The cache hands back the same result object while the record is unchanged.
  const read = useCallback(() => graphqlClient.cache.readQuery<T>({ query }) ?? undefined, [query]);
  return useSyncExternalStore(subscribe, read, read);
}
