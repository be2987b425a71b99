// Lays a virtualized list out as the phone would: the list one screen tall, every mounted cell measured at
// its true offset in the whole list (the heights of the cells above it summed, drawn or not), the content
// as long as all its cells. The list then draws what its window asks for; this repeats until it is still.
import { act, fireEvent, screen } from "@testing-library/react-native";

import { PHONE } from "./phoneSize";

export { PHONE };

type Fiber = { return: Fiber | null; stateNode: unknown };
type HostNode = {
  props: Record<string, unknown>;
  children: Array<HostNode | string>;
  unstable_fiber: Fiber | null;
};
type LayoutHandler = (event: object) => void;

/** The parts of the list instance read here: its data, as the list itself reads it, and its handlers. */
export type ListInstance = {
  props: {
    data: unknown;
    getItem: (data: unknown, index: number) => unknown;
    getItemCount: (data: unknown) => number;
  };
  _onCellLayout: unknown;
  /** Set while the list has a batch of cells waiting to be drawn. */
  _updateCellsToRenderTimeoutID: unknown;
  _onLayoutHeader: LayoutHandler;
  _onLayoutFooter: LayoutHandler;
  _onLayoutEmpty: LayoutHandler;
};

/** How tall each part of a list is: its header, its footer and each of its items by index. */
export type HeightModel = {
  header?: number;
  footer?: number;
  items: (list: ListInstance) => readonly number[];
};

const isList = (node: unknown): node is ListInstance =>
  typeof node === "object" && node !== null && "_onCellLayout" in node && "_onLayoutHeader" in node;

const hostOf = (testID: string) => screen.getByTestId(testID) as unknown as HostNode;

/** The list instance behind the scroll view `testID` (the nearest one above it). */
export function listInstance(testID: string): ListInstance {
  for (let fiber = hostOf(testID).unstable_fiber; fiber; fiber = fiber.return) {
    if (isList(fiber.stateNode)) return fiber.stateNode;
  }
  throw new Error(`no list behind ${testID}`);
}

type Part =
  { node: HostNode; kind: "header" | "footer" | "empty" } | { node: HostNode; kind: "cell"; index: number };

// A cell's own view is the one whose layout handler is its cell renderer's; the renderer knows the index.
function cellIndexOf(node: HostNode, list: ListInstance): number | undefined {
  for (let fiber = node.unstable_fiber; fiber && fiber.stateNode !== list; fiber = fiber.return) {
    const renderer = fiber.stateNode as { _onLayout?: unknown; props?: { index?: unknown } } | null;
    if (renderer?._onLayout === node.props.onLayout && typeof renderer?.props?.index === "number")
      return renderer.props.index;
  }
  return undefined;
}

function partsOf(node: HostNode, list: ListInstance, found: Part[] = []): Part[] {
  for (const child of node.children) {
    if (typeof child === "string") continue;
    const onLayout = child.props.onLayout;
    if (onLayout === list._onLayoutHeader) found.push({ node: child, kind: "header" });
    else if (onLayout === list._onLayoutFooter) found.push({ node: child, kind: "footer" });
    else if (onLayout === list._onLayoutEmpty) found.push({ node: child, kind: "empty" });
    else if (typeof onLayout === "function") {
      const index = cellIndexOf(child, list);
      if (index !== undefined) {
        found.push({ node: child, kind: "cell", index });
        continue;
      }
    }
    partsOf(child, list, found);
  }
  return found;
}

export type Geometry = {
  heights: readonly number[];
  offsets: readonly number[];
  header: number;
  total: number;
};

export function geometryOf(list: ListInstance, model: HeightModel): Geometry {
  const heights = model.items(list);
  const header = model.header ?? 0;
  const offsets: number[] = [];
  let at = header;
  for (const height of heights) {
    offsets.push(at);
    at += height;
  }
  return { heights, offsets, header, total: at + (model.footer ?? 0) };
}

