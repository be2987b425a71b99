import type { OperatingSystem } from "@/platform/device";
import { loadIsolated, settle } from "../../jest/testKit";

type Loaded = {
  push: typeof import("./push");
  cells: typeof import("@/data/cells");
  analyticsModule: typeof import("@/services/analytics");
  fakeAnalytics: typeof import("@/platform/fakes/analytics").fakeAnalytics;
  fakeLocal: typeof import("@/platform/fakes/localNotifications").fakeLocalNotifications;
  localNotifications: typeof import("@/platform/fakes/localNotifications").localNotifications;
  fakeOneSignal: typeof import("@/platform/fakes/oneSignal").fakeOneSignal;
  fakeMessaging: typeof import("@/platform/fakes/messaging").fakeMessaging;
  fakeStore: typeof import("@/platform/fakes/keyValueStore").fakeKeyValueStore;
  fakeCrash: typeof import("@/platform/fakes/crashReporting").fakeCrashReporting;
};

// Platform flags and the edition are fixed at load, so every case gets a fresh module registry.
function load(os: OperatingSystem = "ios", build: { edition?: string; oneSignalKey?: string } = {}): Loaded {
  let loaded: Loaded | undefined;
  loadIsolated(
    { edition: build.edition ?? "pelloway", settings: { ONE_SIGNAL_KEY: build.oneSignalKey ?? "" }, os },
    () => {
      const local = require("@/platform/fakes/localNotifications");
      loaded = {
        push: require("./push"),
        cells: require("@/data/cells"),
        analyticsModule: require("@/services/analytics"),
        fakeAnalytics: require("@/platform/fakes/analytics").fakeAnalytics,
        fakeLocal: local.fakeLocalNotifications,
        localNotifications: local.localNotifications,
        fakeOneSignal: require("@/platform/fakes/oneSignal").fakeOneSignal,
        fakeMessaging: require("@/platform/fakes/messaging").fakeMessaging,
        fakeStore: require("@/platform/fakes/keyValueStore").fakeKeyValueStore,
        fakeCrash: require("@/platform/fakes/crashReporting").fakeCrashReporting,
      };
    },
  );
  if (!loaded) throw new Error("not loaded");
  return loaded;
}

