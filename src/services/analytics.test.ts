import { ASYNC_STORAGE } from "@/config/constants";
import { accessSource, ParentFeedAccessSource } from "@/data/cells";
import { fakeAnalytics } from "@/platform/fakes/analytics";
import { fakeCrashReporting } from "@/platform/fakes/crashReporting";
import { fakeKeyValueStore } from "@/platform/fakes/keyValueStore";
import {
  AnalyticsEvents,
  AnalyticsUserType,
  AnalyticsUserTypeKey,
  clearAnalyticsUser,
  DownloadMediaSource,
  getEndReachedCounter,
  incrementCounter,
  logEndReachedCounter,
  logEvent,
  logInitialParentFeedInfo,
  logScreenView,
  SelectMultiplePhotosMethod,
  setAnalyticsUserId,
  setAnalyticsUserProperty,
  type AnalyticsEvent,
} from "./analytics";
import { settle } from "../../jest/testKit";

const COUNT_KEY = ASYNC_STORAGE.PARENT_FEED_END_REACHED_COUNT;

beforeEach(() => {
  fakeAnalytics.reset();
  fakeCrashReporting.reset();
  fakeKeyValueStore.reset();
  accessSource(ParentFeedAccessSource.organic);
});

describe("event names", () => {
  test("the irregular names are sent byte for byte", () => {
    expect([
      AnalyticsEvents.Login,
      AnalyticsEvents.LoginError,
      AnalyticsEvents.StartCheckIn,
      AnalyticsEvents.PageViewMoreMenu,
      AnalyticsEvents.PageViewParentFeed,
      AnalyticsEvents.ViewPhotosIntroStep1,
    ]).toEqual([
      "log_in",
      "log_in_error",
      "start_checkin",
      "pageview_more_menu",
      "page_view_parent_feed",
      "view_photos_intro_step1",
    ]);
  });

  test("the service accepts every name", async () => {
    const names = Object.values(AnalyticsEvents);
    expect(names).toHaveLength(39);
    for (const eventName of names) await logEvent({ eventName } as AnalyticsEvent);
    expect(fakeAnalytics.events().map((event) => event.name)).toEqual(names);
    expect(fakeCrashReporting.recorded().exceptions).toEqual([]);
  });
});

describe("logEvent", () => {
  test.each<[string, AnalyticsEvent, { name: string; params?: Record<string, unknown> }]>([
    ["no parameters", { eventName: AnalyticsEvents.Login }, { name: "log_in" }],
    [
      "a login error on the re-login path",
      { eventName: AnalyticsEvents.LoginError, eventParams: { errorMessage: "401:locked", isReLogin: true } },
      { name: "log_in_error", params: { errorMessage: "401:locked", isReLogin: true } },
    ],
    [
      "a feed download",
      {
        eventName: AnalyticsEvents.DownloadMedia,
        eventParams: { mediaType: "photo", location: DownloadMediaSource.feed },
      },
      { name: "download_media", params: { mediaType: "photo", location: "Feed" } },
    ],
    [
      "a download from the viewer's menu",
      {
        eventName: AnalyticsEvents.DownloadMedia,
        eventParams: { mediaType: "video", location: DownloadMediaSource.mediaView },
      },
      { name: "download_media", params: { mediaType: "video", location: "Media View" } },
    ],
    [
      "a selection started by a long press",
      {
        eventName: AnalyticsEvents.SelectMultiplePhotos,
        eventParams: { method: SelectMultiplePhotosMethod.longPress },
      },
      { name: "select_multiple_photos", params: { method: "Long Press" } },
    ],
    [
      "a selection started by the Select button",
      {
        eventName: AnalyticsEvents.SelectMultiplePhotos,
        eventParams: { method: SelectMultiplePhotosMethod.selectButtom },
      },
      { name: "select_multiple_photos", params: { method: "Select Button" } },
    ],
    [
      "a share the sheet reported no message for",
      { eventName: AnalyticsEvents.ShareMedia, eventParams: { share_action: undefined } },
      { name: "share_media", params: {} },
    ],
  ])("%s", async (_label, event, expected) => {
    await logEvent(event);
    expect(fakeAnalytics.events()).toEqual([expected]);
  });

  test("a failing service neither reaches the caller nor leaks parameter values to crash reporting", async () => {
    fakeAnalytics.failWith(new Error("native failure for parent@example.com"));
    await expect(
      logEvent({ eventName: AnalyticsEvents.PushNotificationOpened, eventParams: { title: "Noah's nap" } }),
    ).resolves.toBeUndefined();

    const reported = fakeCrashReporting.recorded().exceptions;
    expect(reported).toHaveLength(1);
    const message = (reported[0] as Error).message;
    expect(message).toContain("push_notification_opened");
    expect(message).toContain("title");
    expect(message).not.toContain("Noah");
    expect(message).not.toContain("parent@example.com");
  });
});

