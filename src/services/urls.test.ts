import { isUnderBase, parseUrl } from "./urls";

describe("isUnderBase", () => {
  const MEDIA = "https://media.example.com";

  test.each([
    ["the base itself", MEDIA, true],
    ["a file on the base", "https://media.example.com/abc/photo.jpg?sig=1#x", true],
    ["upper-case scheme and host", "HTTPS://MEDIA.Example.com/a.jpg", true],
    ["the default port written out", "https://media.example.com:443/a.jpg", true],
    ["another host ending in the base host", "https://media.example.com.evil.net/x", false],
    ["another host before the base host", "https://evilmedia.example.com/x", false],
    ["userinfo that looks like the host", "https://media.example.com@evil.net/x", false],
    ["userinfo before the right host", "https://user:pw@media.example.com/x", false],
    ["another port", "https://media.example.com:8443/x", false],
    ["an empty port is no port", "https://media.example.com:/x", true],
    ["another scheme", "http://media.example.com/x", false],
    ["a file address", "file:///media.example.com/x", false],
    ["a script address", "javascript:alert(1)//https://media.example.com/", false],
    ["relative text", "/abc/photo.jpg", false],
    ["protocol-relative text", "//media.example.com/x", false],
    ["no host", "https:///media.example.com/x", false],
    ["a backslash trick", "https://evil.net\\@media.example.com/x", false],
    ["a space in the address", "https://media.example.com/a b.jpg", false],
    ["a newline in the address", "https://media.example.com\n.evil.net/x", false],
    ["the empty text", "", false],
    ["garbage", "%%%not a url%%%", false],
    ["a number", 42, false],
    ["nothing", undefined, false],
  ])("%s", (_name, url, expected) => {
    expect(isUnderBase(url, MEDIA)).toBe(expected);
  });

  test.each([
    ["a page under the base path", "https://app.example.com/portal/home", true],
    ["the base path itself", "https://app.example.com/portal", true],
    ["the base path with a query", "https://app.example.com/portal?x=1", true],
    ["a sibling that shares the prefix", "https://app.example.com/portal-admin/x", false],
    ["a path outside", "https://app.example.com/admin", false],
    ["dot segments climbing out", "https://app.example.com/portal/../admin", false],
    ["encoded dot segments climbing out", "https://app.example.com/portal/%2E%2e/admin", false],
    ["dot segments staying inside", "https://app.example.com/portal/a/../b", true],
    ["an encoded slash after a dot-dot", "https://app.example.com/portal/..%2fadmin", false],
    ["an encoded backslash after a dot-dot", "https://app.example.com/portal/..%5Cadmin", false],
    ["a dot-dot with path parameters", "https://app.example.com/portal/..;/admin", false],
    ["an encoded dot-dot with path parameters", "https://app.example.com/portal/%2e%2e;x/admin", false],
    ["a dot-dot with encoded path parameters", "https://app.example.com/portal/..%3b/admin", false],
    [
      "an encoded dot-dot with encoded path parameters",
      "https://app.example.com/portal/%2E%2E%3Bx/admin",
      false,
    ],
    ["an encoded semicolon inside an ordinary segment", "https://app.example.com/portal/a%3bv=1", true],
    ["an encoded NUL", "https://app.example.com/portal%00/../admin", false],
    ["an encoded line break", "https://app.example.com/portal/a%0a", false],
    ["a semicolon inside an ordinary segment", "https://app.example.com/portal/a;v=1", true],
  ])("base with a path: %s", (_name, url, expected) => {
    expect(isUnderBase(url, "https://app.example.com/portal/")).toBe(expected);
  });

  test("a base that is not an http(s) address admits nothing", () => {
    expect(isUnderBase("https://media.example.com/x", "media.example.com")).toBe(false);
    expect(isUnderBase("https://media.example.com/x", "")).toBe(false);
  });

  test("ports other than the default must match exactly", () => {
    expect(isUnderBase("http://localhost:4010/graphql", "http://localhost:4010")).toBe(true);
    expect(isUnderBase("http://localhost:4011/graphql", "http://localhost:4010")).toBe(false);
    expect(isUnderBase("http://localhost/graphql", "http://localhost:4010")).toBe(false);
  });
});

describe("parseUrl", () => {
  test("takes an address apart with its origin normalised", () => {
    expect(parseUrl("HTTP://Example.COM:80/a/./b/../c?q=1#top")).toEqual({
      scheme: "http",
      host: "example.com",
      port: "",
      hasUserInfo: false,
      path: "/a/c",
      query: "?q=1",
      fragment: "#top",
      origin: "http://example.com",
    });
  });

  test.each([
    ["an IPv6 host with a port", "http://[::1]:8080/x", "http://[::1]:8080"],
    ["an address without a path", "https://example.com", "https://example.com"],
  ])("%s", (_name, url, origin) => {
    expect(parseUrl(url)?.origin).toBe(origin);
  });

  test.each([
    ["ftp://example.com/x"],
    ["https://exa mple.com/"],
    ["https://example.com:99999/"],
    [{}],
    [null],
  ])("refuses %p", (url) => {
    expect(parseUrl(url)).toBeNull();
  });
});
