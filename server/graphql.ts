// GraphQL endpoint: the schema comes from schema.graphql and the resolvers
// below are attached to its fields; fields without a resolver read the
// same-named property of the seed record.

import { readFileSync } from "node:fs";
import * as path from "node:path";
import {
  buildSchema,
  graphql,
  GraphQLError,
  isObjectType,
  type ExecutionResult,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from "graphql";

import {
  centersOf,
  type Seed,
  type SeedAccount,
  type SeedCenter,
  type SeedClassroom,
  type StaffState,
} from "./seed";

export interface GraphqlContext {
  seed: Seed;
  viewer: SeedAccount | undefined;
}

interface NotificationsSource {
  id: string;
  user: SeedAccount;
}

function staffCount(room: SeedClassroom, state: StaffState): number {
  return room.staff.filter((s) => s.state === state).length;
}

function viewerClassroom(
  ctx: GraphqlContext,
  user: SeedAccount,
  classroomId: string,
): SeedClassroom | undefined {
  for (const c of centersOf(ctx.seed, user)) {
    const room = c.classrooms.find((r) => r.id === classroomId);
    if (room) return room;
  }
  return undefined;
}

const resolvers = {
  Query: {
    viewer: (_root: unknown, _args: unknown, ctx: GraphqlContext): SeedAccount => {
      if (!ctx.viewer) {
        throw new GraphQLError("Not authenticated", {
          extensions: { code: "UNAUTHENTICATED" },
        });
      }
      return ctx.viewer;
    },
  },
  User: {
    centers: (user: SeedAccount, _args: unknown, ctx: GraphqlContext): SeedCenter[] =>
      centersOf(ctx.seed, user),
    notifications: (user: SeedAccount): NotificationsSource => ({
      id: `notifications-${user.id}`,
      user,
    }),
  },
  ViewerNotifications: {
    lastParentMessageReceivedAt: (n: NotificationsSource): string | null =>
      n.user.lastParentMessageReceivedAt,
    // A centre or classroom the viewer does not belong to has no messages for them.
    lastCenterMessageReceivedAt: (
      n: NotificationsSource,
      args: { centerId: string },
      ctx: GraphqlContext,
    ): string | null =>
      centersOf(ctx.seed, n.user).find((c) => c.id === args.centerId)?.lastMessageReceivedAt ?? null,
    lastClassroomMessageReceivedAt: (
      n: NotificationsSource,
      args: { classroomId: string },
      ctx: GraphqlContext,
    ): string | null => viewerClassroom(ctx, n.user, args.classroomId)?.lastMessageReceivedAt ?? null,
  },
  Classroom: {
    homeroom: (room: SeedClassroom, _args: unknown, ctx: GraphqlContext): boolean =>
      ctx.viewer?.homeroomClassroomId === room.id,
    staffNumIn: (room: SeedClassroom): number => staffCount(room, "IN"),
    staffNumOut: (room: SeedClassroom): number => staffCount(room, "OUT"),
    staffNumAbsent: (room: SeedClassroom): number => staffCount(room, "ABSENT"),
    staffNumMoved: (room: SeedClassroom): number => staffCount(room, "MOVED"),
  },
};

type ResolverMap = Record<string, Record<string, GraphQLFieldResolver<never, GraphqlContext>>>;

/** Sets `resolve` on the named fields; an unknown type or field fails at start-up. */
function attachResolvers(schema: GraphQLSchema, map: ResolverMap): void {
  for (const [typeName, fields] of Object.entries(map)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`schema has no object type ${typeName}`);
    const schemaFields = type.getFields();
    for (const [fieldName, resolve] of Object.entries(fields)) {
      const field = schemaFields[fieldName];
      if (!field) throw new Error(`schema has no field ${typeName}.${fieldName}`);
      field.resolve = resolve as GraphQLFieldResolver<unknown, GraphqlContext>;
    }
  }
}

export function loadSchema(): GraphQLSchema {
  const sdl = readFileSync(path.join(__dirname, "schema.graphql"), "utf8");
  const schema = buildSchema(sdl);
  attachResolvers(schema, resolvers as unknown as ResolverMap);
  return schema;
}

export interface GraphqlReply {
  status: number;
  body: ExecutionResult | { errors: { message: string }[] };
}

function badRequest(message: string): GraphqlReply {
  return { status: 400, body: { errors: [{ message }] } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Runs one POST body ({query, variables, operationName}) for the given viewer. */
export async function executeGraphqlRequest(
  schema: GraphQLSchema,
  rawBody: string,
  ctx: GraphqlContext,
): Promise<GraphqlReply> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(rawBody);
  } catch {
    return badRequest("Request body is not valid JSON");
  }
  if (!isRecord(parsed) || typeof parsed.query !== "string") {
    return badRequest("Request body must be a JSON object with a query text");
  }
  const { query, variables, operationName } = parsed;
  if (variables != null && !isRecord(variables)) {
    return badRequest("variables must be an object");
  }
  if (operationName != null && typeof operationName !== "string") {
    return badRequest("operationName must be a text");
  }
  const result = await graphql({
    schema,
    source: query,
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
    contextValue: ctx,
  });
  return { status: 200, body: result };
}