const layoutEvent = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: PHONE.width, height } },
});

// The cells the list draws, by index, to tell when it has stopped drawing more.
const mountedIndexes = (host: HostNode, list: ListInstance) =>
  partsOf(host, list)
    .map((part) => (part.kind === "cell" ? part.index : -1))
    .join(",");

const MAX_ROUNDS = 400;
// A batch the list starts in one round may draw in the next: still means still for a few rounds.
const STILL_ROUNDS = 3;

/**
 * Measures every mounted part of the list `testID` at its true place, then lets the list's batches run
 * (`step` moves its clock), until a round mounts nothing new.
 */
export async function layOut(
  testID: string,
  model: HeightModel,
  step: () => Promise<void>,
  viewport = PHONE.height,
): Promise<Geometry> {
  let before = "";
  let stillRounds = 0;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const host = hostOf(testID);
    const list = listInstance(testID);
    const geometry = geometryOf(list, model);
    await fireEvent(screen.getByTestId(testID), "layout", layoutEvent(0, viewport));
    await act(async () => {
      for (const part of partsOf(host, list)) {
        const onLayout = part.node.props.onLayout as LayoutHandler;
        if (part.kind === "cell")
          onLayout(layoutEvent(geometry.offsets[part.index] ?? 0, geometry.heights[part.index] ?? 0));
        else if (part.kind === "header") onLayout(layoutEvent(0, geometry.header));
        else if (part.kind === "footer")
          onLayout(layoutEvent(geometry.total - (model.footer ?? 0), model.footer ?? 0));
        else onLayout(layoutEvent(geometry.header, viewport));
      }
    });
    await fireEvent(screen.getByTestId(testID), "contentSizeChange", PHONE.width, geometry.total);
    await step();
    const now = mountedIndexes(hostOf(testID), listInstance(testID));
    const pending = listInstance(testID)._updateCellsToRenderTimeoutID != null;
    stillRounds = now === before && !pending ? stillRounds + 1 : 0;
    if (stillRounds === STILL_ROUNDS) return geometry;
    before = now;
  }
  throw new Error(`the list ${testID} kept drawing more cells after ${MAX_ROUNDS} rounds`);
}

let scrollClock = 0;

/** Scrolls the list `testID` to `offset` (clamped to its content), as a finger would, and lays it out. */
export async function scrollTo(
  testID: string,
  offset: number,
  model: HeightModel,
  step: () => Promise<void>,
  viewport = PHONE.height,
): Promise<Geometry> {
  const geometry = geometryOf(listInstance(testID), model);
  const y = Math.max(0, Math.min(offset, geometry.total - viewport));
  // A finger's pace: the list reads a long pause between events as a slow list and says so.
  scrollClock += 100;
  await fireEvent.scroll(screen.getByTestId(testID), {
    timeStamp: scrollClock,
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: PHONE.width, height: geometry.total },
      layoutMeasurement: { width: PHONE.width, height: viewport },
      zoomScale: 1,
    },
  });
  return layOut(testID, model, step, viewport);
}

/**
 * The most cells that any stretch of `screens` screens meets: `cells(index)` is how many counted cells the
 * item at `index` holds (a grid row its photos, a header none).
 */
export function cellsOnScreens(
  geometry: Geometry,
  cells: (index: number) => number,
  screens = 3,
  viewport = PHONE.height,
): number {
  const span = screens * viewport;
  const { offsets } = geometry;
  let most = 0;
  // Each stretch starts just above an item's top, so that it also meets the item before.
  for (let first = 0; first < offsets.length; first += 1) {
    const end = (offsets[first] ?? 0) - 1 + span;
    let count = first > 0 ? cells(first - 1) : 0;
    for (let index = first; index < offsets.length && (offsets[index] ?? 0) < end; index += 1)
      count += cells(index);
    most = Math.max(most, count);
  }
  return most;
}
