import type { ApolloClient } from "@apollo/client";
import {
  CREATE_REACTION,
  DELETE_REACTION,
  type MutationPayload,
  type ReactionRecord,
} from "./activityQueries";

export const ReactionType = Object.freeze({ Like: "LIKE" } as const);
export type ReactionType = (typeof ReactionType)[keyof typeof ReactionType];

export const ReactableType = Object.freeze({ Activity: "ACTIVITY", Comment: "COMMENT" } as const);
export type ReactableType = (typeof ReactableType)[keyof typeof ReactableType];

export const MUTATION_SUCCESS = "SUCCESS";

/** A mutation answer that did not make the change: any status but "SUCCESS", or no payload at all. */
export class MutationRefused extends Error {
  constructor(readonly errors: readonly { message: string | null }[]) {
    super("The service refused the change");
    this.name = "MutationRefused";
  }
}

/** Passes a payload whose status is "SUCCESS"; anything else is a refusal. */
export function requireSuccess<P extends MutationPayload>(payload: P | null | undefined): P {
  if (payload?.status !== MUTATION_SUCCESS) throw new MutationRefused(payload?.errors ?? []);
  return payload;
}

/** The user's own reaction: the first whose user is `userId`; none while `userId` is unset. */
export function ownReaction(
  reactions: readonly ReactionRecord[] | null | undefined,
  userId: string | null | undefined,
): ReactionRecord | undefined {
  if (userId === undefined || userId === null || userId === "" || !Array.isArray(reactions)) return undefined;
  return reactions.find((r) => r?.user?.id === userId);
}

/** Likes an activity or a comment; resolves with the new reaction's id. */
export async function createReaction(
  client: ApolloClient,
  reactableId: string,
  reactableType: ReactableType,
): Promise<string> {
  const { data } = await client.mutate({
    mutation: CREATE_REACTION,
    variables: { input: { reactableId, reactableType, reactionType: ReactionType.Like } },
  });
  const payload = requireSuccess(data?.reactionCreate);
  const id = payload.reaction?.id;
  // A like the app cannot undo is no success.
  if (typeof id !== "string" || id === "") throw new MutationRefused(payload.errors ?? []);
  return id;
}

/** Removes one of the user's reactions. */
export async function destroyReaction(client: ApolloClient, reactionId: string): Promise<void> {
  const { data } = await client.mutate({
    mutation: DELETE_REACTION,
    variables: { input: { reactionId } },
  });
  requireSuccess(data?.reactionDestroy);
}
