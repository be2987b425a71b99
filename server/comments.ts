// Comments on activities and their likes. Seed and resolvers live here and are plugged into the seed and the
// schema's resolvers with one line each.

import { GraphQLError } from "graphql";

import type { GraphqlContext } from "./graphql";

export interface SeedPerson {
  id: string;
  name: string;
}

export interface SeedCommentReaction {
  id: string;
  user: SeedPerson;
  reactableId: string;
  reactionType: "LIKE";
  reactableType: "COMMENT";
}

export interface SeedComment {
  id: string;
  activityId: string;
  user: SeedPerson;
  text: string;
  /** A display text: the app shows it exactly as sent. */
  createdAt: string;
  updatedAt: string;
  reactions: SeedCommentReaction[];
}

export interface CommentsSeed {
  comments: SeedComment[];
  /** The next id of a comment or a comment reaction. */
  nextId: number;
}

export const COMMENT_TEXT_LIMIT = 2000;
/** Comments kept per activity, so a long run cannot grow the seed without end. */
export const COMMENTS_KEPT_PER_ACTIVITY = 200;

/** Names of the signed-in users who write or like comments; ids are the seeded accounts'. */
const PEOPLE: Record<string, SeedPerson> = {
  "100": { id: "100", name: "Rosalind Hollis" },
  "101": { id: "101", name: "Theo Petrakis" },
  "110": { id: "110", name: "Agnes Hollis" },
  "120": { id: "120", name: "Ms. Okafor" },
  "130": { id: "130", name: "Mr. Lindqvist" },
};

export function personFor(userId: string): SeedPerson {
  return PEOPLE[userId] ?? { id: userId, name: `User ${userId}` };
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The service's display text for a time, e.g. "Mar 4, 2024 3:20 PM" (UTC). */
export function commentTimeText(date: Date): string {
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, "0");
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? "AM" : "PM";
  return `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()} ${hour12}:${minutes} ${half}`;
}

function like(id: string, userId: string, commentId: string): SeedCommentReaction {
  return {
    id,
    user: personFor(userId),
    reactableId: commentId,
    reactionType: "LIKE",
    reactableType: "COMMENT",
  };
}

function comment(
  id: string,
  activityId: string,
  userId: string,
  text: string,
  at: string,
  likes: Array<[string, string]> = [],
): SeedComment {
  const time = commentTimeText(new Date(at));
  return {
    id,
    activityId,
    user: personFor(userId),
    text,
    createdAt: time,
    updatedAt: time,
    reactions: likes.map(([reactionId, userIdOfLike]) => like(reactionId, userIdOfLike, id)),
  };
}

export function createCommentsSeed(): CommentsSeed {
  return {
    nextId: 9000,
    comments: [
      comment("8001", "3001", "120", "Ada loved the finger painting today!", "2024-03-04T10:05:00Z", [
        ["8501", "100"],
        ["8502", "110"],
      ]),
      comment("8002", "3001", "100", "She told us all about it at dinner.", "2024-03-04T17:40:00Z", [
        ["8503", "120"],
      ]),
      comment("8003", "3001", "110", "What a little artist.", "2024-03-05T08:12:00Z"),
      comment("8004", "3002", "130", "Water play in the garden.", "2024-03-04T11:30:00Z"),
    ],
  };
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

export function commentsOf(seed: CommentsSeed, activityId: string): SeedComment[] {
  return seed.comments.filter((c) => c.activityId === activityId);
}

export function findComment(seed: CommentsSeed, commentId: string): SeedComment | undefined {
  return seed.comments.find((c) => c.id === commentId);
}

/** Adds a like by the viewer; the viewer's earlier like of the same comment is answered instead of a second. */
export function likeComment(
  seed: CommentsSeed,
  commentId: string,
  userId: string,
): SeedCommentReaction | undefined {
  const target = findComment(seed, commentId);
  if (!target) return undefined;
  const earlier = target.reactions.find((r) => r.user.id === userId);
  if (earlier) return earlier;
  const reaction = like(String(seed.nextId++), userId, commentId);
  target.reactions.push(reaction);
  return reaction;
}

/** Removes the viewer's own comment like; false when there is none with that id. */
export function unlikeComment(seed: CommentsSeed, reactionId: string, userId: string): boolean {
  for (const c of seed.comments) {
    const index = c.reactions.findIndex((r) => r.id === reactionId && r.user.id === userId);
    if (index >= 0) {
      c.reactions.splice(index, 1);
      return true;
    }
  }
  return false;
}

interface CreateCommentInput {
  activityId: string;
  text: string;
}

export function commentResolvers(commentsSeed: (ctx: GraphqlContext) => CommentsSeed) {
  return {
    Query: {
      mobileActivityComments: (_root: unknown, args: { activityId: string }, ctx: GraphqlContext) => {
        requireViewer(ctx);
        return commentsOf(commentsSeed(ctx), args.activityId);
      },
    },
    Mutation: {
      createActivityComment: (
        _root: unknown,
        args: { input: CreateCommentInput },
        ctx: GraphqlContext,
      ): MutationPayload => {
        const viewer = requireViewer(ctx);
        const seed = commentsSeed(ctx);
        const text = args.input.text;
        if (text.trim() === "") return refused("Text can't be blank");
        if (text.length > COMMENT_TEXT_LIMIT)
          return refused(`Text is longer than ${COMMENT_TEXT_LIMIT} characters`);
        const now = new Date();
        seed.comments.push({
          ...comment(String(seed.nextId++), args.input.activityId, viewer.id, text, now.toISOString()),
        });
        const ofActivity = commentsOf(seed, args.input.activityId);
        if (ofActivity.length > COMMENTS_KEPT_PER_ACTIVITY) {
          const oldest = ofActivity[0];
          seed.comments = seed.comments.filter((c) => c !== oldest);
        }
        return { status: "SUCCESS", errors: [] };
      },
    },
  };
}
