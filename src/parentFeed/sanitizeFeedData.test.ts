import { MalformedFeedReply, sanitizeFeedData } from "./sanitizeFeedData";
import type { FeedDayNode, HealthScreenerRecord, ParentFeedEntry } from "./types";

const ada = { id: "201", firstNameWithLastInitial: "Ada H.", avatarUrl: null };
const milo = { id: "202", firstNameWithLastInitial: "Milo H.", avatarUrl: null };
const report = { visible: false, multipleReport: false, state: "ready", links: [] };

const entry = (id: string, type = "food"): ParentFeedEntry => ({ id, type, title: id, child: ada });
const day = (date: string, fields: Partial<FeedDayNode> = {}) => ({
  node: { date, report, schedule: [], parentFeedEntries: [], absences: [], ...fields },
});
const screener: HealthScreenerRecord = {
  message: "",
  link: "/screen",
  completed: false,
  screenedChildrenResponses: [
    { id: "hs1", createdAt: null, updatedAt: null, isPassedScreening: true, account: ada },
    { id: "hs2", createdAt: null, updatedAt: null, isPassedScreening: false, account: milo },
  ],
};
const absences = [{ id: "ab1", text: "At home", label: "Absent", account: milo }];

// Each day as the ids, titles and subtitles of its cards.
const cards = (edges: ReturnType<typeof day>[], withScreener?: HealthScreenerRecord) =>
  sanitizeFeedData(edges, withScreener).map((s) => [
    s.date,
    s.data.map((e) => [e.id, e.type, e.title, e.subTitle]),
  ]);

test("Today lists the server's entries, then a screening entry per child in order, then the absences", () => {
  const edges = [day("Today", { parentFeedEntries: [entry("e1"), entry("e2")], absences })];
  expect(cards(edges, screener)).toEqual([
    [
      "Today",
      [
        ["e1", "food", "e1", null],
        ["e2", "food", "e2", null],
        ["hs1", "health_screener", "Screening completed", "Passed"],
        ["hs2", "health_screener", "Screening completed", "Not passed"],
        ["ab1", "mark_absent", "Marked absent", undefined],
      ],
    ],
  ]);
  const [screening] = sanitizeFeedData(edges, screener)[0]?.data.slice(2) ?? [];
  expect(screening?.child).toEqual(ada);
});

test.each([
  ["Today without a screener", "Today", undefined],
  ["another day with a screener", "Yesterday", screener],
  ["a lower-case heading", "today", screener],
  ["a translated heading", "Aujourd'hui", screener],
])("%s gets no screening entries", (_name, date, withScreener) => {
  const [section] = sanitizeFeedData(
    [day(date, { parentFeedEntries: [entry("e1")], absences })],
    withScreener,
  );
  expect(section?.data.map((e) => e.id)).toEqual(["e1", "ab1"]);
});

test("hidden kinds and repeats go; a day left with nothing still stands; synthetic entries never repeat", () => {
  const edges = [
    day("Today", {
      parentFeedEntries: [entry("e1"), entry("e2", "temperature_check"), entry("e1"), entry("hs1", "notes")],
    }),
    day("Wednesday", { parentFeedEntries: [entry("e3", "health"), entry("e4", "temperature_check")] }),
  ];
  expect(sanitizeFeedData(edges, screener).map((s) => [s.date, s.data.map((e) => e.id)])).toEqual([
    ["Today", ["e1", "hs1", "hs1", "hs2"]],
    ["Wednesday", []],
  ]);
});

test("missing lists count as empty; the day's report and schedule are passed on as received", () => {
  const schedule = [{ child: ada, activity: [] }];
  const [section] = sanitizeFeedData(
    [day("Today", { parentFeedEntries: null, absences: undefined, schedule })],
    { ...screener, screenedChildrenResponses: null },
  );
  expect(section).toEqual({ date: "Today", report, schedule, data: [] });
});

test.each([
  ["no list of days", null],
  ["a day without a node", [{ node: null }]],
  ["a day without a date", [{ node: { report, schedule: [] } }]],
])("a reply with %s cannot be built into days", (_name, edges) => {
  expect(() => sanitizeFeedData(edges as never)).toThrow(MalformedFeedReply);
});
