// Counts the draws of a card's medium and actions bar, by activity, for the feed's render tests and its
// benchmark. Installed with jest.mock in the file that uses it; each wrapper draws the real component.
import type { ComponentProps } from "react";
import type * as ActionsBarModule from "@/components/common/MediaActionsBar";
import type * as MediaModule from "../ParentFeedItemMedia";

export const draws = { media: new Map<string, number>(), bars: new Map<string, number>() };

export function resetDraws(): void {
  draws.media.clear();
  draws.bars.clear();
}

const bump = (map: Map<string, number>, key: string) => map.set(key, (map.get(key) ?? 0) + 1);

export function countingMedia() {
  const actual = jest.requireActual<typeof MediaModule>("../ParentFeedItemMedia");
  return {
    ...actual,
    ParentFeedItemMedia(props: ComponentProps<typeof actual.ParentFeedItemMedia>) {
      bump(draws.media, props.media.publicUrls?.[0]?.url ?? "");
      return <actual.ParentFeedItemMedia {...props} />;
    },
  };
}

export function countingActionsBar() {
  const actual = jest.requireActual<typeof ActionsBarModule>("@/components/common/MediaActionsBar");
  return {
    ...actual,
    MediaActionsBar(props: ComponentProps<typeof actual.MediaActionsBar>) {
      bump(draws.bars, props.activityId);
      return <actual.MediaActionsBar {...props} />;
    },
  };
}

/** How many of the counted draws happened since `before`, by key; keys drawn no more are left out. */
export function drawnSince(before: Map<string, number>, now: Map<string, number>): string[] {
  return [...now].filter(([key, count]) => count > (before.get(key) ?? 0)).map(([key]) => key);
}
