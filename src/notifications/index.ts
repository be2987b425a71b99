export {
  addOneSignalTags,
  configureOneSignal,
  handleInitialNotification,
  installBackgroundNotificationHandlers,
  onBackgroundNotificationEvent,
  onForegroundNotificationEvent,
  onNotification,
  onUserInteraction,
  subscribeToForegroundNotifications,
  type NotificationRecord,
  type OneSignalTagsInput,
} from "./push";
export {
  addNotificationBadge,
  markNotificationAsViewed,
  shouldShowTeacherNotificationBadge,
  type NotificationBadgeState,
} from "./badges";
export { configureUniversalLinking, handleUrlLinking, removeUniversalLinking, toInAppPath } from "./links";
export { saveUserToken } from "@/services/deviceToken";
export { isMessageDeeplink } from "./messageLinks";
