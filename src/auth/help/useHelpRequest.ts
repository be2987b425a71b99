import { useState } from "react";
import { logEvent, type AnalyticsEventName } from "@/services/analytics";
import type { HelpRequestResult } from "./helpRequests";

type Options = {
  /** The error line for an empty input; nothing is logged or sent then. */
  emptyMessage: string;
  eventName: AnalyticsEventName;
  send: (text: string) => Promise<HelpRequestResult>;
  /** The error line for a request's outcome, or undefined when the outcome counts as a success. */
  errorFor: (result: HelpRequestResult) => string | undefined;
  /** Gets the text exactly as it was sent. */
  onSuccess: (sentTo: string) => void;
};

// One input, one request: an empty input is caught first, and a failure keeps the screen and the typed text.
export function useHelpRequest({ emptyMessage, eventName, send, errorFor, onSuccess }: Options) {
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const [errorMessage, setErrorMessage] = useState("");

  const onChangeText = (value: string) => {
    setText(value);
    setErrorMessage("");
  };

  const submit = async () => {
    // The keyboard's submit key stays live while the button is disabled.
    if (sending) return;
    if (text === "") {
      setErrorMessage(emptyMessage);
      return;
    }
    void logEvent({ eventName });
    setSending(true);
    const sentTo = text;
    const error = errorFor(await send(sentTo));
    if (error === undefined) onSuccess(sentTo);
    else setErrorMessage(error);
    setSending(false);
  };

  return { text, sending, errorMessage, onChangeText, submit };
}
