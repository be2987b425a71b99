export type SnackbarRequest = {
  text: string;
  action?: { label: string; onPress: () => void };
};

/**
 * The height, from the bottom edge of the app's area, that the focused screen's bottom controls take up (the
 * keyboard below them included), so that the snackbar floats above them. `owner` is the screen's own mark:
 * only it may clear what it set.
 */
export type SnackbarClearance = { owner: object; height: number };