const eventNames = (m: Loaded) => m.fakeAnalytics.events().map((e) => e.name);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("onNotification", () => {
  const messageLink = {
    data: { title: "New message", body: "Hello", url: "/childcare/messages/thread/42", activity_id: "7" },
  };

  test("runs its steps in order on Android, and an analytics failure skips none of them", async () => {
    const m = load("android");
    const steps: string[] = [];
    const realCreateChannel = m.localNotifications.createChannel;
    jest.spyOn(m.localNotifications, "createChannel").mockImplementation(async (channel) => {
      steps.push("channel");
      return realCreateChannel(channel);
    });
    jest.spyOn(m.analyticsModule, "logEvent").mockImplementation(async () => {
      steps.push("log");
      throw new Error("analytics down");
    });
    m.cells.showMessageBadge.onNextChange(() => steps.push("badge"));
    const realDisplay = m.localNotifications.displayNotification;
    jest.spyOn(m.localNotifications, "displayNotification").mockImplementation(async (request) => {
      steps.push("display");
      return realDisplay(request);
    });

    await m.push.onNotification(messageLink);
    await settle();

    expect(steps).toEqual(["channel", "log", "badge", "display"]);
    expect(m.cells.showMessageBadge()).toBe(true);
    expect(m.fakeLocal.channels()).toEqual([
      { id: "important", name: "Important Notifications", importance: "high" },
    ]);
    expect(m.fakeLocal.displayed()).toEqual([
      {
        title: "New message",
        body: "Hello",
        data: messageLink.data,
        android: {
          channelId: "important",
          smallIcon: "ic_notification",
          smallIconLevel: 5,
          badgeIconType: "small",
          pressAction: { id: "default", launchActivity: "default" },
        },
        ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
      },
    ]);
  });

  test("a failing analytics service still lets the message be handled", async () => {
    const m = load("android");
    m.fakeAnalytics.failWith(new Error("analytics down"));
    await m.push.onNotification(messageLink);
    await settle();
    expect(m.fakeLocal.displayed()).toHaveLength(1);
    expect(m.cells.showMessageBadge()).toBe(true);
  });

  test("a failing channel set-up still logs, raises the badge and shows the message", async () => {
    const m = load("android");
    m.fakeLocal.failWith("createChannel", new Error("no channel"));
    await m.push.onNotification(messageLink);
    await settle();
    expect(eventNames(m)).toEqual(["push_notification_received"]);
    expect(m.cells.showMessageBadge()).toBe(true);
    expect(m.fakeLocal.displayed()[0]?.android?.channelId).toBe("important");
  });

  test("a notification the service refuses to show is reported with a fixed text, never its content", async () => {
    const m = load("android");
    m.fakeLocal.failWith(
      "displayNotification",
      new Error("Invalid notification (no valid small icon): title=New message text=Hello"),
    );
    await expect(m.push.onNotification(messageLink)).resolves.toBeUndefined();
    await settle();
    expect(m.fakeCrash.recorded().messages).toEqual([
      "A push message could not be shown as a local notification",
    ]);
    expect(m.fakeCrash.recorded().exceptions).toEqual([]);
    expect(m.cells.showMessageBadge()).toBe(true);
  });

  test("every data value reaches the Android notification as text", async () => {
    const m = load("android");
    await m.push.onNotification({ data: { title: "T", count: 3, nested: { a: 1 } } });
    await settle();
    expect(m.fakeLocal.displayed()[0]?.data).toEqual({ title: "T", count: "3", nested: '{"a":1}' });
  });

  test("on iOS the message is logged and may raise the badge, but the app shows nothing", async () => {
    const m = load("ios");
    await m.push.onNotification({ data: { ...messageLink.data, body: "Bring school supplies" } });
    await settle();
    expect(eventNames(m)).toEqual(["push_notification_received"]);
    expect(m.cells.showMessageBadge()).toBe(true);
    expect(m.fakeLocal.displayed()).toEqual([]);
    expect(m.fakeLocal.triggers()).toHaveLength(1);
  });

  test.each([
    ["/childcare/messages/thread/1", true],
    ["/parent/conversations/9", true],
    ["/childcare/classrooms/3/messages", true],
    ["/parent_feed", false],
    ["/classroom-notifications", false],
    [undefined, false],
  ])("a message linking to %s raises the Messages badge: %s", async (url, raised) => {
    const m = load("ios");
    await m.push.onNotification({ data: url === undefined ? { title: "x" } : { url } });
    expect(m.cells.showMessageBadge()).toBe(raised);
  });

  test.each([
    ["the data's title", { data: { title: "Data title" }, title: "Own title" }, "Data title"],
    ["the message's own title when the data have none", { data: { title: "" }, title: "Own" }, "Own"],
    ["the message's own title even when it is empty", { data: {}, title: "" }, ""],
  ])("logs the received event with %s", async (_name, message, title) => {
    const m = load("ios");
    await m.push.onNotification(message);
    expect(m.fakeAnalytics.events()).toEqual([{ name: "push_notification_received", params: { title } }]);
  });
});

describe("silent messages", () => {
  test("a classroom signal raises that classroom's badge and goes no further", async () => {
    const m = load("android");
    m.cells.selectedClassroom({ id: "12", name: "Sunflowers" });
    await m.push.onNotification({
      data: {
        silent: "classroomNotifications",
        classroomId: "12",
        body: "Bring supplies",
        url: "/childcare/messages/thread/1",
      },
    });
    await settle();
    expect(JSON.parse(m.fakeStore.all().notificationBadge ?? "{}")).toEqual({ "12": true });
    expect(m.cells.showTeacherNotificationBadge()).toBe(true);
    expect(eventNames(m)).toEqual(["push_notification_received"]);
    expect(m.cells.showMessageBadge()).toBe(false);
    expect(m.fakeLocal.displayed()).toEqual([]);
    expect(m.fakeLocal.triggers()).toEqual([]);
  });

  test.each([
    ["without a classroom", { silent: "classroomNotifications", body: "supplies" }],
    ["with another signal", { silent: "somethingElse", classroomId: "12", body: "supplies" }],
  ])("a silent message %s only logs the received event", async (_name, data) => {
    const m = load("android");
    await m.push.onNotification({ data });
    await settle();
    expect(eventNames(m)).toEqual(["push_notification_received"]);
    expect(m.fakeStore.all()).toEqual({});
    expect(m.fakeLocal.displayed()).toEqual([]);
    expect(m.fakeLocal.triggers()).toEqual([]);
  });
});

