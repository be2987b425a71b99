// The helpers every test file shares: waits, clock moves, isolated loads and the provider tree.
// Nothing of the app is imported at the top: a test that loads a build of its own (loadIsolated) must be
// the first to load the app's modules.
import type { ApolloClient } from "@apollo/client";
import type {
  InitialState,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { OperatingSystem } from "@/platform/device";

// Node's own timers: they run whether or not a test has faked the global ones.
const realTimers = jest.requireActual<typeof import("timers")>("timers");
// The React of the test file, which the renderer uses.
const testReact = require("react") as typeof import("react");

/** Jest's `testTimeout` (jest.config.js); every wait gives up before it, saying what it waited for. */
export const TEST_TIMEOUT_MS = 20_000;
export const WAIT_TIMEOUT_MS = 10_000;

const POLL_MS = 5;
const SETTLE_ROUNDS = 10;
const TRANSITION_SETTLE_MS = 100;

function fakeTimersOn(): boolean {
  return jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, "clock");
}

const nextTurn = () => new Promise<void>((resolve) => realTimers.setImmediate(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/**
 * Lets the work already under way land: the app's requests to the stand-in service are answered, and the
 * promise jobs, zero-delay timers on a fake clock and renders they set off have run. A fake clock does not
 * move. Fails after `timeoutMs` while a request is still unanswered.
 */
export async function settle(timeoutMs = WAIT_TIMEOUT_MS): Promise<void> {
  const { requestsInFlight } = require("@/platform/fakes/http") as typeof import("@/platform/fakes/http");
  let expired = false;
  const deadline = realTimers.setTimeout(() => {
    expired = true;
  }, timeoutMs);
  try {
    for (let quietRounds = 0; quietRounds < SETTLE_ROUNDS;) {
      await act(async () => {
        if (fakeTimersOn()) jest.advanceTimersByTime(0);
        await (requestsInFlight() > 0 ? pause(POLL_MS) : nextTurn());
      });
      quietRounds = requestsInFlight() > 0 ? 0 : quietRounds + 1;
      if (expired) {
        throw new Error(
          `Timed out after ${timeoutMs} ms waiting for ${requestsInFlight()} request(s) to be answered`,
        );
      }
    }
  } finally {
    realTimers.clearTimeout(deadline);
  }
}

/**
 * Waits, on the real clock, until `check` holds (a check that throws has not held yet). Network answers and
 * storage steps land meanwhile; a fake clock does not move. Fails after `timeoutMs` naming `what`.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = WAIT_TIMEOUT_MS,
): Promise<void> {
  let expired = false;
  const deadline = realTimers.setTimeout(() => {
    expired = true;
  }, timeoutMs);
  let lastFailure: unknown;
  try {
    for (;;) {
      // The check runs outside act(), so that a check that asks the stand-in service (itself in act())
      // never nests one act() in another.
      let held = false;
      try {
        held = await check();
      } catch (failure) {
        lastFailure = failure;
      }
      if (held) return;
      await act(async () => {
        if (fakeTimersOn()) jest.advanceTimersByTime(0);
        await pause(POLL_MS);
      });
      if (expired) {
        const detail = lastFailure instanceof Error ? ` (last check: ${lastFailure.message})` : "";
        throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}${detail}`);
      }
    }
  } finally {
    realTimers.clearTimeout(deadline);
  }
}

/** One frame of the app's clock. */
export const FRAME_MS = 16;

/**
 * For tests that run the whole app on a fake clock: steps that clock one frame at a time (due timers run,
 * answers that arrived meanwhile land, all inside act) until `check` holds: it neither throws (an `expect`
 * that fails) nor returns false. Fails after `timeoutMs` of real time (answers come over real HTTP) naming
 * `what`.
 */
export async function stepUntil(
  check: () => boolean | void,
  what: string,
  timeoutMs = WAIT_TIMEOUT_MS,
): Promise<void> {
  if (!fakeTimersOn()) throw new Error(`stepUntil needs a fake clock (waiting for ${what})`);
  let expired = false;
  const deadline = realTimers.setTimeout(() => {
    expired = true;
  }, timeoutMs);
  let lastFailure: unknown;
  try {
    for (;;) {
      let held = false;
      // The check is synchronous, so it runs inside act; whatever the last answer set off lands there too.
      await act(async () => {
        try {
          held = check() !== false;
        } catch (failure) {
          lastFailure = failure;
        }
        if (!held) jest.advanceTimersByTime(FRAME_MS);
        await nextTurn();
      });
      if (held) return;
      if (expired) {
        const detail = lastFailure instanceof Error ? ` (last check: ${lastFailure.message})` : "";
        throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}${detail}`);
      }
    }
  } finally {
    realTimers.clearTimeout(deadline);
  }
}

/**
 * Lets the screen transitions under way run out inside act, on the real clock. The test environment ends
 * each native animation on a 16 ms timer, and timers fire in the order they fall due, so a longer wait
 * started after them comes last.
 */
export async function settleTransitions(): Promise<void> {
  await act(() => pause(TRANSITION_SETTLE_MS));
}

/** Moves the fake clock by `ms`, running the timers that fall due and the renders they cause. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export type Build = {
  edition?: string;
  os?: OperatingSystem;
  tablet?: boolean;
  /** Build-time settings on top of the edition's, e.g. a service key. */
  settings?: Record<string, string>;
  /** Settings put over the ones made for the build, e.g. an application id that no edition has. */
  madeSettings?: Record<string, string>;
  /** Keeps the test's own React, for components rendered from the fresh registry. */
  keepReact?: boolean;
};

/**
 * Loads modules afresh for one build: the edition (the test run's unless given) and the settings that
 * `app.config.ts` makes of it, the platform and the device kind. Values fixed at load (editions, platform flags, sizes) follow the build.
 * `load` requires what the test needs; it runs in the fresh module registry.
 */
export function loadIsolated<T>(build: Build, load: () => T): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    if (build.keepReact) jest.doMock("react", () => testReact);
    jest.doMock("expo-constants", () => {
      const { makeBuildSettings } = jest.requireActual("../app.config");
      const { standInUrl } = jest.requireActual("./standIn");
      const made = makeBuildSettings({
        ...process.env,
        EDITION: "edition" in build ? build.edition : (process.env.TEST_EDITION ?? "pelloway"),
        SERVER_URL: standInUrl(),
        ...build.settings,
      });
      const buildSettings = { ...made, ...build.madeSettings };
      return { __esModule: true, default: { expoConfig: { extra: { buildSettings } } } };
    });
    if (build.os !== undefined) require("@/platform/fakes/device").setPlatform(build.os);
    if (build.tablet !== undefined) require("@/platform/fakes/deviceType").setTablet(build.tablet);
    loaded = { value: load() };
  });
  if (!loaded) throw new Error("the isolated load did not run");
  return loaded.value;
}

export type ProviderOptions = {
  /** Wraps the element in a navigation container (with the app's navigation reference unless one is given). */
  navigation?: boolean;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: InitialState;
  client?: ApolloClient;
};

/** Renders `element` inside the app's provider tree: texts, the UI kit's theme, the GraphQL client. */
export async function renderWithProviders(element: ReactElement, options: ProviderOptions = {}) {
  const { I18nextProvider } = require("react-i18next") as typeof import("react-i18next");
  const { PaperProvider } = require("react-native-paper") as typeof import("react-native-paper");
  const { ApolloProvider } = require("@apollo/client/react") as typeof import("@apollo/client/react");
  const { NavigationContainer } =
    require("@react-navigation/native") as typeof import("@react-navigation/native");
  const i18n = (require("@/translations/i18n") as typeof import("@/translations/i18n")).default;
  const { theme } = require("@/ui/theme") as typeof import("@/ui/theme");
  const { graphqlClient } = require("@/data/graphqlClient") as typeof import("@/data/graphqlClient");
  const { navigationRef } = require("@/services/navigationRef") as typeof import("@/services/navigationRef");
  const navigated =
    options.navigation || options.navigationRef || options.initialState ? (
      <NavigationContainer ref={options.navigationRef ?? navigationRef} initialState={options.initialState}>
        {element}
      </NavigationContainer>
    ) : (
      element
    );
  return render(
    <I18nextProvider i18n={i18n}>
      <PaperProvider theme={theme}>
        <ApolloProvider client={options.client ?? graphqlClient}>{navigated}</ApolloProvider>
      </PaperProvider>
    </I18nextProvider>,
  );
}
