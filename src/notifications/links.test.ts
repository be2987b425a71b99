import { buildSettings } from "@/config/buildSettings";
import { deepLinkData } from "@/data/cells";
import { fakeLinking } from "@/platform/fakes/linking";
import { configureUniversalLinking, handleUrlLinking, removeUniversalLinking, toInAppPath } from "./links";

const scheme = `${buildSettings.URL_SCHEME}://app`;
const universal = `https://${buildSettings.UNIVERSAL_LINK_DOMAIN}/app`;

beforeEach(() => {
  removeUniversalLinking();
  fakeLinking.reset();
  deepLinkData(undefined);
});

describe("toInAppPath", () => {
  test.each([
    [`${scheme}/parent_feed`, "/parent_feed"],
    [`${universal}/childcare/messages/thread/42`, "/childcare/messages/thread/42"],
    [`${universal}/parent/conversations?page=2#top`, "/parent/conversations?page=2#top"],
    [`${scheme}/activities/comments/5`, "/activities/comments/5"],
    [`${scheme}/`, "/"],
  ])("accepts %s as %s", (link, path) => {
    expect(toInAppPath(link)).toBe(path);
  });

  test.each([
    ["the bare URL scheme prefix", scheme],
    ["the bare universal prefix", universal],
    ["an address with neither prefix", "https://evil.example/app/parent_feed"],
    ["a bare path", "/parent_feed"],
    [
      "another host that starts like the link domain",
      `https://${buildSettings.UNIVERSAL_LINK_DOMAIN}.evil.example/app/x`,
    ],
    ["a port on the link domain", `https://${buildSettings.UNIVERSAL_LINK_DOMAIN}:8443/app/x`],
    ["user info before the link domain", `https://user@${buildSettings.UNIVERSAL_LINK_DOMAIN}/app/x`],
    ["plain http", `http://${buildSettings.UNIVERSAL_LINK_DOMAIN}/app/x`],
    ["a longer first segment", `${universal}s/x`],
    ["the prefix in the middle", `https://evil.example/?next=${scheme}/parent_feed`],
    ["a network path after the prefix", `${scheme}//evil.example/x`],
    ["a doubled slash inside", `${scheme}/parent//feed`],
    ["a dot-dot segment", `${scheme}/parent_feed/../../logout`],
    ["a dot segment", `${scheme}/./parent_feed`],
    ["an encoded dot-dot segment", `${scheme}/a/%2E%2e/b`],
    ["a backslash", `${scheme}/\\evil.example`],
    ["an encoded slash", `${scheme}/a%2Fb`],
    ["an encoded backslash", `${scheme}/a%5cb`],
    ["a control character", `${scheme}/parent_feed\n`],
    ["a DEL character", `${scheme}/parent\u007ffeed`],
    ["an encoded NUL", `${scheme}/parent_feed%00`],
    ["an encoded line break", `${scheme}/parent_feed%0a/x`],
    ["an encoded DEL", `${scheme}/parent%7Ffeed`],
    ["a dot-dot with path parameters", `${scheme}/parent_feed/..;/logout`],
    ["an encoded dot segment with path parameters", `${scheme}/%2e;x/logout`],
  ])("refuses %s", (_name, link) => {
    expect(toInAppPath(link)).toBeUndefined();
  });

  test("a push message's url is checked as a path", () => {
    expect(toInAppPath("/parent_feed", "path")).toBe("/parent_feed");
    expect(toInAppPath(`${scheme}/parent_feed`, "path")).toBeUndefined();
    expect(toInAppPath("/a/../b", "path")).toBeUndefined();
    expect(toInAppPath(42, "path")).toBeUndefined();
  });
});

describe("handleUrlLinking", () => {
  test("stores the path without an activity, and a newer link replaces an older one", () => {
    handleUrlLinking({ url: `${scheme}/parent_feed` });
    expect(deepLinkData()).toEqual({ url: "/parent_feed" });
    handleUrlLinking({ url: `${universal}/childcare/messages/thread/9` });
    expect(deepLinkData()).toEqual({ url: "/childcare/messages/thread/9" });
  });

  test("drops a link that is not the app's own and keeps the pending one", () => {
    handleUrlLinking({ url: `${scheme}/parent_feed` });
    handleUrlLinking({ url: "https://evil.example/app/x" });
    expect(deepLinkData()).toEqual({ url: "/parent_feed" });
  });
});

describe("configureUniversalLinking", () => {
  test("listens before reading the launch link, stores the launch link, then later links", async () => {
    fakeLinking.setInitialURL(`${scheme}/parent_feed`);
    const configured = configureUniversalLinking();
    expect(fakeLinking.urlListenerCount()).toBe(1);
    const subscription = await configured;
    expect(deepLinkData()).toEqual({ url: "/parent_feed" });

    fakeLinking.openApp(`${universal}/parent/conversations/3`);
    expect(deepLinkData()).toEqual({ url: "/parent/conversations/3" });

    subscription.remove();
    fakeLinking.openApp(`${scheme}/later`);
    expect(deepLinkData()).toEqual({ url: "/parent/conversations/3" });
  });

  test("without a launch link, or when it cannot be read, it still listens", async () => {
    fakeLinking.failInitialURLWith(new Error("native"));
    await expect(configureUniversalLinking()).resolves.toBeDefined();
    expect(deepLinkData()).toBeUndefined();
    fakeLinking.openApp(`${scheme}/parent_feed`);
    expect(deepLinkData()).toEqual({ url: "/parent_feed" });
  });

  test("configuring again keeps one listener, and removing it stops link handling", async () => {
    await configureUniversalLinking();
    await configureUniversalLinking();
    expect(fakeLinking.urlListenerCount()).toBe(1);
    removeUniversalLinking();
    expect(fakeLinking.urlListenerCount()).toBe(0);
  });
});
