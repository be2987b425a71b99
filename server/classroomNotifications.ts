// Teachers' photo notifications: who commented on or liked a classroom's photo entries, newest first,
// served page by page by cursor, and the mutation that marks one as read. Seed and resolvers live here;
// graphql.ts attaches the resolvers and seed.ts adds the state.

import { GraphQLError } from "graphql";

import type { Seed, SeedAccount } from "./seed";

export const CLASSROOM_NOTIFICATIONS_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

type MediaSize = "THUMB" | "TIMELINE" | "ORIGINAL" | "VIDEO_MP4" | "VIDEO_THUMBNAIL" | "BIG";

export interface SeedClassroomNotification {
  id: string;
  classroomId: string;
  notificationType: string;
  user: { id: string; name: string };
  activity: { id: string; mediaType: "IMAGE" | "VIDEO" };
  text: string;
  read: boolean;
  createdAt: string;
}

const MEDIA_HOST = "https://media.example.com";

const PARENTS = [
  { id: "100", name: "Harriet Hollis" },
  { id: "101", name: "Dorian Petrakis" },
  { id: "103", name: "Sunniva Okafor" },
  { id: "104", name: "Matteo Lindqvist" },
];

const TEXTS = [
  "She loved the finger painting!",
  "Thank you for sharing this, it made my whole day to see him laughing with his friends in the garden.",
  "So cute",
  "Look at that tower of blocks, he has been building them at home every evening since last week too.",
];

const KINDS = ["ACTIVITY_COMMENT", "ACTIVITY_REACTION", "COMMENT_REACTION"];

const MINUTE = 60_000;

/**
 * Classroom 12 has three pages (23 notifications, read and unread, photos and videos, short and long texts,
 * one of a kind the app does not know); classroom 31 has none. Ages run from minutes to weeks before now.
 */
export function createClassroomNotificationsSeed(now = Date.now()): SeedClassroomNotification[] {
  const notifications: SeedClassroomNotification[] = [];
  for (let i = 0; i < 23; i += 1) {
    const user = PARENTS[i % PARENTS.length] ?? PARENTS[0]!;
    const kind = i === 7 ? "ACTIVITY_MENTION" : (KINDS[i % KINDS.length] ?? "ACTIVITY_COMMENT");
    const ageMinutes = [5.5, 90, 60 * 26, 60 * 24 * 45][i % 4]! + i * 37;
    notifications.push({
      id: `cn-${i + 1}`,
      classroomId: "12",
      notificationType: kind,
      user,
      activity: { id: String(700 + (i % 6)), mediaType: i % 3 === 2 ? "VIDEO" : "IMAGE" },
      text: TEXTS[i % TEXTS.length] ?? "",
      read: i % 3 === 1,
      createdAt: new Date(now - ageMinutes * MINUTE).toISOString(),
    });
  }
  return notifications;
}

function mediaOf(activity: SeedClassroomNotification["activity"], mediaBase: string) {
  return {
    mediaType: activity.mediaType,
    publicUrls: (args: { sizes?: MediaSize[] | null }) =>
      (args.sizes ?? ["TIMELINE", "VIDEO_THUMBNAIL"]).map((size) => ({
        size,
        url: `${mediaBase}/activities/${activity.id}/${size.toLowerCase()}.jpg`,
      })),
  };
}

// The record the schema's resolvers read; `publicUrls` takes its sizes as arguments.
function present(notification: SeedClassroomNotification, seed: Seed) {
  return {
    ...notification,
    activity: {
      id: notification.activity.id,
      media: mediaOf(notification.activity, seed.mediaBase ?? MEDIA_HOST),
    },
  };
}

const cursorOf = (notification: SeedClassroomNotification) => `cursor:${notification.id}`;

function requireViewer(viewer: SeedAccount | undefined): SeedAccount {
  if (!viewer) throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  return viewer;
}

function viewerHasClassroom(seed: Seed, viewer: SeedAccount, classroomId: string): boolean {
  return seed.centers.some(
    (c) => viewer.centerIds.includes(c.id) && c.classrooms.some((room) => room.id === classroomId),
  );
}

interface Context {
  seed: Seed;
  viewer: SeedAccount | undefined;
}

function classroomNotifications(
  _root: unknown,
  args: { first?: number | null; after?: string | null; classroomId: string },
  ctx: Context,
) {
  const viewer = requireViewer(ctx.viewer);
  if (!viewerHasClassroom(ctx.seed, viewer, args.classroomId)) {
    throw new GraphQLError("Classroom not found", { extensions: { code: "NOT_FOUND" } });
  }
  const first = args.first ?? CLASSROOM_NOTIFICATIONS_PAGE_SIZE;
  if (!Number.isInteger(first) || first < 1 || first > MAX_PAGE_SIZE) {
    throw new GraphQLError(`first must be 1-${MAX_PAGE_SIZE}`, { extensions: { code: "BAD_USER_INPUT" } });
  }
  const all = ctx.seed.classroomNotifications.filter((n) => n.classroomId === args.classroomId);
  let start = 0;
  if (args.after != null) {
    const index = all.findIndex((n) => cursorOf(n) === args.after);
    if (index < 0) throw new GraphQLError("Unknown cursor", { extensions: { code: "BAD_USER_INPUT" } });
    start = index + 1;
  }
  const page = all.slice(start, start + first);
  const last = page[page.length - 1];
  return {
    pageInfo: {
      hasNextPage: start + page.length < all.length,
      endCursor: last ? cursorOf(last) : null,
    },
    edges: page.map((n) => ({ cursor: cursorOf(n), node: present(n, ctx.seed) })),
  };
}

function classroomNotificationRead(
  _root: unknown,
  args: { input: { clientMutationId?: string | null; classroomNotificationId: string } },
  ctx: Context,
) {
  const viewer = requireViewer(ctx.viewer);
  const notification = ctx.seed.classroomNotifications.find(
    (n) => n.id === args.input.classroomNotificationId,
  );
  // Another classroom's notification is as unknown as a missing one.
  if (!notification || !viewerHasClassroom(ctx.seed, viewer, notification.classroomId)) {
    return {
      status: "ERROR",
      errors: [{ message: "Notification not found" }],
      classroomNotification: null,
    };
  }
  notification.read = true;
  return { status: "SUCCESS", errors: [], classroomNotification: present(notification, ctx.seed) };
}

export const classroomNotificationResolvers = {
  Query: { classroomNotifications },
  Mutation: { classroomNotificationRead },
  NotificationMedia: {
    publicUrls: (media: ReturnType<typeof mediaOf>, args: { sizes?: MediaSize[] | null }) =>
      media.publicUrls(args),
  },
};
