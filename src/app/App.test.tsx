import { act, render, screen, waitFor } from "@testing-library/react-native";
import { fakeRemoteConfig } from "@/platform/fakes/remoteConfig";
import { fakeLocalNotifications } from "@/platform/fakes/localNotifications";
import { navigationRef } from "@/services/navigationRef";
import App from "./App";
import { advance } from "../../jest/testKit";

function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

beforeEach(() => {
  fakeRemoteConfig.reset();
  fakeLocalNotifications.reset();
});

afterEach(() => jest.useRealTimers());

describe("start-up", () => {
  test("with the flag off the first screen is the portal login route", async () => {
    await render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe("Authentication"));
    expect(currentRoute()?.params).toEqual({ path: "/childcare/login" });
  });

  test("a failing fetch still renders, with the defaults", async () => {
    fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true });
    fakeRemoteConfig.failWith(new Error("offline"));
    await render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe("Authentication"));
  });

  test("with the native-login flag on, the first screen is the native login stack", async () => {
    fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true });
    await render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe("Login"));
  });

  test("a launch notification that cannot be read does not hold the app", async () => {
    fakeLocalNotifications.failWith("getInitialNotification", new Error("unreadable"));
    await render(<App />);
    await waitFor(() => expect(currentRoute()?.name).toBe("Authentication"));
  });

  test("renders nothing until the remote-config step ends", async () => {
    jest.useFakeTimers();
    fakeRemoteConfig.setDelay(2000);
    await render(<App />);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.toJSON()).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(currentRoute()?.name).toBe("Authentication"));
  });

  test("a fetch that times out renders after the 6000 ms time-out", async () => {
    jest.useFakeTimers();
    fakeRemoteConfig.setServerValues({ SHOW_NEW_LOGIN_SCREEN: true });
    fakeRemoteConfig.setDelay(60000);
    await render(<App />);
    expect(screen.toJSON()).toBeNull();
    await advance(6000);
    await waitFor(() => expect(currentRoute()?.name).toBe("Authentication"));
  });
});
