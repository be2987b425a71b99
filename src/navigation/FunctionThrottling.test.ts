import { FunctionThrottling } from "./FunctionThrottling";

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-03-03T09:00:00Z") });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [0, 0],
  [60_000, 0],
  [60_001, 1],
])("%p ms after the instance was made, the call runs %p times", (elapsed, runs) => {
  const throttle = new FunctionThrottling();
  const fn = jest.fn();
  jest.advanceTimersByTime(elapsed);
  throttle.throttleFunction(fn);
  expect(fn).toHaveBeenCalledTimes(runs);
});

test("a run starts the next window; dropped calls are not run later", () => {
  const throttle = new FunctionThrottling(60);
  const fn = jest.fn();
  jest.advanceTimersByTime(61_000);
  throttle.throttleFunction(fn);
  jest.advanceTimersByTime(60_000);
  throttle.throttleFunction(fn);
  jest.advanceTimersByTime(1);
  throttle.throttleFunction(fn);
  jest.runAllTimers();
  expect(fn).toHaveBeenCalledTimes(2);
});

test("a window of its own length", () => {
  const throttle = new FunctionThrottling(5);
  const fn = jest.fn();
  jest.advanceTimersByTime(5_001);
  throttle.throttleFunction(fn);
  expect(fn).toHaveBeenCalledTimes(1);
});
