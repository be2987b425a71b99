import type { ComponentProps, Ref } from "react";
import { RefreshControl } from "react-native";
import { colors } from "./colors";

export type CustomRefreshControlProps = Omit<
  ComponentProps<typeof RefreshControl>,
  "onRefresh" | "refreshing" | "enabled"
> & {
  refresh?: () => void;
  refreshing: boolean;
  isRefreshEnabled?: boolean;
  ref?: Ref<RefreshControl>;
};

/** Pull-to-refresh for scrolling views; `isRefreshEnabled` false switches pulling off. */
export function CustomRefreshControl({
  refresh,
  refreshing,
  isRefreshEnabled = true,
  ref,
  ...rest
}: CustomRefreshControlProps) {
  return (
    <RefreshControl
      colors={[colors.tealDark]}
      progressBackgroundColor={colors.white}
      {...rest}
      ref={ref}
      onRefresh={refresh}
      refreshing={refreshing}
      enabled={isRefreshEnabled}
    />
  );
}
