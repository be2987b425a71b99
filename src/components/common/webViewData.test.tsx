import { render } from "@testing-library/react-native";
import { useRef } from "react";
import { fakeWebViews } from "../../../jest/fakeWebView";
import { WebView } from "@/platform/webView";
import { clearWebViewData, useTrackedWebView } from "./webViewData";

function Page() {
  const ref = useRef(null);
  useTrackedWebView(ref);
  return <WebView ref={ref} source={{ uri: "https://portal.example/dashboard" }} />;
}

beforeEach(() => {
  fakeWebViews.reset();
  fakeWebViews.leaveSiteData({ cache: ["/app.js"], storage: ["prefs"] });
});

test("with no web view mounted, the next one to mount clears the stores, once", async () => {
  clearWebViewData();
  expect(fakeWebViews.siteData()).toEqual({ cache: ["/app.js"], storage: ["prefs"] });

  await render(<Page />);
  expect(fakeWebViews.siteData()).toEqual({ cache: [], storage: [] });
  expect(fakeWebViews.last().cacheClears).toEqual([true]);

  fakeWebViews.leaveSiteData({ storage: ["the next user's prefs"] });
  await render(<Page />);
  expect(fakeWebViews.last().cacheClears).toEqual([]);
  expect(fakeWebViews.siteData().storage).toEqual(["the next user's prefs"]);
});

test("an unmounted web view is never asked", async () => {
  const page = await render(<Page />);
  const first = fakeWebViews.last();
  await page.unmount();
  clearWebViewData();
  expect(first.cacheClears).toEqual([]);
  await render(<Page />);
  expect(fakeWebViews.last().cacheClears).toEqual([true]);
});
