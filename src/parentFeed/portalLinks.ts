import { useNavigation } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import { useCallback } from "react";
import { isServerURL, isWebAddress, openOutside } from "@/components/common/portal/addresses";
import type { FeedStackParamList } from "@/navigation/routes";

export type AddressKind = "portal" | "outside";

/**
 * Where an address the service sent for a report, screening or attendance page opens: a path on the server, or
 * a whole address under the server, in the portal screen; any other web address outside the app. Anything
 * else (nothing, an empty text, another scheme, a protocol-relative "//host" path) opens nowhere.
 */
export function addressKind(address: string | null | undefined): AddressKind | undefined {
  if (typeof address !== "string" || address.trim() === "") return undefined;
  if (address.startsWith("/")) {
    return address.startsWith("//") || address.startsWith("/\\") ? undefined : "portal";
  }
  if (isServerURL(address)) return "portal";
  return isWebAddress(address) ? "outside" : undefined;
}

/** Opens a server-sent address where `addressKind` says; false when it opens nowhere. */
export function useOpenFeedAddress(): (address: string | null | undefined) => boolean {
  const navigation = useNavigation<StackNavigationProp<FeedStackParamList>>();
  return useCallback(
    (address) => {
      const kind = addressKind(address);
      if (kind === "portal") navigation.navigate("Default", { path: address ?? "" });
      else if (kind === "outside") openOutside(address ?? "");
      return kind !== undefined;
    },
    [navigation],
  );
}