describe("supplies reminder", () => {
  // Local times, so the cases hold in any time zone.
  test.each([
    ["06:59", new Date(2024, 4, 14, 6, 59), new Date(2024, 4, 14, 7, 0, 0, 0)],
    ["07:00:00", new Date(2024, 4, 14, 7, 0, 0), new Date(2024, 4, 15, 7, 0, 0, 0)],
    ["23:59", new Date(2024, 4, 14, 23, 59), new Date(2024, 4, 15, 7, 0, 0, 0)],
  ])("a supplies message at %s is reminded at the next 07:00", async (_time, now, expected) => {
    jest.useFakeTimers({ now, doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] });
    const m = load("ios");
    await m.push.onNotification({ data: { body: "Please bring SUPPLIES for art class" } });
    await settle();
    expect(m.fakeLocal.triggers().map((trigger) => trigger.timestamp)).toEqual([expected.getTime()]);
  });

  test("the reminder says what the message said, carries no data and uses the common options", async () => {
    const m = load("android");
    await m.push.onNotification({ data: { body: "Please bring SUPPLIES", url: "/parent_feed" } });
    await settle();
    const [trigger] = m.fakeLocal.triggers();
    expect(trigger?.request).toEqual({
      title: "Reminder!",
      body: "You have a Please bring SUPPLIES",
      android: expect.objectContaining({ channelId: "important", smallIcon: "ic_notification" }),
      ios: { foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true } },
    });
    expect(trigger?.request).not.toHaveProperty("data");
  });

  test("two supplies messages schedule two reminders; a body about a supply or none schedules none", async () => {
    const m = load("ios");
    await m.push.onNotification({ data: { body: "school supplies" } });
    await m.push.onNotification({ data: { body: "school supplies" } });
    await m.push.onNotification({ data: { body: "one supply" } });
    await m.push.onNotification({ data: { title: "no body" } });
    await settle();
    expect(m.fakeLocal.triggers()).toHaveLength(2);
  });

  test("a failing schedule does not stop the message and is reported without its text", async () => {
    const m = load("android");
    m.fakeLocal.failWith("createTriggerNotification", new Error("denied: Bring school supplies"));
    await expect(m.push.onNotification({ data: { body: "Bring school supplies" } })).resolves.toBeUndefined();
    await settle();
    expect(m.fakeLocal.displayed()).toHaveLength(1);
    expect(m.fakeCrash.recorded().messages).toEqual(["The supplies reminder could not be scheduled"]);
  });
});

describe("onUserInteraction", () => {
  test("stores the link with its activity and logs the opening, even when analytics fails", async () => {
    const m = load("ios");
    jest.spyOn(m.analyticsModule, "logEvent").mockRejectedValue(new Error("analytics down"));
    await m.push.onUserInteraction({ data: { url: "/activities/comments/5", activity_id: 5, title: "T" } });
    expect(m.cells.deepLinkData()).toEqual({ url: "/activities/comments/5", activityId: "5" });
    expect(m.analyticsModule.logEvent).toHaveBeenCalledWith({
      eventName: "push_notification_opened",
      eventParams: { title: "T" },
    });
  });

  test("pressing the supplies reminder logs its title and leaves the pending link alone", async () => {
    const m = load("ios");
    m.cells.deepLinkData({ url: "/parent_feed" });
    await m.push.onUserInteraction({ title: "Reminder!" });
    expect(m.cells.deepLinkData()).toEqual({ url: "/parent_feed" });
    expect(m.fakeAnalytics.events()).toEqual([
      { name: "push_notification_opened", params: { title: "Reminder!" } },
    ]);
  });

  test.each([
    ["an activity but no url", { activity_id: "7" }],
    ["a full address", { url: "https://evil.example/parent_feed" }],
    ["a network path", { url: "//evil.example/x" }],
    ["a climbing path", { url: "/parent_feed/../../admin" }],
  ])("a notification with %s stores no link", async (_name, data) => {
    const m = load("ios");
    await m.push.onUserInteraction({ data });
    expect(m.cells.deepLinkData()).toBeUndefined();
    expect(eventNames(m)).toEqual(["push_notification_opened"]);
  });

  test("a newer press replaces a link not yet routed", async () => {
    const m = load("ios");
    await m.push.onUserInteraction({ data: { url: "/parent_feed", activity_id: "1" } });
    await m.push.onUserInteraction({ data: { url: "/parent/conversations/2" } });
    expect(m.cells.deepLinkData()).toEqual({ url: "/parent/conversations/2" });
  });
});

