import { gql } from "@apollo/client";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { standIn } from "../../jest/standInControl";
import { NETWORK_ERROR, SESSION } from "./clientRecordQueries";
import { makeGraphqlClient } from "./graphqlClient";
import { customUserAgent } from "./userAgent";
import { USER_INFO } from "./viewerQueries";

function viewerRequests() {
  return standIn.requests().then((all) => all.filter((r) => r.path === "/graphql"));
}

async function signedInClient(login = "parent@example.com") {
  const client = makeGraphqlClient(standIn.url());
  const cookie = await standIn.signIn(login);
  client.cache.writeQuery({ query: SESSION, data: { cookie } });
  return { client, cookie };
}

beforeEach(async () => {
  await standIn.reset();
  fakeCrashReporting.reset();
});

describe("session header", () => {
  test("no cookie header and the platform user agent before a session", async () => {
    const client = makeGraphqlClient(standIn.url());
    await client.query({ query: USER_INFO }).catch(() => undefined);
    const [request] = await viewerRequests();
    expect(request?.headers.cookie).toBeUndefined();
    expect(request?.headers["user-agent"]).not.toBe(customUserAgent);
  });

  test("the session cookie exactly as stored and the app's user agent once a session exists", async () => {
    const { client, cookie } = await signedInClient();
    const { data } = await client.query({ query: USER_INFO });
    expect(data?.viewer?.subtype).toBe("PARENT");
    const [request] = await viewerRequests();
    expect(request?.headers.cookie).toBe(`_pelloway_session=${cookie}`);
    expect(request?.headers["user-agent"]).toBe(customUserAgent);
  });

  test("a context header set by the caller is replaced, not merged", async () => {
    const { client } = await signedInClient();
    await client.query({ query: USER_INFO, context: { headers: { "x-extra": "1" } } });
    const [request] = await viewerRequests();
    expect(request?.headers["x-extra"]).toBeUndefined();
  });
});

