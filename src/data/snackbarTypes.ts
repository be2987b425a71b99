export type SnackbarRequest = {
  text: string;
  action?: { label: string; onPress: () => void };
};
