/*
 * Drives the app in a browser through the parent's and the director's shells: messages from a
 * portal page, the choice of a classroom, the More menu and logout. The tests share one browser,
 * and each does its work in a callback that withApp runs with an app under test. Each signs in
 * through the portal login and awaits the tab names before it clicks a tab. The bridge tests go
 * through openBridgePage, and one of them also needs an HTTP server of its own to stand for a
 * foreign origin.
 */
import { createServer, type Server } from "node:http";
import type { Browser } from "playwright-core";
import { launchBrowser } from "./browser";
import { atRest, SEEDED, withApp, type AppUnderTest } from "./harness";

let browser: Browser;
// One launch serves the whole file, so a test must leave the browser open for the ones after it.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Signs the parent in, opens Messages and follows the page's own link to the bridge test page. */
async function openBridgePage(app: AppUnderTest) {
  await app.signInWithPortal(SEEDED.parent);
  await app.tabNames();
  await app.page.getByRole("tab", { name: /Messages/ }).click();
  const messages = await app.portalFrame("/parent/conversations");
  await messages.getByRole("link", { name: "Bridge test" }).click();
  // The link moves the frame to another path, so the frame is asked for again by that path.
  return app.portalFrame("/bridge-test");
}

describe("a portal page's bridge message", () => {
  test("from the server's own page is acted on: the check-in result shows", () =>
    withApp(browser, {}, async (app) => {
      const page = await openBridgePage(app);
      await page.getByRole("button", { name: "Check-in completed" }).click();
      // This text is in the portal page and the next one in the app around it, so the wait that
      // fails tells whether posting or hearing went wrong.
      await page.getByText("Posted Check-in completed").waitFor();
      await app.waitForText("Ada Hollis was checked in");
      await app.screenshot("parent-bridge-check-in");
      await app.expectAccessible("the parent's bridge test page");
      expect(app.pageErrors).toEqual([]);
    }));

  describe("from a page of another origin in the same frame", () => {
    // A site on another origin (localhost is not 127.0.0.1 to a browser) that posts to the app around it.
    let foreign: Server;
    let foreignUrl: string;
    beforeAll(async () => {
      foreign = createServer((_req, res) => {
        res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
        res.end(`<!doctype html><p id="status">foreign page</p><script>
window.parent.postMessage(JSON.stringify({ type: "CHECK_IN_COMPLETED", payload: { name: "Milo Hollis" } }), "*");
document.getElementById("status").textContent = "posted";
</script>`);
      });
      // Port 0 lets the system pick a free port, so the address can be read only once listening
      // has begun.
      await new Promise<void>((done) => foreign.listen(0, "127.0.0.1", done));
      const address = foreign.address();
      foreignUrl = `http://localhost:${typeof address === "object" && address ? address.port : 0}/`;
    });
    afterAll(async () => {
      // close calls back once the server's connections have ended, and the hook waits for that.
      await new Promise((done) => foreign.close(done));
    });

    test("is ignored, while the server's page is still heard", () =>
      withApp(browser, {}, async (app) => {
        const page = await openBridgePage(app);
        // Only the frame goes to the foreign page. The app stays loaded around it and is the
        // window.parent that the script posts to.
        await page.goto(foreignUrl);
        // The script writes this word after its postMessage call, so the message has been sent
        // once the word is seen.
        await page.getByText("posted").waitFor();
        // Back on the server's page: its message arrives after the foreign one, so the one result shown
        // proves the foreign message was dropped rather than still on its way.
        await page.evaluate(() => history.back());
        const again = await app.portalFrame("/bridge-test");
        // The server's page sends the same type of message with another child's name, so the names
        // alone tell the two senders apart.
        await again.getByRole("button", { name: "Check-in completed" }).click();
        await app.waitForText("Ada Hollis was checked in");
        // count() reads the page at once and does not wait, so this zero has meaning only after
        // Ada's result has shown.
        expect(await app.page.getByText("Milo Hollis was checked in").count()).toBe(0);
      }));
  });
});

test("the director picks a classroom from the list, then another from the header's picker", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.director);
    await app.tabNames();
    await app.page.getByRole("tab", { name: /Classrooms/ }).click();
    await app.page.getByRole("menuitem", { name: "Moss Hollow" }).waitFor();
    await app.expectAccessible("the director's classroom list");
    await app.page.getByRole("menuitem", { name: "Moss Hollow" }).click();
    // A locator finds its element anew on each use, so this one serves for the header both before
    // and after the classroom changes.
    const selection = app.page.getByRole("button", { name: "Classroom selection" });
    await selection.getByText("Moss Hollow").waitFor();
    await app.screenshot("director-classroom-drawer");
    await app.expectAccessible("the director's classroom");

    await selection.click();
    // The picker must have stopped moving before the accessibility check reads it.
    await atRest(app.page.getByRole("menuitem", { name: "Sparrow Room" }));
    await app.expectAccessible("the director's classroom picker");
    await app.page.getByRole("menuitem", { name: "Sparrow Room" }).click();
    await selection.getByText("Sparrow Room").waitFor();
    await app.screenshot("director-classroom-picked");
    expect(app.pageErrors).toEqual([]);
  }));

test("the More menu lists the parent's actions", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.parent);
    await app.tabNames();
    await app.page.getByRole("tab", { name: /More/ }).click();
    // A missing entry fails at its own wait. An extra entry in the menu would go unnoticed.
    for (const item of ["Crew", "Manage children", "User settings", "Share your feedback", "Log out"]) {
      await app.waitForText(item);
    }
    await app.screenshot("parent-more-menu");
    await app.expectAccessible("the parent's More menu");
  }));

test("logout returns to sign-in, ends the session on the server and stays signed out after a reload", () =>
  withApp(browser, {}, async (app) => {
    await app.signInWithPortal(SEEDED.parent);
    await app.tabNames();
    // The cookie is read before logout, because the browser holds none afterwards and the old
    // value is needed for the request below.
    const session = (await app.context.cookies()).find((cookie) => cookie.name === "_pelloway_session");
    // Without this check a missing cookie would send an empty session below, and the redirect
    // would prove nothing about logout.
    expect(session?.value).toBeTruthy();

    await app.page.getByRole("tab", { name: /More/ }).click();
    await app.page.getByText("Log out", { exact: true }).click();
    // The login button marks the end of the logout. The cookies are read only after it.
    await app.portal().getByRole("button", { name: "Log in" }).waitFor();
    await app.screenshot("parent-logged-out");
    expect(await app.context.cookies()).toEqual([]);

    // The old session no longer opens a signed-in page.
    const answer = await fetch(`${app.url}/dashboard`, {
      headers: { cookie: `_pelloway_session=${session?.value ?? ""}` },
      redirect: "manual",
    });
    // With redirect set to manual, fetch hands back the 302 itself instead of following it to the
    // page behind it.
    expect(answer.status).toBe(302);

    await app.page.reload();
    await app.portal().getByRole("button", { name: "Log in" }).waitFor();
    // The wait for the login button comes first, since a count taken during the reload would be
    // zero in either case.
    expect(await app.page.getByRole("tab").count()).toBe(0);
  }));
