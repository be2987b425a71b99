import { buildSettings } from "@/config/buildSettings";
import { PERMISSION, SERVER_URL, WEBVIEW, type WebviewAction } from "@/config/constants";
import { reloadContactlessCheckIn, reloadHealthScreener, showSnackbar } from "@/data/cells";
import { alert } from "@/platform/alert";
import { crashReporting } from "@/platform/crashReporting";
import { downloadMedia, isSecureDownloadURL, onMediaDownload } from "@/services/downloads";
import { isAndroid, setAppStateInBackground, t, toUtcDateText } from "@/services/helpers";
import { navigate } from "@/services/navigationRef";
import { photosLibraryPermission, requestPermissions } from "@/services/permissions";

// The messages a portal page posts to the app: a JSON text {type, payload}.

export type PageBehaviourPayload = ReadonlyArray<Record<string, unknown>>;

export type BridgeWebView = { injectJavaScript: (script: string) => void };
export type WebViewHolder = { readonly current: BridgeWebView | null | undefined };

type Payload = Record<string, unknown>;

const ACTIONS = WEBVIEW.ACTIONS;
const READY = WEBVIEW.DOCUMENT.READY_STATE;

// The page's file picker sends the app to the background; the record written shortly after the upload
// start keeps that trip from counting as a return.
export const UPLOAD_START_RECORD_DELAY_MS = 100;

export const uploadStartScript = `window.postMessage({ type: ${JSON.stringify(ACTIONS.MEDIA_UPLOAD_START)} }, ${JSON.stringify(SERVER_URL)});\ntrue;`;

const CHECK_IN_TEXTS: Partial<Record<WebviewAction, (childName: string) => string>> = {
  [ACTIONS.CHECK_IN_COMPLETED]: (childName) =>
    t("parentFeed.contactlessCheckIn.checkInCompleted", { childName }),
  [ACTIONS.MARK_ABSENT_COMPLETED]: (childName) =>
    t("parentFeed.contactlessCheckIn.markAbsentCompleted", { childName }),
  [ACTIONS.PICK_UP_COMPLETED]: (childName) =>
    t("parentFeed.contactlessCheckIn.pickUpCompleted", { childName }),
  [ACTIONS.CHECK_IN_ALREADY_DONE]: (childName) =>
    t("parentFeed.contactlessCheckIn.checkInAlreadyDone", { childName }),
};

// A page that keeps sending something the app cannot use must not flood crash reporting: each kind of
// problem is reported once per run, and never with the page's data.
const reportedProblems = new Set<string>();

function ignore(problem: string): void {
  if (reportedProblems.has(problem)) return;
  reportedProblems.add(problem);
  crashReporting.captureMessage(`Portal message ignored: ${problem}`);
}

export function resetReportedBridgeProblems(): void {
  reportedProblems.clear();
}

