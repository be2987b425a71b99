import { logout } from "@/auth/logout";
import { buildSettings } from "@/config/buildSettings";
import { SERVER_URL, SUPPORT_URL, UNBOUNCE_URL } from "@/config/constants";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeLinking } from "@/platform/fakes/linking";
import { interceptURL, isServerOrUnbounceURL, isUnbounceURL } from "./interceptURL";
import { settle } from "../../../jest/testKit";

jest.mock("@/auth/logout", () => ({ logout: jest.fn(async () => undefined) }));

const MEDIA = buildSettings.MEDIA_SERVER_URL;
const serverHost = new URL(SERVER_URL).host;
const navigation = { getParent: jest.fn(), getState: jest.fn(), reset: jest.fn() };

beforeEach(() => {
  fakeLinking.reset();
  fakeCrashReporting.reset();
  jest.mocked(logout).mockClear();
});

describe("address tests", () => {
  test.each([
    [`${SERVER_URL}/parent_feed`, true, false],
    [`${UNBOUNCE_URL}/free-trial`, true, true],
    [`${SUPPORT_URL}/s/article/crew`, true, false],
    [`${MEDIA}/photos/1/a.jpg`, false, false],
    ["https://elsewhere.example/page", false, false],
    // Look-alikes: the setting's text as a prefix of another host, or hidden in the user part.
    [`${UNBOUNCE_URL}.evil.net/free-trial`, false, false],
    [`${SUPPORT_URL}.evil.net/s/article`, false, false],
    [`http://${serverHost}.evil.net/parent_feed`, false, false],
    [`${SERVER_URL}@evil.net/parent_feed`, false, false],
    [`javascript:location="${SERVER_URL}"`, false, false],
    ["", false, false],
    [undefined, false, false],
  ])("%s: server or landing page %s, landing page %s", (address, serverOrUnbounce, unbounce) => {
    expect(isServerOrUnbounceURL(address)).toBe(serverOrUnbounce);
    expect(isUnbounceURL(address)).toBe(unbounce);
  });
});

describe("interceptURL", () => {
  const current = "/parent/conversations";

  // [case, navigationType, url, new path, allowed, logs out, opened outside]
  test.each([
    [
      "a form submission, even to a signed-out path",
      "formsubmit",
      `${SERVER_URL}/logout`,
      undefined,
      true,
      false,
    ],
    ["a form resubmission", "formresubmit", `${SERVER_URL}/users/password`, undefined, true, false],
    ["a landing page, which opens outside", "click", `${UNBOUNCE_URL}/free-trial`, undefined, false, false],
    ["the page shown", "click", `${SERVER_URL}${current}`, undefined, true, false],
    ["the page shown with an anchor", "click", `${SERVER_URL}${current}#latest`, undefined, true, false],
    ["a signed-in path", undefined, `${SERVER_URL}/headlines?page=2`, "/headlines?page=2", true, false],
    [
      "a signed-in path without its anchor",
      "click",
      `${SERVER_URL}/headlines#top`,
      "/headlines",
      true,
      false,
    ],
    ["an FAQ path with its anchor", "click", `${SERVER_URL}/FAQ#crew`, "/FAQ#crew", true, false],
    ["the logout path", "click", `${SERVER_URL}/logout`, undefined, false, true],
    ["the login path with a query", "click", `${SERVER_URL}/childcare/login?lid=17`, undefined, false, true],
    [
      "a signed-out path behind dot segments",
      "click",
      `${SERVER_URL}/headlines/../logout`,
      undefined,
      false,
      true,
    ],
    ["a signed-out path behind a doubled slash", "click", `${SERVER_URL}//logout`, undefined, false, true],
    ["a signed-out path with an escaped letter", "click", `${SERVER_URL}/%6cogout`, undefined, false, true],
    ["a signed-out path in capitals", "click", `${SERVER_URL}/LOGIN`, undefined, false, true],
    [
      "a signed-out path with a doubled inner slash",
      "click",
      `${SERVER_URL}/users//password`,
      undefined,
      false,
      true,
    ],
    [
      "a signed-in path whose escape is not of a letter",
      "click",
      `${SERVER_URL}/headlines%2Flogout`,
      "/headlines%2Flogout",
      true,
      false,
    ],
    [
      "a support page, whole",
      "click",
      `${SUPPORT_URL}/s/article/crew`,
      `${SUPPORT_URL}/s/article/crew`,
      true,
      false,
    ],
    [
      "a look-alike of the server is never read as a server path",
      "click",
      `${SERVER_URL}@evil.net/logout`,
      `${SERVER_URL}@evil.net/logout`,
      true,
      false,
    ],
    [
      "a look-alike of the landing page is not opened outside",
      "click",
      `${UNBOUNCE_URL}.evil.net/logout`,
      `${UNBOUNCE_URL}.evil.net/logout`,
      true,
      false,
    ],
    ["a script address", "click", "javascript:alert(document.cookie)", undefined, false, false],
    ["a file address", "click", "file:///data/data/app/cookies", undefined, false, false],
    ["a data address", "formsubmit", "data:text/html,<script>alert(1)</script>", undefined, false, false],
    ["an intent address", "click", "intent://scan/#Intent;scheme=zxing;end", undefined, false, false],
    ["the empty page", "other", "about:blank", undefined, true, false],
  ])("%s", (_case, navigationType, url, newPath, allowed, logsOut) => {
    const [path, allow] = interceptURL({ navigationType, url, webNavigationPath: current, navigation });
    expect([path, allow]).toEqual([newPath, allowed]);
    expect(jest.mocked(logout).mock.calls).toEqual(logsOut ? [[navigation]] : []);
  });

  test("opens landing pages, and nothing else, outside the app", async () => {
    for (const url of [
      `${UNBOUNCE_URL}/free-trial`,
      `${SERVER_URL}/headlines`,
      `${UNBOUNCE_URL}.evil.net/x`,
      "javascript:alert(1)",
    ]) {
      interceptURL({ navigationType: "click", url, webNavigationPath: current, navigation });
    }
    await Promise.resolve();
    expect(fakeLinking.opened()).toEqual([`${UNBOUNCE_URL}/free-trial`]);
  });

  test("a refused outside opening is reported, not thrown", async () => {
    fakeLinking.failOpenWith(new Error("no browser"));
    const [, allow] = interceptURL({
      navigationType: "click",
      url: `${UNBOUNCE_URL}/free-trial`,
      webNavigationPath: current,
      navigation,
    });
    await settle();
    expect(allow).toBe(false);
    expect(fakeCrashReporting.recorded().messages).toEqual(["Portal: opening an address outside failed"]);
  });
});
