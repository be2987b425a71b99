import type { AlertButton } from "./alert";

export type { AlertButton } from "./alert";

// React Native for the web draws no alerts: the browser's own dialogs stand in. A dialog has at most two
// answers: OK presses the first button that is not the cancel one, Cancel the cancel button.
export const alert = {
  show(title: string, message?: string, buttons?: AlertButton[]): void {
    const text = message === undefined || message === "" ? title : `${title}\n\n${message}`;
    const choices = buttons ?? [];
    const cancel = choices.find((button) => button.style === "cancel");
    const main = choices.find((button) => button !== cancel);
    if (cancel === undefined || main === undefined) {
      window.alert(text);
      (main ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) main.onPress?.();
    else cancel.onPress?.();
  },
};
