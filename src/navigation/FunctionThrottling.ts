// Lets a function run at most once per window. The first window starts when the instance is made, so a
// call within `throttleSeconds` of that does nothing; dropped calls are not deferred.
export class FunctionThrottling {
  readonly throttleSeconds: number;
  lastDT: number;

  constructor(throttleSeconds = 60) {
    this.throttleSeconds = throttleSeconds;
    this.lastDT = Date.now();
  }

  throttleFunction(fn: () => unknown): void {
    const now = Date.now();
    if ((now - this.lastDT) / 1000 <= this.throttleSeconds) return;
    this.lastDT = now;
    fn();
  }
}

export default FunctionThrottling;
