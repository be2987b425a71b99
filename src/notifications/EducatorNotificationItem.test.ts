import type { ClassroomNotification } from "./classroomNotificationQueries";
import { detailText, kindText, quotedText, threadPath, thumbnailUrl } from "./EducatorNotificationItem";

const notification = (fields: Partial<ClassroomNotification> = {}): ClassroomNotification => ({
  id: "1",
  notificationType: "ACTIVITY_COMMENT",
  user: { id: "100", name: "Harriet Hollis" },
  activity: {
    id: "700",
    media: {
      mediaType: "IMAGE",
      publicUrls: [
        { size: "TIMELINE", url: "https://media.example.com/timeline.jpg" },
        { size: "VIDEO_THUMBNAIL", url: "https://media.example.com/thumb.jpg" },
      ],
    },
  },
  text: "Lovely",
  read: false,
  createdAt: new Date().toISOString(),
  ...fields,
});

test.each([
  ["80 characters are quoted whole", "a".repeat(80), "a".repeat(80)],
  ["81 characters are cut to 80 and an ellipsis", "b".repeat(81), `${"b".repeat(80)}...`],
  ["an emoji on the 80th unit is left out whole", `${"c".repeat(79)}😀`, `${"c".repeat(79)}...`],
  ["an emoji within 80 units stays", `${"c".repeat(78)}😀d`, `${"c".repeat(78)}😀...`],
  ["no text quotes nothing", null, ""],
])("%s", (_name, text, quoted) => {
  expect(quotedText(text)).toBe(quoted);
});

test.each([
  ["ACTIVITY_COMMENT", ' commented: "Lovely"'],
  ["COMMENT_REACTION", ' liked your comment: "Lovely"'],
  ["ACTIVITY_REACTION", ' liked your photo entry: "Lovely"'],
  ["ACTIVITY_MENTION", ""],
  ["constructor", ""],
])("a %s row follows the name with %p", (notificationType, text) => {
  expect(kindText(notification({ notificationType }))).toBe(text);
});

test.each([
  ["unread", false, "0m • new "],
  ["read", true, "0m "],
])("an %s row (read: %s) has the second line %p", (_name, read, text) => {
  expect(detailText(notification({ read }))).toBe(text);
});

test.each([
  ["a photo shows the timeline picture", "IMAGE", "https://media.example.com/timeline.jpg"],
  ["a video shows its thumbnail", "VIDEO", "https://media.example.com/thumb.jpg"],
  ["another type shows the video thumbnail", "AUDIO", "https://media.example.com/thumb.jpg"],
])("%s", (_name, mediaType, url) => {
  const base = notification();
  const media = { mediaType, publicUrls: base.activity?.media?.publicUrls ?? [] };
  expect(thumbnailUrl(notification({ activity: { id: "700", media } }))).toBe(url);
});

test.each([
  ["no activity", { activity: null }],
  ["no media", { activity: { id: "700", media: null } }],
  ["no entry of the size", { activity: { id: "700", media: { mediaType: "IMAGE", publicUrls: [] } } }],
])("the thumbnail stays empty with %s", (_name, fields) => {
  expect(thumbnailUrl(notification(fields))).toBeUndefined();
});

test.each([
  ["700", "/childcare/messages/thread/700"],
  ["", undefined],
  ["../../logout", undefined],
  ["7/../../../x", undefined],
  ["a\\b", undefined],
])("activity id %p opens the thread %p", (id, path) => {
  expect(threadPath(notification({ activity: { id, media: null } }))).toBe(path);
});
