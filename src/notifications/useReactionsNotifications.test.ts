import type { ClassroomNotificationsData } from "./classroomNotificationQueries";
import { appendPage } from "./useReactionsNotifications";

const page = (ids: string[], hasNextPage: boolean, endCursor: string | null): ClassroomNotificationsData => ({
  classroomNotifications: {
    pageInfo: { hasNextPage, endCursor },
    edges: ids.map((id) => ({
      cursor: `c-${id}`,
      node: {
        id,
        notificationType: "ACTIVITY_COMMENT",
        user: null,
        activity: null,
        text: "",
        read: false,
        createdAt: "2024-01-01T00:00:00Z",
      },
    })),
  },
});

const ids = (data: ClassroomNotificationsData | undefined) =>
  data?.classroomNotifications?.edges.map((edge) => edge.node.id);

test.each([
  ["appends the next page and takes its paging", page(["3", "4"], false, "c-4"), ["1", "2", "3", "4"], false],
  ["drops a notification the list already holds", page(["2", "3"], true, "c-3"), ["1", "2", "3"], true],
  ["keeps the list when the answer has no result", { classroomNotifications: null }, ["1", "2"], true],
  ["keeps the list when there is no answer", undefined, ["1", "2"], true],
])("a next page %s", (_name, next, expected, hasNextPage) => {
  const merged = appendPage(page(["1", "2"], true, "c-2"), next);
  expect(ids(merged)).toEqual(expected);
  expect(merged?.classroomNotifications?.pageInfo.hasNextPage).toBe(hasNextPage);
});