function isRecord(value: unknown): value is Payload {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isKnownAction(type: unknown): type is WebviewAction {
  return typeof type === "string" && (Object.values(ACTIONS) as string[]).includes(type);
}

function parseMessage(text: unknown): { type: WebviewAction; payload: unknown } | undefined {
  let message: unknown;
  try {
    message = typeof text === "string" ? JSON.parse(text) : undefined;
  } catch {
    message = undefined;
  }
  if (!isRecord(message)) {
    ignore("not a JSON object");
    return undefined;
  }
  if (!isKnownAction(message.type)) {
    ignore("unknown type");
    return undefined;
  }
  return { type: message.type, payload: message.payload ?? undefined };
}

// The payload as a record, nothing when absent; a payload of another shape makes the message unusable.
function payloadRecord(type: WebviewAction, payload: unknown): Payload | undefined | "invalid" {
  if (payload === undefined || payload === null) return undefined;
  if (isRecord(payload)) return payload;
  ignore(`malformed payload of ${type}`);
  return "invalid";
}

function textMember(payload: Payload | undefined, name: string): string | undefined {
  const value = payload?.[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

function handleDocumentReadyState(
  payload: Payload | undefined,
  setLoading: (loading: boolean) => void,
): void {
  if (payload === undefined) {
    ignore(`missing payload of ${ACTIONS.DOCUMENT_READY_STATE}`);
    return;
  }
  const readyState = payload.readyState;
  if (readyState === READY.INTERACTIVE || readyState === READY.COMPLETE) setLoading(false);
}

function handleUIBehaviours(
  payload: unknown,
  setUIBehaviourOverrides: ((payload: PageBehaviourPayload) => void) | undefined,
): void {
  if (!Array.isArray(payload) || !payload.every(isRecord)) {
    ignore(`malformed payload of ${ACTIONS.SET_UI_BEHAVIOURS}`);
    return;
  }
  setUIBehaviourOverrides?.(payload);
}

async function handleMediaDownload(
  payload: Payload | undefined,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  if (payload === undefined) {
    ignore(`missing payload of ${ACTIONS.MEDIA_DOWNLOAD}`);
    return;
  }
  const url = textMember(payload, "url");
  if (url === undefined || !isSecureDownloadURL(url)) {
    alert.show(t("error.title"), t("error.message.url"));
    return;
  }
  setLoading(true);
  const onDone = (): void => {
    onMediaDownload().catch((error: unknown) => crashReporting.captureException(error));
    setLoading(false);
  };
  try {
    await downloadMedia(url, onDone);
  } catch (error) {
    crashReporting.captureException(error);
    setLoading(false);
  }
}

function blockedPermissionTexts(): string[] {
  const values = { app_name: buildSettings.APP_NAME };
  return isAndroid
    ? [
        t("permission.camera.blocked.android", values),
        t("permission.microphone.blocked.android", values),
        t("permission.photo.blocked.android", values),
      ]
    : [
        t("permission.camera.blocked.ios", values),
        t("permission.microphone.blocked.ios", values),
        t("permission.photo.blocked.ios", values),
      ];
}

async function handleUploadPermissions(webViewRef: WebViewHolder): Promise<void> {
  try {
    const photoLibrary = await photosLibraryPermission();
    await requestPermissions(
      [PERMISSION.TYPES.CAMERA, PERMISSION.TYPES.MICROPHONE, photoLibrary],
      blockedPermissionTexts(),
    );
  } catch (error) {
    crashReporting.captureException(error);
    return;
  }
  // Whatever the statuses: the page's own picker says what it can still do. A view that has gone
  // meanwhile gets nothing.
  const webView = webViewRef.current;
  if (!webView) return;
  webView.injectJavaScript(uploadStartScript);
  setTimeout(() => {
    setAppStateInBackground(toUtcDateText(new Date()), ACTIONS.MEDIA_UPLOAD_START);
  }, UPLOAD_START_RECORD_DELAY_MS);
}

// A child's name from the page, cut to what a snackbar line can show.
export const MAX_CHILD_NAME_LENGTH = 60;

function shownName(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const characters = Array.from(name.trim());
  if (characters.length === 0) return undefined;
  return characters.length > MAX_CHILD_NAME_LENGTH
    ? `${characters.slice(0, MAX_CHILD_NAME_LENGTH - 1).join("")}…`
    : characters.join("");
}

function handleCheckInResult(type: WebviewAction, payload: Payload | undefined): void {
  reloadContactlessCheckIn(true);
  navigate("ParentFeed");
  const childName = shownName(textMember(payload, "name"));
  const text = CHECK_IN_TEXTS[type];
  if (childName !== undefined && text) showSnackbar({ text: text(childName) });
}

async function dispatch(
  message: string,
  setLoading: (loading: boolean) => void,
  webViewRef: WebViewHolder,
  setUIBehaviourOverrides: ((payload: PageBehaviourPayload) => void) | undefined,
): Promise<void> {
  const parsed = parseMessage(message);
  if (!parsed) return;
  const { type, payload } = parsed;
  switch (type) {
    case ACTIONS.SET_UI_BEHAVIOURS:
      handleUIBehaviours(payload, setUIBehaviourOverrides);
      return;
    case ACTIONS.DOCUMENT_READY_STATE: {
      const record = payloadRecord(type, payload);
      if (record !== "invalid") handleDocumentReadyState(record, setLoading);
      return;
    }
    case ACTIONS.MEDIA_DOWNLOAD: {
      const record = payloadRecord(type, payload);
      if (record !== "invalid") await handleMediaDownload(record, setLoading);
      return;
    }
    case ACTIONS.MEDIA_UPLOAD_REQUEST_PERMISSIONS:
      await handleUploadPermissions(webViewRef);
      return;
    case ACTIONS.HEALTH_SCREENER_COMPLETED:
      reloadHealthScreener(true);
      return;
    case ACTIONS.CHECK_IN_COMPLETED:
    case ACTIONS.MARK_ABSENT_COMPLETED:
    case ACTIONS.PICK_UP_COMPLETED:
    case ACTIONS.CHECK_IN_ALREADY_DONE: {
      const record = payloadRecord(type, payload);
      if (record !== "invalid") handleCheckInResult(type, record);
      return;
    }
    default:
      // The app's own upload start, echoed back by the page.
      return;
  }
}

// Acts on one message of a page. Never fails: whatever a page sends, the app goes on.
export async function handleAction(
  message: string,
  setLoading: (loading: boolean) => void,
  webViewRef: WebViewHolder,
  setUIBehaviourOverrides?: (payload: PageBehaviourPayload) => void,
): Promise<void> {
  try {
    await dispatch(message, setLoading, webViewRef, setUIBehaviourOverrides);
  } catch (error) {
    crashReporting.captureException(error);
  }
}
