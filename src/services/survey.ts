import { buildSettings } from "@/config/buildSettings";
import { isPelloway } from "@/config/editions";
import { getUserType } from "@/data/userType";
import type { UserRecord } from "@/data/viewerTypes";
import { WootricModule } from "@/platform/survey";
import { colors } from "@/ui/colors";
import { hasAlreadyLoggedIn, isIOS, retrieveCredentials } from "./helpers";

// The parent feed asks for a survey through this handle; whether one shows is the service's decision.
export { WootricModule };

// Configures the survey for the signed-in user. The survey belongs to the main edition and stays off in a
// build without its keys. A failing read of the stored flag fails the set-up for the caller to handle.
export async function setupWootric(viewer: Pick<UserRecord, "id">): Promise<void> {
  const { WOOTRIC_CLIENT_ID, WOOTRIC_ACCOUNT_TOKEN } = buildSettings;
  if (!isPelloway || WOOTRIC_CLIENT_ID === "" || WOOTRIC_ACCOUNT_TOKEN === "") return;

  WootricModule.configureWithClientID(WOOTRIC_CLIENT_ID, WOOTRIC_ACCOUNT_TOKEN);

  // No stored login (or an unreadable one): the e-mail stays unset rather than being sent empty.
  const credentials = await retrieveCredentials();
  if (credentials) WootricModule.setEndUserEmail(credentials.username);

  const userType = getUserType();
  WootricModule.setEndUserProperties(
    userType === undefined ? { user_id: viewer.id } : { user_id: viewer.id, user_type: userType },
  );

  // Only the first native sign-in on this device counts as the user's creation.
  if ((await hasAlreadyLoggedIn()) !== "yes") WootricModule.setEndUserCreatedAt(Date.now());

  if (isIOS) {
    WootricModule.setSendButtonBackgroundColor(colors.tealDark);
    WootricModule.setSliderColor(colors.tealDark);
  }
}
