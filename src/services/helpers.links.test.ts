import { fakeAlert } from "@/platform/fakes/alert";
import { fakeLinking } from "@/platform/fakes/linking";
import { openUrl, sendEmail } from "./helpers";

beforeEach(() => {
  fakeLinking.reset();
  fakeAlert.reset();
});

describe("openUrl", () => {
  test.each([[""], [null], [undefined]])("%p does nothing", async (url) => {
    await expect(openUrl(url)).resolves.toBeUndefined();
    expect(fakeLinking.opened()).toEqual([]);
  });

  test("hands an address to the system", async () => {
    await openUrl("https://help.example.com/faq");
    expect(fakeLinking.opened()).toEqual(["https://help.example.com/faq"]);
  });

  test("fails when the system refuses", async () => {
    const error = new Error("no handler");
    fakeLinking.failOpenWith(error);
    await expect(openUrl("weird://x")).rejects.toBe(error);
  });
});

describe("sendEmail", () => {
  test.each([
    [
      "a subject with blanks and parentheses, no body",
      ["support@example.com", "App feedback (iOS 18.0)", undefined],
      "mailto:support@example.com?subject=App%20feedback%20(iOS%2018.0)",
    ],
    ["an empty body", ["support@example.com", "Hi", ""], "mailto:support@example.com?subject=Hi"],
    [
      "a body with line breaks and an ampersand",
      ["support@example.com", "Hi", "Line 1\nTom & Jerry"],
      "mailto:support@example.com?subject=Hi&body=Line%201%0ATom%20%26%20Jerry",
    ],
    [
      "texts that try to add recipients or fields",
      ["a@example.com?cc=b@example.com", "x&bcc=c@example.com", "y#z"],
      "mailto:a@example.com%3Fcc%3Db@example.com?subject=x%26bcc%3Dc%40example.com&body=y%23z",
    ],
  ] as const)("encodes %s", async (_case, [email, subject, body], expected) => {
    await sendEmail(email, subject, body);
    expect(fakeLinking.opened()).toEqual([expected]);
    // The mail app reads back exactly the texts given.
    const parsed = new URL(expected);
    expect(decodeURIComponent(parsed.pathname)).toBe(email);
    expect(parsed.searchParams.get("subject")).toBe(subject);
    expect(parsed.searchParams.get("body")).toBe(body ? body : null);
    expect(fakeAlert.shown()).toEqual([]);
  });

  test("without a mail app shows the error alert with the address and opens nothing", async () => {
    fakeLinking.setCanOpen((url) => !url.startsWith("mailto:"));
    await sendEmail("support@example.com", "Feedback");
    expect(fakeLinking.opened()).toEqual([]);
    expect(fakeAlert.shown()).toEqual([
      {
        title: "Oops... Something went wrong",
        message:
          "We couldn't find an installed app to compose the email. You can contact us at support@example.com.",
        buttons: undefined,
      },
    ]);
    fakeAlert.press("OK");
    expect(fakeAlert.shown()).toEqual([]);
  });

  test("fails when the system cannot answer whether the address opens", async () => {
    const error = new Error("query failed");
    fakeLinking.failCanOpenWith(error);
    await expect(sendEmail("support@example.com", "Feedback")).rejects.toBe(error);
    expect(fakeAlert.shown()).toEqual([]);
  });

  test("does not report a failure of the opening itself", async () => {
    fakeLinking.failOpenWith(new Error("mail app crashed"));
    await expect(sendEmail("support@example.com", "Feedback")).resolves.toBeUndefined();
  });
});
