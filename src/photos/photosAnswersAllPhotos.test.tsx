// Wrongly shaped answers to all photos (see testing/wrongAnswers.ts).
import { cellIds, run, setUpPhotosTabTests } from "./testing/photosTab";
import { fireEvent, screen } from "@testing-library/react-native";
import { settle, settleTransitions, until } from "../../jest/testKit";
import { realAnswer } from "@/components/common/albums/testing/albumScreens";
import { PARENT_MEDIA_CONNECTION } from "@/data/photoQueries";
import { pressTab, renderApp, signIn } from "@/navigation/shells/shellTestKit";
import {
  ERROR,
  allowClientNotices,
  answerChanged,
  showsMediaError,
  type Json,
  type Change,
} from "./testing/wrongAnswers";

setUpPhotosTabTests();
allowClientNotices();

describe("all photos", () => {
  const edge = (data: Json, at: number): Json => data.mobileParentMediaConnection.edges[at];
  // The first page in the order shown. Index 1 is 702, which is why the rows that spoil one edge
  // are checked against the list without it.
  const all = ["701", "702", "703", "704", "705", "706", "707", "601", "602", "603"];
  const without702 = all.filter((id) => id !== "702");

  // Three outcomes. An edge without a usable item, id or month is dropped alone. A bad medium or
  // page info costs no cell, so all ten stay. Without a list of edges there is nothing to show and
  // the error view appears. In the duplicate row edge 0 overwrites edge 1, so 702 is gone and 701
  // must appear once, not twice.
  test.each<[string, Change, string[] | typeof ERROR]>([
    ["a null edge", (d) => ((d.mobileParentMediaConnection.edges[1] = null), d), without702],
    ["an edge whose item is null", (d) => ((edge(d, 1).activity = null), d), without702],
    ["an item whose id is a number", (d) => ((edge(d, 1).activity.id = 702), d), without702],
    [
      "an item whose month is an object",
      (d) => ((edge(d, 1).activity.month = { name: "May" }), d),
      without702,
    ],
    ["an item listed twice", (d) => ((d.mobileParentMediaConnection.edges[1] = edge(d, 0)), d), without702],
    [
      "a medium whose addresses are not a list",
      (d) => ((edge(d, 1).activity.media.publicUrls = "x"), d),
      all,
    ],
    ["a medium whose type is a number", (d) => ((edge(d, 1).activity.media.mediaType = 1), d), all],
    ["a page info that is a text", (d) => ((d.mobileParentMediaConnection.pageInfo = "done"), d), all],
    ["edges that are not a list", (d) => ((d.mobileParentMediaConnection.edges = "none"), d), ERROR],
    ["no connection", (d) => ((d.mobileParentMediaConnection = null), d), ERROR],
    ["no data", () => null, ERROR],
  ])("%s", async (_name, change, shown) => {
    const real = await realAnswer(PARENT_MEDIA_CONNECTION, { after: "" });
    await renderApp();
    await signIn("parent@example.com");
    // Placed between sign-in and the tab press, since opening the tab sends the first request for
    // photos. Any later and the grid would already hold the proper answer.
    await answerChanged("mobileParentMediaConnection", real, change);
    await pressTab("Photos");
    await settleTransitions();
    await settle();
    // The two outcomes exclude each other: an error shows no cells, and a partly usable answer
    // shows no error.
    if (shown === ERROR) {
      expect(showsMediaError()).toBe(true);
      expect(screen.queryAllByTestId(/^photo-/)).toEqual([]);
      // Retry asks again and shows the photos.
      await run(() => fireEvent.press(screen.getAllByRole("button", { name: "Retry" })[0]!));
      // All ten are expected again, 702 included, because the repeated request gets the unspoilt
      // answer.
      await until(() => cellIds().length === all.length, "the photos after Retry");
    } else {
      // Compares order as well as content, so a dropped edge may not shift its neighbours about.
      expect(cellIds()).toEqual(shown);
      expect(showsMediaError()).toBe(false);
    }
  });
});
