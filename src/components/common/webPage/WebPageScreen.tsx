import { View } from "react-native";
import { customUserAgent } from "@/data/userAgent";
import { WebView } from "@/platform/webView";
import { isAndroid } from "@/services/helpers";
import { Container, ProgressIndicator } from "@/ui";
import { PageNavButton } from "./PageNavButton";
import { useWebPageHistory } from "./useWebPageHistory";
import { webPageStyles } from "./webPageStyles";

type Props = {
  uri: string;
  /** Runs when the button is pressed with no page history left. */
  close: () => void;
  /** Whether the page and its spinner sit in a box that fills the rest of the screen. */
  inFillingBox: boolean;
  /** The icon of the button: a back arrow (the default) or a cross. */
  navKind?: "back" | "close";
};

/**
 * A full-screen web page behind a back arrow. No script, bridge or request filter: every link of the page
 * loads inside it.
 */
export function WebPageScreen({ uri, close, inFillingBox, navKind = "back" }: Props) {
  const { webViewRef, loading, onLoadEnd, onNavigationStateChange, goBack } = useWebPageHistory(close);
  const page = (
    <>
      <WebView
        ref={webViewRef}
        source={{ uri }}
        userAgent={customUserAgent}
        androidLayerType={isAndroid ? "hardware" : undefined}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />
      {loading ? <ProgressIndicator fullScreen={false} /> : null}
    </>
  );
  return (
    <Container>
      <PageNavButton kind={navKind} onPress={goBack} />
      {inFillingBox ? <View style={webPageStyles.webviewContainer}>{page}</View> : page}
    </Container>
  );
}
