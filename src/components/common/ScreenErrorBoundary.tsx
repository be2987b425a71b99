import { Component, type ErrorInfo, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import listError from "@/assets/images/Errors/ListError/ListError.png";
import { crashReporting } from "@/platform/crashReporting";
import { t, type TranslationKey } from "@/translations/i18n";
import { colors } from "@/ui/colors";
import { ListStateView } from "./ListStateView";

// The screens whose list texts say what could not be shown; any other screen says that something went wrong.
const SCREEN_ERROR_TEXT: Readonly<Record<string, TranslationKey>> = Object.freeze({
  ParentFeed: "error.parentFeed.feed",
  Photos: "error.media.loadMedia",
  Main: "error.media.loadMedia",
  Album: "error.media.loadMedia",
  SelectMedia: "error.media.loadMedia",
  Media: "error.media.loadMedia",
  MediaScreen: "error.media.loadMedia",
  Comments: "parentFeed.media.commentsError",
});

function errorTextFor(screen: string): string {
  const key = Object.prototype.hasOwnProperty.call(SCREEN_ERROR_TEXT, screen)
    ? SCREEN_ERROR_TEXT[screen]
    : undefined;
  return t(key ?? "error.title");
}

type Props = { screen: string; children: ReactNode };
type State = { failed: boolean };

/**
 * Keeps a render error inside its screen: the screen shows its error view with Retry, which draws it again;
 * the rest of the app (tabs, headers, other screens) stays as it was.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: Error, info: ErrorInfo): void {
    // The screen and the component stack only: the error itself may carry what the server sent.
    crashReporting.captureMessage(
      `Screen error view shown on ${this.props.screen} for ${JSON.stringify({ componentStack: info.componentStack })}`,
    );
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <ListStateView
          picture={listError}
          pictureLabel={t("listState.errorImage")}
          text={errorTextFor(this.props.screen)}
          retry={this.retry}
        />
      </View>
    );
  }
}

/** The layout every navigator gives its screens: each screen inside its own error boundary. */
export function screenLayout({ children, route }: { children: ReactElement; route: { name: string } }) {
  return <ScreenErrorBoundary screen={route.name}>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center", backgroundColor: colors.white },
});
