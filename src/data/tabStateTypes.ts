// One entry of `currentTabs`: a bottom tab's press record.
export type TabState = {
  name: string;
  // UTC date text of the last press, or "" before the first.
  tappedAt: string;
  pressCount: number;
  active: boolean;
};
