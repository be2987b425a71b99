import { act, fireEvent, screen } from "@testing-library/react-native";
import { ASYNC_STORAGE } from "@/config/constants";
import { REMOTE_CONFIG_DEFAULTS } from "@/config/remoteConfig";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import { remoteConfig } from "@/platform/fakes/remoteConfig";
import { navigationRef } from "@/services/navigationRef";
import { renderApp, signIn } from "@/navigation/shells/shellTestKit";
import { advance, settle, until } from "../../../jest/testKit";

/** Signs `login` in through the real Parent shell with the native feed on, and waits for the first load. */
export async function openNativeFeed(login = "parent@example.com"): Promise<void> {
  remoteConfig.setDefaults({
    ...REMOTE_CONFIG_DEFAULTS,
    SHOW_NEW_PARENT_FEED_SCREEN: '{"isAgv": true, "isPelloway": true}',
  });
  // The what's-new walkthrough stays away.
  fakeKeyValueStore.seed({ [ASYNC_STORAGE.DID_SHOW_WHATS_NEW_2]: "yes" });
  await renderApp();
  await signIn(login);
  await until(() => screen.queryByTestId("parent-feed-list") !== null, "the feed list");
  await settle();
}

export function restoreRemoteConfig(): void {
  remoteConfig.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
}

/** The routes of the Feed stack, with their inputs, bottom first. */
export function feedStackRoutes(): Array<[string, object | undefined]> {
  const root = navigationRef.getRootState();
  const parent = root?.routes.find((route) => route.name === "Parent")?.state;
  const feed = parent?.routes.find((route) => route.name === "Feed")?.state;
  return (feed?.routes ?? []).map((route) => [route.name, route.params as object | undefined]);
}

type HostNode = { props: Record<string, unknown>; children: Array<HostNode | string> };

function cellsOf(node: HostNode, found: HostNode[] = []): HostNode[] {
  for (const child of node.children) {
    if (typeof child === "string") continue;
    if (typeof child.props.onLayout === "function" && child.props.onFocusCapture !== undefined)
      found.push(child);
    cellsOf(child, found);
  }
  return found;
}

/**
 * Lays the feed out as a device would: the list `height` tall, every drawn row `rowHeight` tall, one after
 * another; the list then draws the rows that this brings into its window. Repeated `rounds` times. The
 * default height holds the first two days in the list's window.
 */
export async function layOutFeed(rounds = 4, height = 800, rowHeight = 100): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    const list = screen.getByTestId("parent-feed-list");
    const cells = cellsOf(list as unknown as HostNode);
    await fireEvent(list, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    await act(async () => {
      cells.forEach((cell, index) =>
        (cell.props.onLayout as (event: object) => void)({
          nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 400, height: rowHeight } },
        }),
      );
    });
    await fireEvent(list, "contentSizeChange", 400, cells.length * rowHeight);
    await advance(100);
  }
}

/** Scrolls the feed list to `offset`, as a finger would. */
export async function scrollFeedTo(offset: number, height = 800): Promise<void> {
  const list = screen.getByTestId("parent-feed-list");
  const cells = cellsOf(list as unknown as HostNode);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: cells.length * 100 },
      layoutMeasurement: { width: 400, height },
    },
  });
  await advance(100);
}