describe("network-error recorder", () => {
  const readError = (client: ReturnType<typeof makeGraphqlClient>) =>
    client.cache.readQuery({ query: NETWORK_ERROR });

  test("an HTTP 500 while signed in is recorded with the operation, status and message", async () => {
    const { client } = await signedInClient();
    await standIn.scriptGraphql({ status: 500, body: { error: "boom" } });
    await expect(client.query({ query: USER_INFO })).rejects.toThrow();
    expect(readError(client)).toEqual(
      expect.objectContaining({ operationName: "GetUserInfoResponse", statusCode: 500 }),
    );
    expect(readError(client)?.message).toEqual(expect.any(String));
  });

  test("an unreadable answer while signed in is recorded", async () => {
    const { client } = await signedInClient();
    await standIn.scriptGraphql({ status: 200, rawBody: "<html>oops</html>" });
    await expect(client.query({ query: USER_INFO })).rejects.toThrow();
    expect(readError(client)?.operationName).toBe("GetUserInfoResponse");
  });

  test("a transport failure is recorded without a status", async () => {
    const client = makeGraphqlClient("http://127.0.0.1:9");
    client.cache.writeQuery({ query: SESSION, data: { cookie: "abc" } });
    await expect(client.query({ query: USER_INFO })).rejects.toThrow();
    expect(readError(client)).toEqual(
      expect.objectContaining({ operationName: "GetUserInfoResponse", statusCode: null }),
    );
  });

  test.each([
    ["a text", "boom"],
    ["an object", { message: "boom" }],
    ["a number", 5],
  ])("an answer whose errors are %s fails as an unreadable answer and is recorded", async (_case, errors) => {
    const { client } = await signedInClient();
    await standIn.scriptGraphql({ status: 200, body: { data: null, errors } });
    await expect(client.query({ query: USER_INFO })).rejects.toThrow("not a GraphQL result");
    expect(readError(client)).toEqual(
      expect.objectContaining({ operationName: "GetUserInfoResponse", statusCode: null }),
    );
  });

  test("an answer that never comes fails after 30 s as a network failure and is recorded", async () => {
    const { client } = await signedInClient();
    await standIn.scriptGraphql({ delayMs: 30_000 });
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    try {
      const failure = client.query({ query: USER_INFO }).catch((error: unknown) => error);
      while ((await viewerRequests()).length === 0) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await failure).toEqual(expect.objectContaining({ message: "Network request failed" }));
      expect(readError(client)).toEqual(
        expect.objectContaining({ operationName: "GetUserInfoResponse", message: "Network request failed" }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test("nothing is recorded while signed out", async () => {
    const client = makeGraphqlClient(standIn.url());
    await standIn.scriptGraphql({ status: 500, body: { error: "boom" } });
    await expect(client.query({ query: USER_INFO })).rejects.toThrow();
    expect(readError(client)).toBeNull();
  });

  test("errors inside a readable HTTP 200 answer are not recorded", async () => {
    const { client } = await signedInClient();
    await standIn.scriptGraphql({ status: 200, body: { data: null, errors: [{ message: "Not allowed" }] } });
    await expect(client.query({ query: USER_INFO })).rejects.toThrow("Not allowed");
    expect(readError(client)).toBeNull();
  });
});

describe("breadcrumbs", () => {
  test("one GraphQL breadcrumb per operation, also when it fails", async () => {
    const { client } = await signedInClient();
    await client.query({ query: USER_INFO, fetchPolicy: "network-only" });
    await standIn.scriptGraphql({ status: 500, body: {} });
    await client.query({ query: USER_INFO, fetchPolicy: "network-only" }).catch(() => undefined);
    const crumbs = fakeCrashReporting.recorded().breadcrumbs;
    expect(crumbs).toHaveLength(2);
    for (const crumb of crumbs) {
      expect(crumb).toEqual(
        expect.objectContaining({
          category: "GraphQL",
          type: "debug",
          data: { operation: "GetUserInfoResponse" },
        }),
      );
      expect(crumb.timestamp).toBeCloseTo(Date.now() / 1000, -2);
    }
  });
});

describe("cache rules", () => {
  // [field, query A, data A, query B, data B, object holding the field, what is stored after both]
  // Objects without an id are stored inside their parent, so only the field's policy can keep both parts.
  test.each([
    [
      "an activity's media",
      gql`
        query A {
          activity {
            id
            media {
              url
              width
            }
          }
        }
      `,
      {
        activity: {
          __typename: "MobileActivity",
          id: "1",
          media: { __typename: "Media", url: "old", width: 640 },
        },
      },
      gql`
        query B {
          activity {
            id
            media {
              mediaType
              url
            }
          }
        }
      `,
      {
        activity: {
          __typename: "MobileActivity",
          id: "1",
          media: { __typename: "Media", mediaType: "IMAGE", url: "new" },
        },
      },
      (cache: Record<string, Record<string, unknown> | undefined>) => cache["MobileActivity:1"]?.media,
      { __typename: "Media", url: "new", width: 640, mediaType: "IMAGE" },
    ],
    [
      "the classroom notifications",
      gql`
        query A {
          classroomNotifications {
            unreadCount
            lastSeenAt
          }
        }
      `,
      { classroomNotifications: { __typename: "ClassroomNotifications", unreadCount: 2, lastSeenAt: "t1" } },
      gql`
        query B {
          classroomNotifications {
            unreadCount
            items
          }
        }
      `,
      { classroomNotifications: { __typename: "ClassroomNotifications", unreadCount: 3, items: ["n"] } },
      (cache: Record<string, Record<string, unknown> | undefined>) =>
        cache.ROOT_QUERY?.classroomNotifications,
      { __typename: "ClassroomNotifications", unreadCount: 3, lastSeenAt: "t1", items: ["n"] },
    ],
  ])(
    "%s keep the fields of both queries, later values winning",
    (_field, queryA, dataA, queryB, dataB, read, stored) => {
      const client = makeGraphqlClient(standIn.url());
      client.cache.writeQuery({ query: queryA, data: dataA });
      client.cache.writeQuery({ query: queryB, data: dataB });
      expect(read(client.cache.extract() as Record<string, Record<string, unknown> | undefined>)).toEqual(
        stored,
      );
    },
  );

  const album = (id: string) => ({ __typename: "PhotoAlbum", id, label: `Album ${id}` });
  const activity = (id: string) => ({ __typename: "MobileActivity", id });
  test.each([
    [
      "the album list",
      gql`
        query Albums {
          mobilePhotoAlbums {
            id
            label
          }
        }
      `,
      (items: unknown[]) => ({ mobilePhotoAlbums: items }),
      [album("1"), album("2")],
      [album("3")],
    ],
    [
      "an album's media",
      gql`
        query Album {
          retrievePhotoAlbum {
            id
            activities {
              id
            }
          }
        }
      `,
      (items: unknown[]) => ({
        retrievePhotoAlbum: { __typename: "RetrievePhotoAlbums", id: "a1", activities: items },
      }),
      [activity("1"), activity("2")],
      [activity("3")],
    ],
  ])(
    "a newer answer for %s replaces the stored list whole, as a rule of its own",
    (_list, query, wrap, older, newer) => {
      // Without a rule the cache also replaces the list, but warns that data may be lost.
      const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
      const client = makeGraphqlClient(standIn.url());
      client.cache.writeQuery({ query, data: wrap(older) });
      client.cache.writeQuery({ query, data: wrap(newer) });
      expect(client.cache.readQuery({ query })).toEqual(wrap(newer));
      expect(warn).not.toHaveBeenCalled();
    },
  );
});
