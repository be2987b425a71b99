import { startServer, type RunningServer } from "../server";

// The React Native test environment, with this test file's own stand-in service. The service runs in the
// worker, outside the test's sandbox (real timers, whatever the test fakes), listens before the first test
// and closes every connection after the last, so no connection outlives its file and no other process's
// event loop sits between a test and its answers.
const ReactNativeEnvironment: typeof import("jest-environment-node").TestEnvironment = require("@react-native/jest-preset/jest/react-native-env.js");

export default class StandInEnvironment extends ReactNativeEnvironment {
  private standIn: RunningServer | undefined;

  override async setup(): Promise<void> {
    await super.setup();
    this.standIn = await startServer({ port: 0, control: true });
    this.global.__STAND_IN_URL__ = this.standIn.url;
  }

  override async teardown(): Promise<void> {
    await this.standIn?.stop();
    await super.teardown();
  }
}