describe("local notification events", () => {
  test("a background press is handled and then removed; other events are ignored", async () => {
    const m = load("android");
    m.push.installBackgroundNotificationHandlers();
    await m.fakeLocal.emitBackground({ type: "dismissed", notification: { id: "1", data: { url: "/a" } } });
    await m.fakeLocal.emitBackground({ type: "actionPress", notification: { id: "2", data: { url: "/b" } } });
    expect(m.cells.deepLinkData()).toEqual({ url: "/b" });
    expect(m.fakeLocal.cancelled()).toEqual(["2"]);
  });

  test("background messages and, while subscribed, foreground ones are handled alike", async () => {
    const m = load("android");
    m.push.installBackgroundNotificationHandlers();
    await m.fakeMessaging.deliverInBackground({ data: { title: "bg" } });
    const unsubscribe = m.push.subscribeToForegroundNotifications();
    await m.fakeMessaging.deliverInForeground({ data: { title: "fg" } });
    m.fakeLocal.emitForeground({ type: "press", notification: { data: { url: "/parent_feed" } } });
    unsubscribe();
    await m.fakeMessaging.deliverInForeground({ data: { title: "ignored" } });
    await settle();
    expect(m.fakeLocal.displayed().map((request) => request.title)).toEqual(["bg", "fg"]);
    expect(m.cells.deepLinkData()).toEqual({ url: "/parent_feed" });
    expect(m.fakeLocal.foregroundSubscriberCount()).toBe(0);
  });

  test("the launch notification's link is stored before the launch step ends", async () => {
    const m = load("ios");
    m.fakeLocal.setInitialNotification({ id: "9", data: { url: "/parent_feed" } });
    await m.push.handleInitialNotification();
    expect(m.cells.deepLinkData()).toEqual({ url: "/parent_feed" });
  });

  test.each([
    ["after the launch read", true],
    ["before the launch read has finished", false],
  ])(
    "the launch press that iOS reports again in the foreground %s is handled once",
    async (_case, readFirst) => {
      const m = load("ios");
      m.fakeLocal.setInitialNotification({ id: "9", title: "Hi", data: { url: "/parent_feed" } });
      const unsubscribe = m.push.subscribeToForegroundNotifications();
      const launchStep = m.push.handleInitialNotification();
      if (readFirst) await launchStep;
      m.fakeLocal.emitForeground({
        type: "press",
        notification: { id: "9", title: "Hi", data: { url: "/parent_feed" } },
      });
      await launchStep;
      m.fakeLocal.emitForeground({
        type: "press",
        notification: { id: "10", title: "Next", data: { url: "/b" } },
      });
      unsubscribe();
      await settle();
      const opened = m.fakeAnalytics.events().filter((e) => e.name === "push_notification_opened");
      expect(opened.map((e) => e.params?.title)).toEqual(["Hi", "Next"]);
    },
  );

  test("an unreadable launch notification ends the launch step quietly", async () => {
    const m = load("ios");
    m.fakeLocal.failWith("getInitialNotification", new Error("native"));
    await expect(m.push.handleInitialNotification()).resolves.toBeUndefined();
  });
});

describe("sanitizeNotification", () => {
  const fixed = {
    foreground: false,
    userInteraction: false,
    message: "",
    badge: 0,
    alert: {},
    sound: "",
    id: "",
  };

  test("on iOS the additional data carry the notification's title, which wins", () => {
    const m = load("ios");
    const sanitized = m.push.sanitizeNotification({
      notification: { title: "Shown", additionalData: { url: "/parent_feed", title: "hidden" } },
    });
    expect(sanitized).toEqual({
      ...fixed,
      finish: expect.any(Function),
      data: { url: "/parent_feed", title: "Shown" },
    });
  });

  test.each([
    [
      "a JSON text",
      JSON.stringify({
        title: "Raw",
        custom: JSON.stringify({ i: "n1", a: { url: "/x", activity_id: "3" } }),
      }),
      { url: "/x", activity_id: "3", title: "Raw" },
    ],
    [
      "a payload without additional data",
      JSON.stringify({ title: "Raw", custom: '{"i":"n1"}' }),
      { title: "Raw" },
    ],
  ])("on Android the raw payload is read from %s", (_name, rawPayload, data) => {
    const m = load("android");
    expect(m.push.sanitizeNotification({ notification: { title: "ignored", rawPayload } })?.data).toEqual(
      data,
    );
  });

  test.each([
    ["raw text", "{not json"],
    ["custom member", JSON.stringify({ title: "Raw", custom: "{not json" })],
    ["missing custom member", JSON.stringify({ title: "Raw" })],
  ])("on Android an unreadable %s gives nothing", (_name, rawPayload) => {
    const m = load("android");
    expect(m.push.sanitizeNotification({ notification: { rawPayload } })).toBeUndefined();
  });
});