describe("user id, user property and screen views", () => {
  test("sign-in sets them and logout clears them", async () => {
    await setAnalyticsUserId("user-7");
    await setAnalyticsUserProperty(AnalyticsUserTypeKey, AnalyticsUserType.Crew);
    await logScreenView("MediaScreen");
    expect(fakeAnalytics.recorded()).toMatchObject({
      userId: "user-7",
      userProperties: { UserType: "Library" },
      screenViews: [{ screenName: "MediaScreen", screenClass: "MediaScreen" }],
    });

    await clearAnalyticsUser();
    expect(fakeAnalytics.recorded()).toMatchObject({ userId: null, userProperties: { UserType: null } });
  });

  test.each([
    ["user id", () => setAnalyticsUserId("user-7")],
    ["user property", () => setAnalyticsUserProperty(AnalyticsUserTypeKey, AnalyticsUserType.Parent)],
    ["screen view", () => logScreenView("ParentFeed")],
  ])("a failing %s is reported, not thrown", async (_label, call) => {
    fakeAnalytics.failWith(new Error("unavailable"));
    await expect(call()).resolves.toBeUndefined();
    expect(fakeCrashReporting.recorded().exceptions).toHaveLength(1);
  });
});

describe("logInitialParentFeedInfo", () => {
  test.each([
    [ParentFeedAccessSource.pushNotification, "from_push_notification"],
    [ParentFeedAccessSource.organic, "organic"],
  ])("with the source %p it sends %p and puts the source back to organic", async (source, sent) => {
    accessSource(source);
    logInitialParentFeedInfo();
    expect(accessSource()).toBe("organic");
    await settle();
    expect(fakeAnalytics.events()).toEqual([
      { name: "page_view_parent_feed", params: { accessSource: sent } },
    ]);
  });

  test("a feed opened from a link reports it once; the next opening is organic", async () => {
    accessSource(ParentFeedAccessSource.pushNotification);
    logInitialParentFeedInfo();
    logInitialParentFeedInfo();
    await settle();
    expect(fakeAnalytics.events().map((event) => event.params?.accessSource)).toEqual([
      "from_push_notification",
      "organic",
    ]);
  });
});

describe("feed scroll counter", () => {
  test.each([
    [undefined, 0],
    ["", 0],
    ["7", 7],
    ["abc", 0],
    ["-2", 0],
  ])("a stored %p counts as %p", async (stored, expected) => {
    if (stored !== undefined) fakeKeyValueStore.seed({ [COUNT_KEY]: stored });
    await expect(getEndReachedCounter()).resolves.toBe(expected);
  });

  test("with no stored count a flush sends and stores nothing", async () => {
    await logEndReachedCounter();
    expect(fakeAnalytics.events()).toEqual([]);
    expect(fakeKeyValueStore.all()).toEqual({});
  });

  test("three load-more requests are sent as one count and then reset", async () => {
    for (let i = 0; i < 3; i += 1) await incrementCounter();
    expect(fakeKeyValueStore.all()[COUNT_KEY]).toBe("3");

    await logEndReachedCounter();
    expect(fakeAnalytics.events()).toEqual([{ name: "parent_feed_scroll", params: { count: 3 } }]);
    expect(fakeKeyValueStore.all()[COUNT_KEY]).toBe("0");

    await logEndReachedCounter();
    expect(fakeAnalytics.events()).toHaveLength(1);
  });

  test("a failed send keeps the count for the next flush and never fails the caller", async () => {
    fakeKeyValueStore.seed({ [COUNT_KEY]: "3" });
    fakeAnalytics.failWith(new Error("unavailable"));
    await expect(logEndReachedCounter()).resolves.toBeUndefined();
    expect(fakeKeyValueStore.all()[COUNT_KEY]).toBe("3");
    expect(fakeCrashReporting.recorded().exceptions).toHaveLength(1);

    fakeAnalytics.failWith(null);
    await logEndReachedCounter();
    expect(fakeAnalytics.events()).toEqual([{ name: "parent_feed_scroll", params: { count: 3 } }]);
    expect(fakeKeyValueStore.all()[COUNT_KEY]).toBe("0");
  });

  test.each([
    ["a flush", logEndReachedCounter],
    ["an increment", incrementCounter],
  ])("a failing store during %s is reported, not thrown", async (_label, call) => {
    fakeKeyValueStore.failWith(new Error("disk full"));
    await expect(call()).resolves.toBeUndefined();
    expect(fakeAnalytics.events()).toEqual([]);
    expect(fakeCrashReporting.recorded().exceptions).toHaveLength(1);
  });
});
