/** @jest-environment node */
import { startServer } from "./index";
import { DEFAULT_PORT, portFromEnv, startFailureText } from "./localRun";

test.each([
  [undefined, DEFAULT_PORT],
  ["", DEFAULT_PORT],
  ["4100", 4100],
])("PORT %p gives port %p", (value, port) => {
  expect(portFromEnv(value)).toBe(port);
});

test.each(["http", "-1", "65536", "40.5"])("PORT %p is refused with a line naming PORT", (value) => {
  expect(() => portFromEnv(value)).toThrow(`PORT must be a port number, got "${value}"`);
});

test("a busy port gives one line naming PORT", async () => {
  const first = await startServer({ port: 0 });
  const port = Number(new URL(first.url).port);
  try {
    const failure = await startServer({ port }).then(
      async (second) => {
        await second.stop();
        throw new Error("the second start did not fail");
      },
      (error: unknown) => error,
    );
    expect(startFailureText(failure, port, "npm run server")).toBe(
      `Port ${port} is already in use. Set PORT to a free port, e.g. PORT=${port + 1} npm run server`,
    );
  } finally {
    await first.stop();
  }
});

test("any other failure gives its message alone", () => {
  expect(startFailureText(new Error("boom"), 4000, "npm start")).toBe("boom");
});
