import { StyleSheet, Text } from "react-native";
import { Snackbar as KitSnackbar } from "react-native-paper";
import { showSnackbar, snackbarClearance, useCell } from "@/data/cells";
import type { SnackbarRequest } from "@/data/snackbarTypes";
import { colors } from "./colors";
import { fonts } from "./fonts";
import { sizeOf } from "./sizes";

const DISPLAY_MS = 4000;
const BOTTOM = sizeOf(55);
// The space between a screen's bottom controls and the snackbar above them.
const CLEARANCE_GAP = sizeOf(8);

// Each request gets its own draw key: a newer request remounts the kit's snackbar, so it gets its own
// full display time and the older one's timer can never dismiss it.
const requestKeys = new WeakMap<SnackbarRequest, number>();
let lastKey = 0;

function keyOf(request: SnackbarRequest): number {
  let key = requestKeys.get(request);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    requestKeys.set(request, key);
  }
  return key;
}

/** The app's one snackbar: shows the request in `showSnackbar` and clears the cell once dismissed. */
export function Snackbar() {
  const request = useCell(showSnackbar);
  const clearance = useCell(snackbarClearance);
  // An empty cell hides the snackbar at once, without the kit's fade-out.
  if (!request) return null;
  // Where it would cover the bottom controls of the screen on show, it floats above them instead.
  const bottom = Math.max(BOTTOM, (clearance?.height ?? 0) + CLEARANCE_GAP);
  const dismiss = () => {
    // Only the request that is dismissed may be cleared; a newer one written meanwhile stays.
    if (showSnackbar() === request) showSnackbar(undefined);
  };
  return (
    <KitSnackbar
      key={keyOf(request)}
      testID="snackbar"
      visible
      duration={DISPLAY_MS}
      onDismiss={dismiss}
      action={request.action ? { label: request.action.label, onPress: request.action.onPress } : undefined}
      wrapperStyle={[styles.wrapper, { bottom }]}
      style={styles.snackbar}
    >
      <Text style={styles.text}>{request.text}</Text>
    </KitSnackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingBottom: 0 },
  snackbar: {
    marginHorizontal: sizeOf(16),
    marginVertical: 0,
    backgroundColor: colors.grey32,
  },
  text: {
    fontFamily: fonts.RobotoRegular,
    fontWeight: "400",
    fontSize: sizeOf(14),
    color: colors.white,
  },
});
