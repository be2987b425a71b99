import { idOf, readMedia, recordsOf, uniqueBy } from "./answerShapes";

describe("reading an answer's records", () => {
  test.each<[string, unknown, string | null]>([
    ["a text", "a1", "a1"],
    ["an empty text", "", null],
    ["a number", 7, null],
    ["nothing", undefined, null],
  ])("an id that is %s", (_, value, expected) => {
    expect(idOf(value)).toBe(expected);
  });

  test("a list keeps, in order, what its reader makes something of, falsy values included", () => {
    const read = (item: unknown) =>
      item === "drop-null" ? null : item === "drop-undefined" ? undefined : item;
    expect(recordsOf(["", "drop-null", 0, "drop-undefined", false], read)).toEqual(["", 0, false]);
    expect(recordsOf({ 0: "a" }, read)).toEqual([]);
  });

  test("a key already seen counts as taken", () => {
    const records = [{ id: "1" }, { id: "2" }, { id: "1" }, { id: "3" }];
    expect(uniqueBy(records, (r) => r.id, new Set(["3"]))).toEqual([{ id: "1" }, { id: "2" }]);
  });

  test.each<[string, unknown, unknown]>([
    ["not a record", ["IMAGE"], null],
    ["its type not a text", { mediaType: 1, publicUrls: [] }, null],
    [
      "some addresses that do not fit",
      {
        id: "",
        mediaType: "IMAGE",
        publicUrls: [
          null,
          { size: "THUMB" },
          { size: 1, url: "/t" },
          { size: "ORIGINAL", url: "/o", extra: 1 },
        ],
      },
      { mediaType: "IMAGE", publicUrls: [{ size: "ORIGINAL", url: "/o" }] },
    ],
    [
      "an id and no list of addresses",
      { id: "m1", mediaType: "VIDEO" },
      { id: "m1", mediaType: "VIDEO", publicUrls: [] },
    ],
  ])("a medium: %s", (_, value, expected) => {
    expect(readMedia(value)).toEqual(expected);
  });
});
