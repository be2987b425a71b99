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

import { commentResolvers } from "./comments";
import { photoResolvers } from "./photos";
import { classroomNotificationResolvers } from "./classroomNotifications";
import {
  APP_REVIEWS_KEPT,
  DEVICE_REGISTRATIONS_KEPT,
  centersOf,
  type SeedDeviceRegistration,
  type Seed,
  type SeedAccount,
  type SeedAppReview,
  type SeedCenter,
  type SeedClassroom,
  type StaffState,
} from "./seed";
import { parentFeedResolvers } from "./parentFeed";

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

interface AppReviewInput {
  enjoying: boolean;
  os: string;
  osVersion: string;
  appVersion: string;
}

interface AppReviewPayload {
  status: "SUCCESS" | "ERROR";
  errors: { message: string }[];
  mobileAppReview: SeedAppReview | null;
}

const VERSION_TEXT_LIMIT = 64;

function appReviewInputErrors(input: AppReviewInput): string[] {
  const errors: string[] = [];
  if (input.os !== "ios" && input.os !== "android") errors.push("os must be ios or android");
  for (const [name, value] of [
    ["osVersion", input.osVersion],
    ["appVersion", input.appVersion],
  ] as const) {
    if (value.trim() === "" || value.length > VERSION_TEXT_LIMIT) {
      errors.push(`${name} must be a non-empty text of at most ${VERSION_TEXT_LIMIT} characters`);
    }
  }
  return errors;
}

function createMobileAppReview(
  _root: unknown,
  args: { input: AppReviewInput },
  ctx: GraphqlContext,
): AppReviewPayload {
  const viewer = ctx.viewer;
  if (!viewer) {
    throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  }
  const errors = appReviewInputErrors(args.input);
  if (errors.length > 0) {
    return { status: "ERROR", errors: errors.map((message) => ({ message })), mobileAppReview: null };
  }
  const reviews = ctx.seed.appReviews;
  const review: SeedAppReview = {
    id: String(Number(reviews[reviews.length - 1]?.id ?? "0") + 1),
    userId: viewer.id,
    enjoying: args.input.enjoying,
    os: args.input.os,
    osVersion: args.input.osVersion,
    appVersion: args.input.appVersion,
  };
  reviews.push(review);
  // Bounded: a long test run (or a misbehaving client) cannot grow the seed without end.
  if (reviews.length > APP_REVIEWS_KEPT) reviews.splice(0, reviews.length - APP_REVIEWS_KEPT);
  return { status: "SUCCESS", errors: [], mobileAppReview: review };
}

interface RegisterDeviceInput {
  iosPackageName?: string | null;
  platformType: SeedDeviceRegistration["platformType"];
  token: string;
  appVersion: string;
}

interface RegisterDevicePayload {
  message: string | null;
  errors: string[];
  clientMutationId: string | null;
}

const IOS_PACKAGE_NAMES = [
  "PACKAGE_IOS_PELLOWAY",
  "PACKAGE_IOS_ORVANE",
  "PACKAGE_IOS_WISTARA",
  "PACKAGE_IOS_AMBERGROVE",
];
const DEVICE_TOKEN_LIMIT = 4096;

function registerDeviceInputErrors(input: RegisterDeviceInput): string[] {
  const errors: string[] = [];
  const packageName = input.iosPackageName ?? null;
  if (input.platformType === "IOS_PLATFORM") {
    if (packageName === null || !IOS_PACKAGE_NAMES.includes(packageName)) {
      errors.push("iosPackageName must be one of the editions' iOS package names");
    }
  } else if (packageName !== null) {
    errors.push("iosPackageName is for iOS devices only");
  }
  if (input.token.trim() === "" || input.token.length > DEVICE_TOKEN_LIMIT) {
    errors.push(`token must be a non-empty text of at most ${DEVICE_TOKEN_LIMIT} characters`);
  }
  if (input.appVersion.trim() === "" || input.appVersion.length > VERSION_TEXT_LIMIT) {
    errors.push(`appVersion must be a non-empty text of at most ${VERSION_TEXT_LIMIT} characters`);
  }
  return errors;
}

function registerDevice(
  _root: unknown,
  args: { input: RegisterDeviceInput },
  ctx: GraphqlContext,
): RegisterDevicePayload {
  const viewer = ctx.viewer;
  if (!viewer) {
    throw new GraphQLError("Not authenticated", { extensions: { code: "UNAUTHENTICATED" } });
  }
  const errors = registerDeviceInputErrors(args.input);
  if (errors.length > 0) return { message: null, errors, clientMutationId: null };
  const registrations = ctx.seed.deviceRegistrations;
  registrations.push({
    userId: viewer.id,
    iosPackageName: args.input.iosPackageName ?? null,
    platformType: args.input.platformType,
    token: args.input.token,
    appVersion: args.input.appVersion,
  });
  // Bounded like the app reviews.
  if (registrations.length > DEVICE_REGISTRATIONS_KEPT) {
    registrations.splice(0, registrations.length - DEVICE_REGISTRATIONS_KEPT);
  }
  return { message: "Device registered", errors: [], clientMutationId: null };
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
  Mutation: {
    createMobileAppReview,
    registerDevice,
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
  attachResolvers(schema, parentFeedResolvers as unknown as ResolverMap);
  attachResolvers(schema, commentResolvers as unknown as ResolverMap);
  attachResolvers(schema, photoResolvers as unknown as ResolverMap);
  attachResolvers(schema, classroomNotificationResolvers as unknown as ResolverMap);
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
