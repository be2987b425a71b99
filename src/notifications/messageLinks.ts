/**
 * Links into a conversation: a push message carrying one raises the Messages badge, and a shell that opens one
 * on its Messages tab stores a Messages tap. "/classroom-notifications" (the photo-notification list) is not one.
 */
export function isMessageDeeplink(url: string): boolean {
  if (typeof url !== "string") return false;
  return (
    (url.startsWith("/childcare/classrooms") && url.includes("messages")) ||
    (url.startsWith("/childcare/centers") && url.includes("messages")) ||
    url.startsWith("/childcare/messages/thread") ||
    url.startsWith("/parent/conversations")
  );
}
