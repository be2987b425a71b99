import type { statusBar as RealStatusBar, StatusBarContent } from "../statusBar";

type State = { content: StatusBarContent | null; backgroundColor: string | null };

let state: State = { content: null, backgroundColor: null };

export const statusBar = {
  setContent(content: StatusBarContent): void {
    state = { ...state, content };
  },
  setBackgroundColor(color: string): void {
    state = { ...state, backgroundColor: color };
  },
} satisfies typeof RealStatusBar;

export const fakeStatusBar = {
  state: (): State => ({ ...state }),
  reset(): void {
    state = { content: null, backgroundColor: null };
  },
};
