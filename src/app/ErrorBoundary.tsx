import { Component, useEffect, type ErrorInfo, type ReactNode } from "react";
import iceCreamDrop from "@/assets/images/ice-cream-drop.png";
import { appRestart } from "@/platform/appRestart";
import { crashReporting } from "@/platform/crashReporting";
import { t } from "@/services/helpers";
import { CustomError } from "@/ui/CustomError";
import { splashScreen } from "@/platform/splashScreen";

export function Boundary() {
  // A render error can come before any screen has hidden the native splash, which would cover this screen.
  useEffect(() => {
    splashScreen.hideWithFade();
  }, []);

  return (
    <CustomError
      title={t("error.title")}
      subtitle={t("error.boundary.subtitle")}
      imageSource={iceCreamDrop}
      imageAccessibilityLabel={t("error.boundary.image.accessibility.label")}
      buttonText={t("error.boundary.button.text")}
      buttonAccessibilityHint={t("error.boundary.button.accessibility.hint")}
      onPress={() => void appRestart.restart()}
    />
  );
}

type Props = { children: ReactNode };
type State = { hasError: boolean };

// Once tripped it stays on the restart screen: only a restart clears it.
export class ErrorBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { hasError: false };
  }

  override componentDidCatch(_error: Error, info: ErrorInfo): void {
    // The component stack only; the error itself may carry user data.
    crashReporting.captureMessage(`Error Boundary component shown for ${JSON.stringify(info)}`);
  }

  override render(): ReactNode {
    return this.state.hasError ? <Boundary /> : this.props.children;
  }

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }
}
