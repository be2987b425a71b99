// Resolvers of the parent feed's operations over the feed fixtures: the paged days, the health screener,
// contactless attendance with the pick-up, activities and the likes on activities and comments.
// Everything is answered for the signed-in viewer's own children only.

import { GraphQLError } from "graphql";

import type { Seed, SeedAccount, SeedChild } from "./seed";
import type {
  MediaSize,
  ReactableKind,
  SeedActivity,
  SeedAttendance,
  SeedFeedDay,
  SeedFeedEntry,
  SeedMedia,
  SeedReaction,
} from "./parentFeedSeed";

interface Context {
  seed: Seed;
  viewer: SeedAccount | undefined;
}

interface FeedChild {
  id: string;
  firstNameWithLastInitial: string;
  avatarUrl: string | null;
}

interface Payload {
  status: "SUCCESS" | "ERROR";
  errors: { message: string }[];
}

function viewerOf(ctx: Context): SeedAccount {
  if (!ctx.viewer) {
    throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  }
  return ctx.viewer;
}

function refused(message: string): Payload {
  return { status: "ERROR", errors: [{ message }] };
}

const succeeded: Payload = { status: "SUCCESS", errors: [] };

/** "Ada Hollis" → "Ada H."; a one-word name stays as it is. */
function firstNameWithLastInitial(fullName: string): string {
  const words = fullName.trim().split(/\s+/);
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  return last ? `${words[0]} ${last.charAt(0)}.` : (words[0] ?? "");
}

function feedChild(child: SeedChild): FeedChild {
  return {
    id: child.id,
    firstNameWithLastInitial: firstNameWithLastInitial(child.fullName),
    avatarUrl: child.avatarUrl,
  };
}

function childOf(viewer: SeedAccount, childId: string): SeedChild | undefined {
  return viewer.children.find((c) => c.id === childId);
}

function ownActivity(ctx: Context, viewer: SeedAccount, activityId: string): SeedActivity | undefined {
  // The Photos tab's own activities open in the viewer like the feed's.
  const found = [...ctx.seed.feed.activities, ...ctx.seed.photos.activities].find((a) => a.id === activityId);
  return found && childOf(viewer, found.childId) ? found : undefined;
}

// ---- The paged days ----

interface DaySource {
  day: SeedFeedDay;
  viewer: SeedAccount;
  childIds: Set<string>;
}

function dayHolds(day: SeedFeedDay, childIds: Set<string>): boolean {
  return (
    day.entries.some((e) => childIds.has(e.childId)) ||
    day.absences.some((a) => childIds.has(a.childId)) ||
    day.reportLinks.some((l) => childIds.has(l.childId)) ||
    Object.keys(day.schedule).some((id) => childIds.has(id))
  );
}

function parentFeedEntriesConnection(
  _root: unknown,
  args: { nextOffset: number; childIds?: string[] | null },
  ctx: Context,
) {
  const viewer = viewerOf(ctx);
  if (args.nextOffset < 0) throw new GraphQLError("nextOffset must be 0 or more");
  const own = new Set(viewer.children.map((c) => c.id));
  // Children that are not the viewer's are never shown, asked for or not.
  const childIds = args.childIds == null ? own : new Set(args.childIds.filter((id) => own.has(id)));
  const days = ctx.seed.feed.days.filter((day) => dayHolds(day, childIds));
  const { pageSize } = ctx.seed.feed;
  const page = days.slice(args.nextOffset, args.nextOffset + pageSize);
  return {
    pageInfo: {
      hasNextPage: args.nextOffset + pageSize < days.length,
      nextOffset: args.nextOffset + page.length,
    },
    edges: page.map((day): { node: DaySource } => ({ node: { day, viewer, childIds } })),
  };
}

function shownChild(source: DaySource, childId: string): FeedChild | undefined {
  if (!source.childIds.has(childId)) return undefined;
  const child = childOf(source.viewer, childId);
  return child ? feedChild(child) : undefined;
}

const ParentFeedDay = {
  date: (s: DaySource) => s.day.date,
  absences: (s: DaySource) =>
    s.day.absences.flatMap((a) => {
      const account = shownChild(s, a.childId);
      return account ? [{ id: a.id, text: a.text, label: a.label, account }] : [];
    }),
  report: (s: DaySource) => {
    const links = s.day.reportLinks.flatMap((l) => {
      const child = shownChild(s, l.childId);
      return child ? [{ child, status: l.status, reportUrl: l.reportUrl }] : [];
    });
    return {
      visible: links.length > 0,
      multipleReport: links.length > 1,
      state: s.day.reportState,
      links,
    };
  },
  schedule: (s: DaySource) =>
    Object.entries(s.day.schedule).flatMap(([childId, activity]) => {
      const child = shownChild(s, childId);
      return child ? [{ child, activity }] : [];
    }),
  parentFeedEntries: (s: DaySource) =>
    s.day.entries.flatMap((e: SeedFeedEntry) => {
      const child = shownChild(s, e.childId);
      return child ? [{ ...e, child }] : [];
    }),
};

const Media = {
  publicUrls: (media: SeedMedia, args: { sizes: MediaSize[] }) =>
    args.sizes.flatMap((size) => {
      const url = media.urls[size];
      return url === undefined ? [] : [{ size, url }];
    }),
};

// ---- Health screener and attendance ----

