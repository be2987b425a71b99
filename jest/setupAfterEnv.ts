import { format } from "node:util";

// A passing run prints no errors and no warnings. An unexpected console.error or console.warn fails the test
// that printed it; a test whose behaviour is to log spies on the console itself and asserts the line.

// Notices of libraries, not of this app, printed once per test file that loads them.
const KNOWN_NOTICES: readonly RegExp[] = [
  // @react-navigation/stack still reads InteractionManager.
  /^InteractionManager has been deprecated/,
  // On the real clock a stack's or tab bar's transition runs on past the test's last wait, and the library's
  // own components update when it ends. Updates of the app's components outside act() still fail the test.
  /^An update to (StackView|BottomTabView|CardA11yWrapper|Animated\((RNSScreen|View)\)) inside a test was not wrapped in act/,
];

const unexpected: string[] = [];

function guard(level: "error" | "warn"): void {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (KNOWN_NOTICES.some((notice) => notice.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    print(...args);
  };
}

guard("error");
guard("warn");

function failOnUnexpectedOutput(): void {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`The test printed what a passing test never prints:\n${lines.join("\n")}`);
}

afterEach(failOnUnexpectedOutput);
// What lands after the last test (an update or a request the file left running) fails the file.
afterAll(failOnUnexpectedOutput);
