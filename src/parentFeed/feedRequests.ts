import { recordsOf } from "@/data/answerShapes";
import { graphqlClient } from "@/data/graphqlClient";
import { requireSuccess } from "@/data/reactions";
import { CHILD_PICK_UP, CONTACTLESS_CHECK_IN, HEALTH_SCREENER, PARENT_FEED_ENTRIES } from "./queries";
import { readAttendanceRecord, readHealthScreener } from "./feedShapes";
import { MalformedFeedReply } from "./sanitizeFeedData";
import type { ContactlessAttendanceRecord, HealthScreenerRecord, ParentFeedEntriesConnection } from "./types";

// The feed's data always come from the network and are kept out of the cache: nothing of it is ever shown
// from an older answer. A reply with GraphQL errors rejects (no error policy is set).

/** One page of days from `nextOffset`; `childIds` only while the child filter is on. */
export async function fetchParentFeedEntries(
  nextOffset: number,
  childIds?: readonly string[],
): Promise<ParentFeedEntriesConnection> {
  const { data } = await graphqlClient.query({
    query: PARENT_FEED_ENTRIES,
    variables: childIds === undefined ? { nextOffset } : { nextOffset, childIds: [...childIds] },
    fetchPolicy: "no-cache",
    // A page asked after a reset never joins a request of the same page sent before it.
    context: { queryDeduplication: false },
  });
  const connection = data?.parentFeedEntriesConnection;
  if (!connection) throw new MalformedFeedReply("no feed");
  return connection;
}

/** The screener, or nothing when the service has none. */
export async function fetchHealthScreener(): Promise<HealthScreenerRecord | undefined> {
  const { data } = await graphqlClient.query({ query: HEALTH_SCREENER, fetchPolicy: "no-cache" });
  return readHealthScreener(data?.mobileHealthScreener);
}

/** The attendance list, or nothing when the reply holds none. */
export async function fetchContactlessCheckIn(): Promise<ContactlessAttendanceRecord[] | undefined> {
  const { data } = await graphqlClient.query({ query: CONTACTLESS_CHECK_IN, fetchPolicy: "no-cache" });
  const list = data?.mobileContactlessAttendance;
  return Array.isArray(list) ? recordsOf(list, readAttendanceRecord) : undefined;
}

/** Tells the child's classroom that the parent is coming; rejects unless the service made the change. */
export async function childPickUp(accountId: string): Promise<void> {
  const { data } = await graphqlClient.mutate({
    mutation: CHILD_PICK_UP,
    variables: { input: { accountId } },
  });
  requireSuccess(data?.childPickUp);
}
