/** @jest-environment node */

import { SESSION_COOKIE } from "./cookies";
import { startServer, type RunningServer } from "./index";
import { queryGraphql, send, signIn } from "./testHelpers";

let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.stop();
});

const ROWAN = "/parent/attendance/204/check_in";
const ATTENDANCE = "query A { mobileContactlessAttendance { id action attendanceState } }";
const cookie = (session: string) => ({ headers: { cookie: `${SESSION_COOKIE}=${session}` } });
/**
 * The message is JSON with a plain name, so quotes and ampersands are all that needs undoing here,
 * the ampersand last.
 */
const unescape = (text: string) => text.replace(/&quot;/g, '"').replace(/&amp;/g, "&");

test("the check-in page checks the parent's child in and tells the app through the page bridge", async () => {
  const session = await signIn(server.url, "family.parent@example.com");
  const form = await send("GET", `${server.url}${ROWAN}`, cookie(session));
  expect(form.status).toBe(200);
  expect(form.text).toContain(`<form method="post" action="${ROWAN}">`);

  // The POST has no body: the route takes the child from the path and the parent from the session.
  const done = await send("POST", `${server.url}${ROWAN}`, cookie(session));
  expect(done.status).toBe(200);
  // Without the attribute this is an empty string, which `JSON.parse` rejects, so the test fails
  // there.
  const message = /data-message="([^"]*)"/.exec(done.text)?.[1] ?? "";
  expect(JSON.parse(unescape(message))).toEqual({
    type: "CHECK_IN_COMPLETED",
    payload: { name: "Rowan Fairley" },
  });
  expect(done.text).toContain("window.ReactNativeWebView");
  const { body } = await queryGraphql(server.url, ATTENDANCE, { session });
  // Reading the state through GraphQL shows that the check-in was stored and not just announced on
  // the page. The next action offered is then the pick-up.
  expect(body.data?.mobileContactlessAttendance).toContainEqual({
    id: "204",
    action: "PICK_UP",
    attendanceState: "CHECKED_IN",
  });
});

// A parent with a live session but the wrong child gets the same redirect as a visitor with none.
test.each([
  ["without a session", undefined],
  ["for another parent's child", "parent@example.com"],
])("the check-in page %s sends the visitor to the login page", async (_case, login) => {
  const options = login === undefined ? {} : cookie(await signIn(server.url, login));
  const res = await send("POST", `${server.url}${ROWAN}`, options);
  expect(res.status).toBe(302);
  expect(res.headers.location).toBe("/childcare/login");
});