function mobileHealthScreener(_root: unknown, _args: unknown, ctx: Context) {
  const viewer = viewerOf(ctx);
  const screener = ctx.seed.feed.healthScreeners[viewer.id];
  if (!screener) return null;
  return {
    message: screener.message,
    link: screener.link,
    completed: screener.completed,
    screenedChildrenResponses: screener.responses.flatMap((r) => {
      const child = childOf(viewer, r.childId);
      return child
        ? [
            {
              id: r.id,
              createdAt: r.createdAt,
              updatedAt: r.updatedAt,
              isPassedScreening: r.isPassedScreening,
              account: feedChild(child),
            },
          ]
        : [];
    }),
  };
}

function attendanceOf(ctx: Context, childId: string): SeedAttendance {
  return (
    ctx.seed.feed.attendance[childId] ?? {
      childId,
      action: null,
      attendanceIdentification: false,
      attendanceState: "NOT_PRESENT",
    }
  );
}

function mobileContactlessAttendance(_root: unknown, _args: unknown, ctx: Context) {
  const viewer = viewerOf(ctx);
  return viewer.children.map((child) => {
    const record = attendanceOf(ctx, child.id);
    return {
      id: child.id,
      paths: {
        checkIn: `/parent/attendance/${child.id}/check_in`,
        markAbsent: `/parent/attendance/${child.id}/mark_absent`,
        pickUp: `/parent/attendance/${child.id}/pick_up`,
      },
      action: record.action,
      thumbnailUrl: child.avatarUrl,
      accountName: child.fullName,
      attendanceIdentification: record.attendanceIdentification,
      attendanceState: record.attendanceState,
    };
  });
}

function childPickUp(_root: unknown, args: { input: { accountId: string } }, ctx: Context): Payload {
  const viewer = viewerOf(ctx);
  const childId = args.input.accountId;
  if (!childOf(viewer, childId)) return refused("Child not found");
  const record = attendanceOf(ctx, childId);
  if (record.action !== "PICK_UP") return refused("This child is not ready to be picked up");
  if (record.attendanceIdentification) return refused("Pick-up needs identification");
  ctx.seed.feed.attendance[childId] = { ...record, action: null, attendanceState: "READY_FOR_PICK_UP" };
  return succeeded;
}

// ---- Activities and reactions ----

function mobileActivity(_root: unknown, args: { activityId: string }, ctx: Context) {
  const found = ownActivity(ctx, viewerOf(ctx), args.activityId);
  if (!found) return null;
  const created = new Date(found.createdAt);
  return {
    ...found,
    month: created.getUTCMonth() + 1,
    year: created.getUTCFullYear(),
    // The service names an activity's entry type in upper case ("ACTIVITY"), a feed entry's in lower case.
    entry: { developmentSkills: found.developmentSkills, entryType: found.entryType.toUpperCase() },
  };
}

function reactableExists(ctx: Context, viewer: SeedAccount, type: ReactableKind, id: string): boolean {
  return type === "ACTIVITY"
    ? ownActivity(ctx, viewer, id) !== undefined
    : ctx.seed.feed.reactableCommentIds.includes(id);
}

function reactionRecord(ctx: Context, r: SeedReaction) {
  return {
    id: r.id,
    reactionType: r.reactionType,
    user: { id: r.userId, name: ctx.seed.feed.userNames[r.userId] ?? "Family member" },
  };
}

function reactions(
  _root: unknown,
  args: { reactableId: string; reactableType: ReactableKind },
  ctx: Context,
) {
  const viewer = viewerOf(ctx);
  if (!reactableExists(ctx, viewer, args.reactableType, args.reactableId)) return [];
  return ctx.seed.feed.reactions
    .filter((r) => r.reactableType === args.reactableType && r.reactableId === args.reactableId)
    .map((r) => reactionRecord(ctx, r));
}

function reactionCreate(
  _root: unknown,
  args: { input: { reactableId: string; reactableType: ReactableKind; reactionType: "LIKE" } },
  ctx: Context,
) {
  const viewer = viewerOf(ctx);
  const { reactableId, reactableType, reactionType } = args.input;
  if (!reactableExists(ctx, viewer, reactableType, reactableId)) {
    return { ...refused("Nothing to react to"), reaction: null };
  }
  const feed = ctx.seed.feed;
  const already = feed.reactions.some(
    (r) => r.reactableType === reactableType && r.reactableId === reactableId && r.userId === viewer.id,
  );
  if (already) return { ...refused("Already liked"), reaction: null };
  const reaction: SeedReaction = {
    id: `r${feed.nextReactionId}`,
    reactableType,
    reactableId,
    userId: viewer.id,
    reactionType,
  };
  feed.nextReactionId += 1;
  feed.reactions.push(reaction);
  return { ...succeeded, reaction: reactionRecord(ctx, reaction) };
}

function reactionDestroy(_root: unknown, args: { input: { reactionId: string } }, ctx: Context): Payload {
  const viewer = viewerOf(ctx);
  const feed = ctx.seed.feed;
  const index = feed.reactions.findIndex((r) => r.id === args.input.reactionId && r.userId === viewer.id);
  if (index < 0) return refused("Reaction not found");
  feed.reactions.splice(index, 1);
  return succeeded;
}

export const parentFeedResolvers = {
  Query: {
    parentFeedEntriesConnection,
    mobileHealthScreener,
    mobileContactlessAttendance,
    mobileActivity,
    reactions,
  },
  Mutation: { childPickUp, reactionCreate, reactionDestroy },
  ParentFeedDay,
  Media,
};
