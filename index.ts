import { registerRootComponent } from "expo";
import App from "./src/app/App";
import { startCrashReporting } from "./src/app/crashReportingSetup";
import { installBackgroundNotificationHandlers } from "./src/notifications";

// Work that must stand before any screen exists: pushes and notification presses in the background.
installBackgroundNotificationHandlers();
startCrashReporting();

// Expo's native shell starts the component registered as "main".
registerRootComponent(App);
