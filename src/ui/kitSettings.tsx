import MaterialCommunityIcons from "@/ui/icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";
import type { PaperProvider } from "react-native-paper";

type KitSettings = NonNullable<ComponentProps<typeof PaperProvider>["settings"]>;
type KitIconProps = Parameters<NonNullable<KitSettings["icon"]>>[0];

// The kit draws its named icons inside controls that carry their own names (icon buttons, checkboxes, input
// adornments), so the glyph is decoration on every platform. Drawn as the kit's own icon is, but hidden from
// assistive technology: the kit's web form would otherwise expose each glyph as an unnamed picture.
function KitIcon({ name, color, size, direction, allowFontScaling, testID }: KitIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      testID={testID}
      aria-hidden
      pointerEvents="none"
      selectable={false}
      allowFontScaling={allowFontScaling}
      style={{
        transform: [{ scaleX: direction === "rtl" ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: "transparent",
      }}
    />
  );
}

export const kitSettings: KitSettings = { icon: KitIcon };
