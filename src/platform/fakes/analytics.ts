import type { analytics as RealAnalytics, AnalyticsParams } from "../analytics";

export type RecordedEvent = { name: string; params?: AnalyticsParams };
export type RecordedScreenView = { screenName: string; screenClass: string };

type Recorded = {
  events: RecordedEvent[];
  screenViews: RecordedScreenView[];
  userId: string | null;
  userProperties: Record<string, string | null>;
};

const recorded: Recorded = { events: [], screenViews: [], userId: null, userProperties: {} };
let failure: Error | null = null;

// The service's own rules for event names: a letter, then up to 39 letters, digits or underscores,
// and none of its reserved prefixes.
const VALID_NAME = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ["firebase_", "google_", "ga_"];

function checkName(name: string): void {
  if (!VALID_NAME.test(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`invalid event name '${name}'`);
  }
}

export const analytics = {
  // As the SDK: an invalid name throws at once, a failure of the service rejects the promise.
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    checkName(name);
    if (failure) return Promise.reject(failure);
    recorded.events.push(params === undefined ? { name } : { name, params: { ...params } });
    return Promise.resolve();
  },
  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    if (failure) throw failure;
    recorded.screenViews.push({ screenName, screenClass });
  },
  async setUserId(id: string | null): Promise<void> {
    if (failure) throw failure;
    recorded.userId = id;
  },
  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (failure) throw failure;
    recorded.userProperties[name] = value;
  },
} satisfies typeof RealAnalytics;

export const fakeAnalytics = {
  recorded: (): Recorded => recorded,
  events: (): RecordedEvent[] => recorded.events,
  // Every later call fails with this error (a rejected promise) until it is cleared with null.
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    recorded.events = [];
    recorded.screenViews = [];
    recorded.userId = null;
    recorded.userProperties = {};
    failure = null;
  },
};
