// One implementation, shared with the link router: a push message with a message link raises the Messages badge.
export { isMessageDeeplink } from "../navigation/deeplinks/messageLinks";
