import type { alert as RealAlert, AlertButton } from "../alert";

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

// The label of the button the system adds when an alert brings none.
const DEFAULT_BUTTON = "OK";

let shown: ShownAlert[] = [];

export const alert = {
  show(title: string, message?: string, buttons?: AlertButton[]): void {
    shown.push({ title, message, buttons });
  },
} satisfies typeof RealAlert;

export const fakeAlert = {
  shown: (): ShownAlert[] => [...shown],
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  // Presses a button of the newest alert by its label and dismisses the alert, as the system does.
  press(label: string): void {
    const current = shown[shown.length - 1];
    if (!current) throw new Error("No alert is showing");
    const buttons = current.buttons ?? [{ text: DEFAULT_BUTTON }];
    const button = buttons.find((b) => b.text === label);
    if (!button) {
      throw new Error(`The alert has no button "${label}" (has: ${buttons.map((b) => b.text).join(", ")})`);
    }
    shown = shown.slice(0, -1);
    button.onPress?.();
  },
  reset(): void {
    shown = [];
  },
};