describe("OneSignal", () => {
  test("the main edition initialises with its key, asks once, keeps location off and shows foreground ones", () => {
    const m = load("ios", { edition: "pelloway", oneSignalKey: "os-key" });
    m.push.configureOneSignal();
    const recorded = m.fakeOneSignal.recorded();
    expect(recorded).toMatchObject({ appId: "os-key", permissionRequests: 1, locationShared: false });
    expect(recorded.ignoredCalls).toEqual([]);
    expect(m.fakeLocal.permissionRequests()).toBe(0);
    // Shown once, unchanged: the app neither stops the SDK's own display nor shows it a second time.
    m.fakeOneSignal.arriveInForeground({ title: "Hi" });
    expect(m.fakeOneSignal.recorded().displayed).toEqual([{ title: "Hi" }]);
  });

  const custom = { a: { url: "/activities/comments/5", activity_id: "5" } };
  test.each([
    ["as text", JSON.stringify({ title: "Comment", custom: JSON.stringify(custom) })],
    ["as an object, its custom member as text", { title: "Comment", custom: JSON.stringify(custom) }],
    ["as an object, its custom member as an object", { title: "Comment", custom }],
  ])(
    "an opened Android notification (payload %s) stores its link and logs the raw payload's title",
    async (_form, rawPayload) => {
      const m = load("android", { edition: "pelloway", oneSignalKey: "os-key" });
      m.push.configureOneSignal();
      await m.fakeOneSignal.click({ title: "ignored", rawPayload });
      expect(m.cells.deepLinkData()).toEqual({ url: "/activities/comments/5", activityId: "5" });
      expect(m.fakeAnalytics.events()).toEqual([
        { name: "push_notification_opened", params: { title: "Comment" } },
      ]);
    },
  );

  test("an opened Android notification with an unreadable payload stores nothing and logs nothing", async () => {
    const m = load("android", { edition: "pelloway", oneSignalKey: "os-key" });
    m.push.configureOneSignal();
    await m.fakeOneSignal.click({ rawPayload: "{broken" });
    expect(m.cells.deepLinkData()).toBeUndefined();
    expect(m.fakeAnalytics.events()).toEqual([]);
  });

  test.each([
    ["tamsel", "os-key"],
    ["ambergrove", "os-key"],
    ["pelloway", ""],
  ])("the %s build (key %p) leaves OneSignal off but still asks for the permission", (edition, key) => {
    const m = load("ios", { edition, oneSignalKey: key });
    m.push.configureOneSignal();
    m.push.addOneSignalTags({ user: { id: "u1" }, userType: "Parent" });
    expect(m.fakeOneSignal.recorded()).toMatchObject({ appId: null, externalId: null, tags: [] });
    expect(m.fakeOneSignal.listenerCounts()).toEqual({ foreground: 0, click: 0 });
    expect(m.fakeLocal.permissionRequests()).toBe(1);
  });

  test.each([
    [
      "a parent",
      {
        user: { id: "u1", showOnboarding: true, canViewPhotosTab: false },
        userType: "Parent" as const,
        centerId: "c9",
        hasPaymentProcessing: "true",
        isInactive: false,
        isTester: true,
        paymentStatus: "ACTIVE",
      },
      {
        AnalyticsUserTypeKey: "Parent",
        AppName: "com.pelloway.mobile",
        ShowOnboarding: "true",
        CanViewPhotosTab: "false",
        CenterID: "c9",
        HasPaymentProcessing: "true",
        IsInactive: "false",
        IsTester: "true",
        PaymentStatus: "ACTIVE",
      },
    ],
    [
      "a teacher",
      {
        user: { id: "u1", showOnboarding: false },
        userType: "Teacher" as const,
        centerId: "c9",
        hasPaymentProcessing: false,
        isInactive: false,
        isTester: false,
      },
      {
        AnalyticsUserTypeKey: "Teacher",
        AppName: "com.pelloway.mobile",
        ShowOnboarding: "false",
        CanViewPhotosTab: "",
        CenterID: "c9",
        HasPaymentProcessing: "false",
        IsInactive: "false",
        IsTester: "false",
        PaymentStatus: "",
      },
    ],
  ])("the main edition sends %s's external id and tags as texts", (_name, input, tags) => {
    const m = load("ios", { edition: "pelloway", oneSignalKey: "os-key" });
    m.push.configureOneSignal();
    m.push.addOneSignalTags(input);
    expect(m.fakeOneSignal.recorded()).toMatchObject({ externalId: "u1", tags: [tags] });
  });
});
