import { startServer, type RunningServer } from "../server";

// The React Native test environment, with this test file's own stand-in service. The service runs in the
// worker, outside the test's sandbox (real timers, whatever the test fakes), listens before the first test
// and closes every connection after the last, so no connection outlives its file and no other process's
// event loop sits between a test and its answers.
const ReactNativeEnvironment: typeof import("jest-environment-node").TestEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

type TimerGlobal = Pick<typeof globalThis, "setTimeout" | "clearTimeout" | "setInterval" | "clearInterval">;

export default class StandInEnvironment extends ReactNativeEnvironment {
  private standIn: RunningServer | undefined;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  override async setup(): Promise<void> {
    await super.setup();
    this.trackTimers(this.global as unknown as TimerGlobal);
    this.standIn = await startServer({ port: 0, control: true });
    this.global.__STAND_IN_URL__ = this.standIn.url;
  }

  override async teardown(): Promise<void> {
    // The app's own timers (a hand-off delay, a snackbar's life) may still be pending when the file's
    // last test ends; a browser page would drop them when it closes, and so does the file.
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    await this.standIn?.stop();
    await super.teardown();
  }

  // Real timers set from the sandbox, so that teardown can clear what is left; fake timers are unaffected.
  private trackTimers(sandbox: TimerGlobal): void {
    const pending = this.pendingTimers;
    const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stopEvery } = sandbox;
    sandbox.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const timer = set(
        (...given: unknown[]) => {
          pending.delete(timer);
          callback(...given);
        },
        ms,
        ...args,
      );
      pending.add(timer);
      return timer;
    }) as typeof setTimeout;
    sandbox.clearTimeout = ((timer: ReturnType<typeof setTimeout> | undefined) => {
      if (timer !== undefined) pending.delete(timer);
      clear(timer);
    }) as typeof clearTimeout;
    sandbox.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
      const timer = every(callback, ms, ...args);
      pending.add(timer);
      return timer;
    }) as typeof setInterval;
    sandbox.clearInterval = ((timer: ReturnType<typeof setInterval> | undefined) => {
      if (timer !== undefined) pending.delete(timer);
      stopEvery(timer);
    }) as typeof clearInterval;
  }
}
