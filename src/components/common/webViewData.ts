import { useEffect, type RefObject } from "react";
import type { WebViewMethods } from "@/platform/webViewMethods";

// The library's view offers its methods as optional members.
type ClearableView = Partial<Pick<WebViewMethods, "clearCache">>;

// The web views' own stores (their cache and, where the engine lets a view clear it, the pages' storage) are
// shared by every web view of the app, and only a mounted view can clear them.
const mounted = new Set<RefObject<ClearableView | null>>();
let clearWhenMounted = false;

function clearThrough(view: ClearableView): void {
  // With the disk files: on iOS that also takes the pages' local and session storage and databases.
  view.clearCache?.(true);
}

/**
 * Clears the web views' cache and storage through a mounted view, or through the next one to mount when
 * none is mounted now.
 */
export function clearWebViewData(): void {
  const views = [...mounted].map((ref) => ref.current).filter((view) => view !== null);
  const [view] = views;
  if (view === undefined) {
    clearWhenMounted = true;
    return;
  }
  clearThrough(view);
  clearWhenMounted = false;
}

/** Lets logout clear the web views' stores through this view while it is mounted. */
export function useTrackedWebView(ref: RefObject<ClearableView | null>): void {
  useEffect(() => {
    mounted.add(ref);
    if (clearWhenMounted && ref.current) {
      clearThrough(ref.current);
      clearWhenMounted = false;
    }
    return () => {
      mounted.delete(ref);
    };
  }, [ref]);
}
