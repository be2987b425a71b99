import { isMessageDeeplink as fromNotifications } from "@/notifications";
import { isMessageDeeplink } from "@/notifications/messageLinks";

test.each<[string, boolean]>([
  ["/childcare/classrooms/12/messages", true],
  ["/childcare/classrooms/12/dashboard?tab=messages", true],
  ["/childcare/centers/3/messages", true],
  ["/childcare/centers/3/messages/new", true],
  ["/childcare/messages/thread/77", true],
  ["/parent/conversations", true],
  ["/parent/conversations/5?reply=1", true],
  // The word alone, or under another prefix, is not enough.
  ["/childcare/classrooms/12/dashboard", false],
  ["/childcare/centers/3/dashboard", false],
  ["/messages", false],
  ["/childcare/messages", false],
  ["/parent_feed", false],
  ["/classroom-notifications", false],
  ["/parent/conversation", false],
  // Case-sensitive.
  ["/Parent/conversations", false],
  ["/childcare/classrooms/12/Messages", false],
  ["", false],
])("%s: %s", (url, expected) => {
  expect(isMessageDeeplink(url)).toBe(expected);
});

test("the notifications module hands out the same function", () => {
  expect(fromNotifications).toBe(isMessageDeeplink);
});
