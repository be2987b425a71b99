export { handleDeeplink, type DeeplinkNavigation, type DeeplinkOutcome } from "./handleDeeplink";
export {
  LINK_TABLES,
  matchesUrl,
  type LinkMatch,
  type LinkRule,
  type LinkTable,
  type LinkTarget,
} from "./linkRules";
export { isMessageDeeplink } from "@/notifications/messageLinks";
