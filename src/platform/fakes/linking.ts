import type { linking as RealLinking } from "../linking";
let opened: string[] = [];
let openable: (url: string) => boolean = () => true;
let openFailure: Error | null = null;
let canOpenFailure: Error | null = null;
let initialURL: string | null = null;
let initialURLFailure: Error | null = null;
let urlHandlers: Array<(event: { url: string }) => void> = [];

export const linking = {
  async openURL(url: string): Promise<void> {
    if (openFailure) throw openFailure;
    opened.push(url);
  },
  async canOpenURL(url: string): Promise<boolean> {
    if (canOpenFailure) throw canOpenFailure;
    return openable(url);
  },
  async getInitialURL(): Promise<string | null> {
    if (initialURLFailure) throw initialURLFailure;
    return initialURL;
  },
  addEventListener(type: "url", handler: (event: { url: string }) => void): { remove(): void } {
    urlHandlers.push(handler);
    return {
      remove(): void {
        urlHandlers = urlHandlers.filter((h) => h !== handler);
      },
    };
  },
} satisfies typeof RealLinking;

export const fakeLinking = {
  opened: (): string[] => [...opened],
  // Which addresses some installed app claims; every address by default.
  setCanOpen(rule: boolean | ((url: string) => boolean)): void {
    openable = typeof rule === "function" ? rule : () => rule;
  },
  failOpenWith(error: Error | null): void {
    openFailure = error;
  },
  failCanOpenWith(error: Error | null): void {
    canOpenFailure = error;
  },
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  failInitialURLWith(error: Error | null): void {
    initialURLFailure = error;
  },
  // An address opening the app while it runs, delivered to every listener.
  openApp(url: string): void {
    for (const handler of [...urlHandlers]) handler({ url });
  },
  urlListenerCount: (): number => urlHandlers.length,
  reset(): void {
    initialURL = null;
    initialURLFailure = null;
    urlHandlers = [];
    opened = [];
    openable = () => true;
    openFailure = null;
    canOpenFailure = null;
  },
};
