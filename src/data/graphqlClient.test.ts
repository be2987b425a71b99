import { gql, type TypedDocumentNode } from "@apollo/client";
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
  const ACTIVITY_A = gql`
    query A {
      activity {
        id
        media {
          id
          url
          width
        }
      }
    }
  `;
  const ACTIVITY_B = gql`
    query B {
      activity {
        id
        media {
          id
          mediaType
          url
        }
      }
    }
  `;

  test("an activity's media keeps the fields of both queries, later values winning", () => {
    const client = makeGraphqlClient(standIn.url());
    client.cache.writeQuery({
      query: ACTIVITY_A,
      data: {
        activity: {
          __typename: "MobileActivity",
          id: "1",
          media: { __typename: "Media", id: null, url: "old", width: 640 },
        },
      },
    });
    client.cache.writeQuery({
      query: ACTIVITY_B,
      data: {
        activity: {
          __typename: "MobileActivity",
          id: "1",
          media: { __typename: "Media", id: null, mediaType: "IMAGE", url: "new" },
        },
      },
    });
    const stored = (client.cache.extract() as Record<string, { media?: unknown }>)["MobileActivity:1"];
    expect(stored?.media).toEqual(expect.objectContaining({ width: 640, mediaType: "IMAGE", url: "new" }));
  });

  test("a newer album list replaces the stored one entirely", () => {
    const ALBUMS: TypedDocumentNode<{ mobilePhotoAlbums: unknown[] }> = gql`
      query mobilePhotoAlbums {
        mobilePhotoAlbums {
          id
          label
        }
      }
    `;
    const client = makeGraphqlClient(standIn.url());
    const album = (id: string) => ({ __typename: "PhotoAlbum", id, label: `Album ${id}` });
    client.cache.writeQuery({ query: ALBUMS, data: { mobilePhotoAlbums: [album("1"), album("2")] } });
    client.cache.writeQuery({ query: ALBUMS, data: { mobilePhotoAlbums: [album("3")] } });
    expect(client.cache.readQuery({ query: ALBUMS })?.mobilePhotoAlbums).toEqual([album("3")]);
  });
});
