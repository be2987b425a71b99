// Comments on activities and their likes. Seed and resolvers live here and are plugged into the seed and the
// schema's resolvers with one line each.

import { GraphQLError } from "graphql";

import type { GraphqlContext } from "./graphql";
import type { FeedSeed, SeedActivity } from "./parentFeedSeed";
import type { SeedAccount } from "./seed";

export interface SeedComment {
  id: string;
  activityId: string;
  userId: string;
  text: string;
  /** A display text: the app shows it exactly as sent. */
  createdAt: string;
  updatedAt: string;
}

export interface CommentsSeed {
  comments: SeedComment[];
  nextId: number;
}

export const COMMENT_TEXT_LIMIT = 2000;
/** Comments kept per activity, so a long run cannot grow the seed without end. */
export const COMMENTS_KEPT_PER_ACTIVITY = 200;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The service's display text for a time, e.g. "Mar 4, 2024 3:20 PM" (UTC). */
export function commentTimeText(date: Date): string {
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, "0");
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? "AM" : "PM";
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()} ${hour12}:${minutes} ${half}`;
}

function comment(id: string, activityId: string, userId: string, text: string, at: string): SeedComment {
  const time = commentTimeText(new Date(at));
  return { id, activityId, userId, text, createdAt: time, updatedAt: time };
}

/**
 * Comments by several people on the feed's activities (as many as each activity counts), with their likes
 * kept among the feed's reactions so that the one reaction mutation serves activities and comments alike.
 */
export function createCommentsSeed(feed: FeedSeed): CommentsSeed {
  const comments = [
    comment("c1", "a1", "120", "Ada loved the finger painting today!", "2024-03-05T10:30:00Z"),
    comment("c2", "a1", "100", "She told us all about it at dinner.", "2024-03-05T17:40:00Z"),
    comment("c3", "a3", "110", "What a tall tower!", "2024-03-04T12:15:00Z"),
  ];
  feed.reactableCommentIds.push(...comments.map((c) => c.id));
  feed.reactions.push(
    { id: "cr1", reactableType: "COMMENT", reactableId: "c1", userId: "100", reactionType: "LIKE" },
    { id: "cr2", reactableType: "COMMENT", reactableId: "c1", userId: "110", reactionType: "LIKE" },
    { id: "cr3", reactableType: "COMMENT", reactableId: "c2", userId: "120", reactionType: "LIKE" },
  );
  return { comments, nextId: 1 };
}

function requireViewer(ctx: GraphqlContext) {
  if (!ctx.viewer) {
    throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  }
  return ctx.viewer;
}

interface MutationPayload {
  status: "SUCCESS" | "FAILURE";
  errors: { message: string }[];
}

const refused = (message: string): MutationPayload => ({ status: "FAILURE", errors: [{ message }] });

function ownActivity(ctx: GraphqlContext, viewer: SeedAccount, activityId: string): SeedActivity | undefined {
  const found = ctx.seed.feed.activities.find((a) => a.id === activityId);
  return found && viewer.children.some((c) => c.id === found.childId) ? found : undefined;
}

function person(ctx: GraphqlContext, userId: string) {
  return { id: userId, name: ctx.seed.feed.userNames[userId] ?? "Family member" };
}

interface CreateCommentInput {
  activityId: string;
  text: string;
}

function mobileActivityComments(_root: unknown, args: { activityId: string }, ctx: GraphqlContext) {
  const viewer = requireViewer(ctx);
  if (!ownActivity(ctx, viewer, args.activityId)) return [];
  const reactions = ctx.seed.feed.reactions;
  return ctx.seed.comments.comments
    .filter((c) => c.activityId === args.activityId)
    .map((c) => ({
      ...c,
      user: person(ctx, c.userId),
      reactions: reactions
        .filter((r) => r.reactableType === "COMMENT" && r.reactableId === c.id)
        .map((r) => ({ ...r, user: person(ctx, r.userId) })),
    }));
}

function createActivityComment(
  _root: unknown,
  args: { input: CreateCommentInput },
  ctx: GraphqlContext,
): MutationPayload {
  const viewer = requireViewer(ctx);
  const { activityId, text } = args.input;
  const target = ownActivity(ctx, viewer, activityId);
  if (!target) return refused("Activity not found");
  if (text.trim() === "") return refused("Text can't be blank");
  if (text.length > COMMENT_TEXT_LIMIT)
    return refused(`Text is longer than ${COMMENT_TEXT_LIMIT} characters`);
  const seed = ctx.seed.comments;
  const added = comment(`c-new-${seed.nextId++}`, activityId, viewer.id, text, new Date().toISOString());
  seed.comments.push(added);
  ctx.seed.feed.reactableCommentIds.push(added.id);
  target.numberOfComments += 1;
  const ofActivity = seed.comments.filter((c) => c.activityId === activityId);
  if (ofActivity.length > COMMENTS_KEPT_PER_ACTIVITY) {
    const oldest = ofActivity[0];
    seed.comments = seed.comments.filter((c) => c !== oldest);
    target.numberOfComments -= 1;
  }
  return { status: "SUCCESS", errors: [] };
}

/** Flips whether the activity is shared with the parent's crew; only the parent may. */
function activityShare(_root: unknown, args: { input: { activityId: string } }, ctx: GraphqlContext) {
  const viewer = requireViewer(ctx);
  const target = ownActivity(ctx, viewer, args.input.activityId);
  if (!target) return { ...refused("Activity not found"), sharePermission: null };
  if (viewer.subtype !== "PARENT")
    return { ...refused("Only a parent shares with crew"), sharePermission: null };
  target.sharePermission = !target.sharePermission;
  return { status: "SUCCESS", errors: [], sharePermission: target.sharePermission };
}

export const commentResolvers = {
  Query: { mobileActivityComments },
  Mutation: { createActivityComment, activityShare },
};
