// The signed-in pages of the stand-in portal that the app's tabs, menus, links and feed rows open, by path
// pattern. Each page is titled for what it is (whose report, which classroom), links on to the pages a person
// reaches from it, and carries the buttons that post what the real page would post to the app. A page whose
// child, centre, classroom or thread is not the viewer's is not found, as is a family page for staff and the
// other way round.

import {
  BRIDGE_SCRIPT,
  BRIDGE_STATUS,
  bridgeButtons,
  escapeHtml,
  linkList,
  listOf,
  type Page,
} from "./portalHtml";
import {
  centersOf,
  type Seed,
  type SeedAccount,
  type SeedCenter,
  type SeedChild,
  type SeedClassroom,
} from "./seed";

/**
 * Built afresh by renderPortalPage and afterSubmitOf for each call. The page rules are made once
 * at module load and shared by all viewers, so whatever depends on the person or the path has to
 * come in through this context.
 */
export interface PageContext {
  viewer: SeedAccount;
  seed: Seed;
  /** The pattern's `:name` segments, in order. */
  params: string[];
}

/**
 * Staff means a TEACHER or DIRECTOR as isStaff decides; any other subtype counts as family. With
 * "anyone", renderPortalPage skips both checks.
 */
type Audience = "family" | "staff" | "anyone";

/**
 * One entry of the page tables. Ownership is checked inside `render`, through lookups such as
 * childOf and centerOf, while `audience` is checked before `render` is called.
 */
interface PageRule {
  pattern: string;
  audience: Audience;
  /** The page, or undefined when what it names is not the viewer's. */
  render: (ctx: PageContext) => Page | undefined;
  /** A page with a form: where the person goes once it is sent. */
  afterSubmit?: (ctx: PageContext) => string;
}

/**
 * What matchPortalPage hands to renderPortalPage and afterSubmitOf. A match says just that the
 * path has a known shape; neither the audience nor the ownership of its ids has been looked at
 * yet.
 */
export interface MatchedPage {
  rule: PageRule;
  params: string[];
}

// A fixture address on the main edition's media server (or the seed's media base), for the download message.
const DOWNLOAD_FIXTURE_HOST = "https://media.pelloway.example";
const DOWNLOAD_FIXTURE_PATH = "/photos/bridge-test.jpg";

/**
 * Read from the seed at each call rather than kept, because the seed handed in decides the host of
 * the address.
 */
export function downloadFixtureUrl(seed: Seed): string {
  return `${seed.mediaBase ?? DOWNLOAD_FIXTURE_HOST}${DOWNLOAD_FIXTURE_PATH}`;
}

/**
 * Splits viewers into two groups without a third: whoever is not staff here gets the family
 * navigation and the family pages.
 */
const isStaff = (viewer: SeedAccount): boolean =>
  viewer.subtype === "TEACHER" || viewer.subtype === "DIRECTOR";

/**
 * Searches the viewer's own children, not the whole seed, so another family's child id gives
 * undefined just as an unknown id does. The family pages turn that undefined into a page not
 * found.
 */
function childOf(ctx: PageContext, id: string | undefined): SeedChild | undefined {
  return ctx.viewer.children.find((child) => child.id === id);
}

/**
 * The search runs over centersOf for this viewer, which makes it the ownership check for centre
 * pages and for family conversations, whose ids are centre ids.
 */
function centerOf(ctx: PageContext, id: string | undefined): SeedCenter | undefined {
  return centersOf(ctx.seed, ctx.viewer).find((center) => center.id === id);
}

/**
 * Flattens the classrooms of the viewer's centres in centre order and takes the first with this
 * id. An undefined id, as the thread page passes when it has no notification, is looked up like
 * any other and ends in undefined.
 */
function classroomOf(ctx: PageContext, id: string | undefined): SeedClassroom | undefined {
  return centersOf(ctx.seed, ctx.viewer)
    .flatMap((center) => center.classrooms)
    .find((room) => room.id === id);
}

/**
 * Undefined for a viewer without centres, so staffHome has to cope with a missing one.
 */
function firstCenter(ctx: PageContext): SeedCenter | undefined {
  return centersOf(ctx.seed, ctx.viewer)[0];
}

// The day of a report as its address names it: "today", "yesterday", a date, or a day's number.
function dayText(day: string): string {
  // Tests the shape alone: "2024-13-01" passes here and is left for the validity check below.
  if (/^\d{4}-\d{2}-\d{2}$/.test(day)) {
    // Parsed as UTC and formatted as UTC, so the server's own time zone cannot move the day:
    // "2024-03-05" becomes "March 5, 2024".
    const date = new Date(`${day}T12:00:00Z`);
    // An impossible month such as 13 gives an invalid date, which would print as "Invalid Date";
    // it falls through and is shown as it was written.
    if (!Number.isNaN(date.getTime())) {
      return date.toLocaleDateString("en-US", {
        month: "long",
        day: "numeric",
        year: "numeric",
        timeZone: "UTC",
      });
    }
  }
  // "12" becomes "day 12"; words such as "today", and dates that did not parse, come back
  // unchanged. The result is plain text that still needs escaping.
  return /^\d+$/.test(day) ? `day ${day}` : day;
}

/**
 * Puts the links for the viewer's role first and the three common links after them, so a staff
 * member without a classroom or centre still gets the bridge test, the page area and the way to
 * log out.
 */
function navigation(ctx: PageContext): string {
  const links: [string, string][] = isStaff(ctx.viewer)
    ? staffHome(ctx)
    : [
        ["Feed", "/parent_feed"],
        ["Messages", "/parent/conversations"],
        ["Schedule", "/calendars/weekly"],
        ["Headlines", "/headlines"],
      ];
  const all: [string, string][] = [
    ...links,
    ["Bridge test", "/bridge-test"],
    ["Page area", "/page-area"],
    ["Log out", "/logout"],
  ];
  // Names and ids from the seed are escaped here, so the link lists above hold plain text;
  // escaping them earlier would show the entities to the reader.
  return `<nav>${all.map(([text, href]) => `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`).join("\n")}</nav>`;
}

/**
 * Called for staff viewers alone, which is why the code after the TEACHER branch can take the
 * viewer for a director. Returns [text, address] pairs, the order that navigation and linkList
 * expect.
 */
function staffHome(ctx: PageContext): [string, string][] {
  if (ctx.viewer.subtype === "TEACHER") {
    // The homeroom wins; without one, the first classroom of the first centre is used. The
    // optional chain gives undefined when there is no centre or the centre has no classroom, and
    // the list is then empty.
    const room = ctx.viewer.homeroomClassroomId ?? firstCenter(ctx)?.classrooms[0]?.id;
    return room === undefined
      ? []
      : [
          ["Classroom", `/childcare/classrooms/${room}/dashboard`],
          ["Messages", `/childcare/classrooms/${room}/messages`],
        ];
  }
  // A director's links lead to a whole centre, the first one listed, where a teacher's lead to a
  // single classroom.
  const center = firstCenter(ctx);
  return center === undefined
    ? []
    : [
        ["Dashboard", `/childcare/centers/${center.id}/dashboard`],
        ["Messages", `/childcare/centers/${center.id}/messages`],
      ];
}

/** A page with the viewer's navigation above its heading. */
function page(ctx: PageContext, title: string, content: string, withBridge = false): Page {
  // `title` is plain text: it is escaped here for the heading and by sendPage for the title
  // element. `content` goes in as it is, so callers must hand over finished HTML. The status line
  // and the script are added together because the script writes to the element with the id
  // "status" and would fail on a click without it.
  return {
    title,
    body: `${navigation(ctx)}
<h1>${escapeHtml(title)}</h1>
${content}${withBridge ? `\n${BRIDGE_STATUS}` : ""}`,
    script: withBridge ? BRIDGE_SCRIPT : undefined,
  };
}

/**
 * Without an action attribute the browser posts to the page's own address, so the sent form
 * matches the same rule as the page and that rule's `afterSubmit` can name the next address.
 * `fields` is HTML, `submit` is plain text.
 */
function form(fields: string, submit: string): string {
  return `<form method="post">
${fields}
<button type="submit">${escapeHtml(submit)}</button>
</form>`;
}

/**
 * Takes plain text for both arguments and returns HTML, ready for the `fields` of form.
 */
const textArea = (label: string, name: string): string =>
  `<label>${escapeHtml(label)} <textarea name="${escapeHtml(name)}" rows="4"></textarea></label>`;

/**
 * The pairs are [value, text], the value first, while linkList takes its text first. An empty list
 * gives a select without options.
 */
function choice(label: string, name: string, options: [string, string][]): string {
  const items = options.map(
    ([value, text]) => `<option value="${escapeHtml(value)}">${escapeHtml(text)}</option>`,
  );
  return `<label>${escapeHtml(label)} <select name="${escapeHtml(name)}">${items.join("")}</select></label>`;
}

// ---- Family pages ----

function reportLinks(ctx: PageContext, day: string): [string, string][] {
  // The link text shows the day through dayText, but the address keeps the raw day, since the
  // report page parses it from there again.
  return ctx.viewer.children.map((child) => [
    `Daily report, ${child.fullName}, ${dayText(day)}`,
    `/parent/reports/${child.id}/${day}`,
  ]);
}

/**
 * Takes the result of childOf directly, so a child that is not the viewer's passes through as
 * undefined and ends as a page not found. Both report patterns share it and therefore show the
 * same page.
 */
function dailyReport(ctx: PageContext, child: SeedChild | undefined, day: string): Page | undefined {
  if (!child) return undefined;
  // The last argument turns the bridge on; without it the download button would be drawn but
  // nothing would listen for its click.
  return page(
    ctx,
    `Daily report, ${child.fullName}, ${dayText(day)}`,
    `${listOf(["Arrived 8:02 AM", "Lunch: all of it", "Nap 12:30 PM to 2:00 PM"], "Nothing noted yet")}
<h2>Photos</h2>
${bridgeButtons([{ label: "Download photo", type: "MEDIA_DOWNLOAD", payload: { url: downloadFixtureUrl(ctx.seed) } }])}
<p><a href="/parent_feed">Back to the feed</a></p>`,
    true,
  );
}

/**
 * Each value serves twice, as the last part of the page's path and as the key into ATTENDANCE.
 */
type AttendanceAction = "check_in" | "mark_absent" | "pick_up";

/**
 * Button pairs are [label, message type]. The Record type makes the compiler ask for an entry here
 * whenever an action is added to AttendanceAction.
 */
const ATTENDANCE: Record<AttendanceAction, { title: string; buttons: [string, string][] }> = {
  check_in: {
    title: "Check-in",
    buttons: [
      ["Check in", "CHECK_IN_COMPLETED"],
      ["Already checked in", "CHECK_IN_ALREADY_DONE"],
    ],
  },
  mark_absent: { title: "Mark absent", buttons: [["Mark absent", "MARK_ABSENT_COMPLETED"]] },
  pick_up: { title: "Pick-up", buttons: [["Confirm pick-up", "PICK_UP_COMPLETED"]] },
};

/**
 * Builds one rule per action. The action is written into the pattern as fixed text and `:child`
 * stays a placeholder, so "check_in" gives "/parent/attendance/:child/check_in" with the child as
 * the one parameter.
 */
function attendancePage(action: AttendanceAction): PageRule {
  return {
    pattern: `/parent/attendance/:child/${action}`,
    audience: "family",
    render: (ctx) => {
      const child = childOf(ctx, ctx.params[0]);
      if (!child) return undefined;
      const { title, buttons } = ATTENDANCE[action];
      // Each button posts the child's full name along with its type, for example
      // {"type":"PICK_UP_COMPLETED","payload":{"name":"…"}}. The name is plain text here, as
      // bridgeButtons escapes the whole JSON text.
      return page(
        ctx,
        `${title}, ${child.fullName}`,
        bridgeButtons(buttons.map(([label, type]) => ({ label, type, payload: { name: child.fullName } }))),
        true,
      );
    },
  };
}

/**
 * Used for the link in the message list and for the heading of the conversation, which keeps the
 * two the same.
 */
function conversationTitle(center: SeedCenter): string {
  return `Conversation, ${center.name}`;
}

/**
 * Returns a render function for patterns whose first parameter is a child. `content` is finished
 * HTML fixed at module load, so it suits pages that show the same text for each child.
 */
const childPage =
  (title: string, content: string) =>
  (ctx: PageContext): Page | undefined => {
    const child = childOf(ctx, ctx.params[0]);
    return child ? page(ctx, `${title}, ${child.fullName}`, content) : undefined;
  };

/**
 * For pages that have nothing to look up by id, so the result is never undefined. `content` is a
 * function, called at each render, which lets it depend on the viewer; the bridge stays off.
 */
const plainPage =
  (title: string, content: (ctx: PageContext) => string) =>
  (ctx: PageContext): Page =>
    page(ctx, title, content(ctx));

/**
 * The photo button stands outside the form and has the type "button", so pressing it posts a
 * bridge message and does not submit the entry. The page that uses this must turn the bridge on.
 */
function newEntryForm(ctx: PageContext): string {
  const children = ctx.viewer.children.map((child): [string, string] => [child.id, child.fullName]);
  return `${form(`${choice("Child", "child", children)}\n${textArea("Note", "note")}`, "Save entry")}
${bridgeButtons([{ label: "Add photos", type: "MEDIA_UPLOAD_REQUEST_PERMISSIONS" }])}`;
}

/**
 * Order matters, because the first matching pattern wins: "/parent/conversations/new" has to stand
 * before "/parent/conversations/:center", and "/invoices/dashboard" before "/invoices/:invoice",
 * or "new" and "dashboard" would be taken for ids.
 */
const FAMILY_PAGES: PageRule[] = [
  {
    pattern: "/parent_feed",
    audience: "family",
    // Gives four rows per child, kept together child by child, below the one health screening
    // link: two children make 4 × 2 + 1 = 9 links.
    render: (ctx) => {
      const rows = ctx.viewer.children.flatMap((child): [string, string][] => [
        [`Daily report, ${child.fullName}, today`, `/parent/reports/${child.id}/today`],
        [`Check in ${child.fullName}`, `/parent/attendance/${child.id}/check_in`],
        [`Mark ${child.fullName} absent`, `/parent/attendance/${child.id}/mark_absent`],
        [`Pick up ${child.fullName}`, `/parent/attendance/${child.id}/pick_up`],
      ]);
      return page(
        ctx,
        "Feed",
        `${linkList([["Health screening", "/parent/health_screenings/new"], ...rows], "No children yet")}
${bridgeButtons([{ label: "Download photo", type: "MEDIA_DOWNLOAD", payload: { url: downloadFixtureUrl(ctx.seed) } }])}`,
        true,
      );
    },
  },
  {
    pattern: "/parent/conversations",
    audience: "family",
    render: plainPage(
      "Messages",
      (ctx) => `${linkList(
        centersOf(ctx.seed, ctx.viewer).map((c): [string, string] => [
          conversationTitle(c),
          `/parent/conversations/${c.id}`,
        ]),
        "No messages yet",
      )}
<p><a href="/parent/conversations/new">New message</a></p>`,
    ),
  },
  {
    pattern: "/parent/conversations/new",
    audience: "family",
    render: plainPage("New message", (ctx) =>
      form(
        `${choice(
          "To",
          "center",
          centersOf(ctx.seed, ctx.viewer).map((c): [string, string] => [c.id, c.name]),
        )}\n${textArea("Message", "message")}`,
        "Send",
      ),
    ),
    // Goes to the list, not to the chosen centre's conversation, because the context holds the
    // path and not the form's fields.
    afterSubmit: () => "/parent/conversations",
  },
  {
    pattern: "/parent/conversations/:center",
    audience: "family",
    // A conversation is addressed by its centre's id, one for each centre, matching the links that
    // the message list builds.
    render: (ctx) => {
      const center = centerOf(ctx, ctx.params[0]);
      if (!center) return undefined;
      return page(
        ctx,
        conversationTitle(center),
        `${listOf([`${center.name}: Welcome to the new term!`], "No messages yet")}
${form(textArea("Reply", "message"), "Send")}
<p><a href="/parent/conversations">All messages</a></p>`,
      );
    },
    // Leads back to the same conversation. The pattern cannot match without its segment, so the
    // fallback serves the type checker.
    afterSubmit: (ctx) => `/parent/conversations/${ctx.params[0] ?? ""}`,
  },
  {
    pattern: "/parent/reports/:child/:day",
    audience: "family",
    // Parameters follow the pattern's order: the child first, then the day. Swapping the segments
    // in the pattern would mean swapping the indexes here.
    render: (ctx) => dailyReport(ctx, childOf(ctx, ctx.params[0]), ctx.params[1] ?? "today"),
  },
  // Report links of push messages.
  {
    pattern: "/reports/:child/:day",
    audience: "family",
    render: (ctx) => dailyReport(ctx, childOf(ctx, ctx.params[0]), ctx.params[1] ?? "today"),
  },
  {
    pattern: "/dailyreports/:page",
    audience: "family",
    render: plainPage("Daily reports", (ctx) => linkList(reportLinks(ctx, "today"), "No children yet")),
  },
  {
    pattern: "/parent/health_screenings/new",
    audience: "family",
    // Looks up no id, so it renders even for a viewer without children, with "No children to
    // screen" in place of the list. Its message has no payload, so the posted JSON holds just the
    // type.
    render: (ctx) =>
      page(
        ctx,
        "Health screening",
        `${listOf(
          ctx.viewer.children.map(
            (child) => `${child.fullName}: no fever, no cough, no contact with illness`,
          ),
          "No children to screen",
        )}
${bridgeButtons([{ label: "Submit screening", type: "HEALTH_SCREENER_COMPLETED" }])}`,
        true,
      ),
  },
  attendancePage("check_in"),
  attendancePage("mark_absent"),
  attendancePage("pick_up"),
  {
    pattern: "/calendars/weekly",
    audience: "family",
    render: plainPage("Schedule, this week", () =>
      listOf(
        [
          "Monday: Music circle",
          "Tuesday: Garden walk",
          "Wednesday: Story time",
          "Thursday: Painting",
          "Friday: Picnic",
        ],
        "Nothing planned",
      ),
    ),
  },
  {
    pattern: "/headlines",
    audience: "family",
    render: plainPage("Headlines", (ctx) =>
      listOf(
        centersOf(ctx.seed, ctx.viewer).map((c) => `${c.name}: Spring open day on Saturday`),
        "No headlines yet",
      ),
    ),
  },
  {
    pattern: "/activities/new",
    audience: "family",
    // Calls page itself instead of using plainPage, because the photo button needs the bridge and
    // plainPage has no way to turn it on.
    render: (ctx) => page(ctx, "New entry", newEntryForm(ctx), true),
    afterSubmit: () => "/headlines",
  },
  {
    pattern: "/photo_albums",
    audience: "family",
    render: plainPage("Photo albums", () => listOf(["Spring outing", "Birthdays"], "No albums yet")),
  },
  {
    pattern: "/invoices/dashboard",
    audience: "family",
    render: plainPage("Invoices", () => linkList([["Invoice 901, March", "/invoices/901"]], "No invoices")),
  },
  {
    pattern: "/invoices/:invoice",
    audience: "family",
    // No invoice is looked up: whatever the segment holds goes into the title, escaped by page,
    // above a fixed amount. "/invoices/901" is titled "Invoice 901".
    render: (ctx) =>
      page(
        ctx,
        `Invoice ${ctx.params[0] ?? ""}`,
        `<p>Amount due: $420.00</p>
<p><a href="/invoices/dashboard">All invoices</a></p>`,
      ),
  },
  {
    pattern: "/payments/profiles/payment-method/manage",
    audience: "family",
    render: plainPage("Payment method", () => listOf(["Card ending in 4242"], "No payment method")),
  },
  {
    pattern: "/payments/:payment",
    audience: "family",
    // Like the invoice page, it echoes the segment and shows a fixed amount, without a lookup.
    render: (ctx) =>
      page(
        ctx,
        `Payment ${ctx.params[0] ?? ""}`,
        `<p>Paid: $420.00</p>
<p><a href="/invoices/dashboard">Invoices</a></p>`,
      ),
  },
  {
    pattern: "/accounts/:child/milestones",
    audience: "family",
    render: childPage("Milestones", listOf(["Walks unaided", "Says first words"], "No milestones yet")),
  },
  {
    pattern: "/accounts/:child/crew",
    audience: "family",
    render: childPage("Crew", listOf(["Dana Hollis, grandparent"], "No crew yet")),
  },
  {
    pattern: "/accounts",
    audience: "family",
    render: plainPage("Manage children", (ctx) =>
      linkList(
        ctx.viewer.children.map((child): [string, string] => [
          `Milestones, ${child.fullName}`,
          `/accounts/${child.id}/milestones`,
        ]),
        "No children yet",
      ),
    ),
  },
  {
    pattern: "/media_topics",
    audience: "family",
    render: plainPage("Learning videos", () =>
      listOf(["Colours and shapes", "Counting songs"], "No videos yet"),
    ),
  },
  {
    pattern: "/FAQ",
    audience: "family",
    render: plainPage(
      "Frequently asked questions",
      () => `<h2 id="crew">Crew</h2>\n<p>Crew members see the entries their family shares with them.</p>`,
    ),
  },
];

// ---- Staff pages ----

function centerPage(
  ending: string,
  title: string,
  content: (ctx: PageContext, center: SeedCenter) => string,
): PageRule {
  // `ending` brings its own leading slash or is empty; the empty one gives
  // "/childcare/centers/:center", the centre's own page. classroomPage differs here: it adds the
  // slash itself.
  return {
    pattern: `/childcare/centers/:center${ending}`,
    audience: "staff",
    // `content` runs after the centre has been found among the viewer's own, so it receives a real
    // centre and need not check again.
    render: (ctx) => {
      const center = centerOf(ctx, ctx.params[0]);
      return center ? page(ctx, `${title}, ${center.name}`, content(ctx, center)) : undefined;
    },
  };
}

function classroomPage(
  ending: string,
  title: string,
  content: (ctx: PageContext, room: SeedClassroom) => string,
  options: Partial<Pick<PageRule, "afterSubmit">> & { withBridge?: boolean } = {},
): PageRule {
  // `ending` must come without a leading slash, since the pattern already has one: "messages"
  // gives "/childcare/classrooms/:classroom/messages".
  return {
    pattern: `/childcare/classrooms/:classroom/${ending}`,
    audience: "staff",
    render: (ctx) => {
      const room = classroomOf(ctx, ctx.params[0]);
      // When `withBridge` is left out, undefined is passed on and page falls back to its default
      // of false.
      return room ? page(ctx, `${title}, ${room.name}`, content(ctx, room), options.withBridge) : undefined;
    },
    afterSubmit: options.afterSubmit,
  };
}

/**
 * One id per activity, however many notifications it has. A Set keeps the order of first
 * appearance, so notifications for activities 7, 9 and 7 give the threads 7 and 9.
 */
const threadsOf = (ctx: PageContext, classroomId: string): string[] => [
  ...new Set(
    ctx.seed.classroomNotifications.filter((n) => n.classroomId === classroomId).map((n) => n.activity.id),
  ),
];

/**
 * These endings have to match those given to classroomPage below; a changed ending there leaves
 * the link here leading to no page.
 */
function classroomLinks(room: SeedClassroom): [string, string][] {
  const base = `/childcare/classrooms/${room.id}`;
  return [
    ["Messages", `${base}/messages`],
    ["Add entry", `${base}/entries/new`],
    ["Daily reports", `${base}/reports_overview`],
    ["Lesson planner", `${base}/activity-planner`],
    ["Journal", `${base}/journalv2`],
  ];
}

/**
 * Apart from "calendars", the order of the centre pages does not matter: each compiled pattern is
 * anchored at both ends and a segment cannot hold a slash, so the empty ending does not take
 * "/childcare/centers/c1/reports".
 */
const STAFF_PAGES: PageRule[] = [
  // Before the centre pattern, which would take "calendars" for a centre.
  {
    pattern: "/childcare/centers/calendars",
    audience: "staff",
    render: plainPage("Calendars", (ctx) =>
      listOf(
        centersOf(ctx.seed, ctx.viewer).map((c) => `${c.name}: menus and events`),
        "No calendars",
      ),
    ),
  },
  centerPage(
    "/dashboard",
    "Dashboard",
    (ctx, center) =>
      `<h2>Classrooms</h2>
${linkList(
  center.classrooms.map((room): [string, string] => [
    room.name,
    `/childcare/classrooms/${room.id}/dashboard`,
  ]),
  "No classrooms yet",
)}
${linkList(
  [
    ["Messages", `/childcare/centers/${center.id}/messages`],
    ["Reports", `/childcare/centers/${center.id}/reports`],
  ],
  "",
)}`,
  ),
  centerPage(
    "/messages",
    "Messages",
    (_ctx, center) =>
      `${linkList(
        center.classrooms.map((room): [string, string] => [
          `Messages, ${room.name}`,
          `/childcare/classrooms/${room.id}/messages`,
        ]),
        "No messages yet",
      )}
<p><a href="/childcare/centers/${escapeHtml(center.id)}/conversations/new">New message</a></p>`,
  ),
  {
    ...centerPage("/conversations/new", "New message", () => form(textArea("Message", "message"), "Send")),
    // Added by spreading the rule, since centerPage takes no options. A sent message leads to the
    // message list of the same centre.
    afterSubmit: (ctx) => `/childcare/centers/${ctx.params[0] ?? ""}/messages`,
  },
  centerPage("/reports", "Reports", () =>
    listOf(["Attendance", "Ratios", "Health checks"], "No reports yet"),
  ),
  centerPage("/contacts", "Contacts", () => listOf(["Hollis family", "Petrakis family"], "No contacts yet")),
  centerPage("/settings", "Center settings", (_ctx, center) => listOf([`Language: ${center.language}`], "")),
  centerPage("", "Center attendance", (_ctx, center) =>
    listOf(
      center.classrooms.map((room) => `${room.name}: ${room.staff.length} staff`),
      "No classrooms yet",
    ),
  ),
  classroomPage("dashboard", "Dashboard", (_ctx, room) => linkList(classroomLinks(room), "")),
  classroomPage(
    "messages",
    "Messages",
    (ctx, room) =>
      `${linkList(
        threadsOf(ctx, room.id).map((id): [string, string] => [
          `Message thread, photo ${id}`,
          `/childcare/messages/thread/${id}`,
        ]),
        "No messages yet",
      )}
<p><a href="/childcare/classrooms/${escapeHtml(room.id)}/conversations/new">New message</a></p>`,
  ),
  classroomPage("conversations/new", "New message", () => form(textArea("Message", "message"), "Send"), {
    // Takes the classroom from the path, so the person comes back to the message list of the room
    // they wrote in.
    afterSubmit: (ctx) => `/childcare/classrooms/${ctx.params[0] ?? ""}/messages`,
  }),
  classroomPage(
    "entries/new",
    "New entry",
    () =>
      `${form(
        `${choice("Kind", "kind", [
          ["note", "Note"],
          ["photo", "Photo"],
          ["meal", "Meal"],
        ])}\n${textArea("Note", "note")}`,
        "Save entry",
      )}
${bridgeButtons([{ label: "Add photos", type: "MEDIA_UPLOAD_REQUEST_PERMISSIONS" }])}`,
    { afterSubmit: (ctx) => `/childcare/classrooms/${ctx.params[0] ?? ""}/dashboard`, withBridge: true },
  ),
  classroomPage("reports_overview", "Daily reports", () => listOf(["Today: 0 of 0 sent"], "")),
  classroomPage("activity-planner", "Lesson planner", () => listOf(["Week 1: Seasons"], "Nothing planned")),
  classroomPage("lessons", "Planner", () => listOf(["Morning circle", "Outdoor play"], "No lessons yet")),
  classroomPage("calendar", "Calendar", () => listOf(["Friday: Picnic"], "No events")),
  classroomPage("journalv2", "Journal", () => listOf(["Today: a calm morning"], "No journal entries")),
  classroomPage("accounts", "Enrollment", () =>
    listOf(["Ada Hollis", "Milo Hollis"], "No children enrolled"),
  ),
  classroomPage("attendance", "Attendance report", () => listOf(["Today: 2 present"], "")),
  classroomPage("health_report", "Health report", () => listOf(["Today: all well"], "")),
  {
    pattern: "/childcare/messages/thread/:activity",
    audience: "staff",
    // The address names an activity, not a classroom, so the room is worked out from the
    // activity's notifications and then checked against the viewer's classrooms. Staff of another
    // centre therefore get undefined.
    render: (ctx) => {
      const notes = ctx.seed.classroomNotifications.filter((n) => n.activity.id === ctx.params[0]);
      // The first notification stands for the thread. With none, the id is undefined, no room is
      // found and the page ends as not found.
      const room = classroomOf(ctx, notes[0]?.classroomId);
      if (!room) return undefined;
      // Other kinds of notification help to find the room above but are not shown, so a thread
      // that has just those says "No comments yet".
      const comments = notes
        .filter((n) => n.notificationType === "ACTIVITY_COMMENT")
        .map((n) => `${n.user.name}: ${n.text}`);
      return page(
        ctx,
        `Message thread, ${room.name}`,
        `${listOf(comments, "No comments yet")}
<p><a href="/childcare/classrooms/${escapeHtml(room.id)}/messages">All messages</a></p>`,
      );
    },
  },
  {
    pattern: "/childcare/help-center",
    audience: "staff",
    render: plainPage("Help center", () => listOf(["Getting started", "Daily reports"], "")),
  },
];

/**
 * The audience is set per rule here as well: the settings page is open to anyone, the other two
 * are for staff.
 */
const SHARED_PAGES: PageRule[] = [
  {
    pattern: "/users/settings",
    audience: "anyone",
    render: plainPage("User settings", (ctx) => listOf([`Email: ${ctx.viewer.login}`], "")),
  },
  {
    pattern: "/academy",
    audience: "staff",
    render: plainPage("Professional development", () => listOf(["Course: Early literacy"], "No courses yet")),
  },
  {
    pattern: "/referral-program",
    audience: "staff",
    render: plainPage("Referral program", () => "<p>Refer a centre and both get a month free.</p>"),
  },
];

/**
 * The parentheses capture the segment for `params`. It takes 1 to 64 letters, digits, hyphens or
 * underscores, so an empty segment, a dot, a slash or a percent sign does not match, and an
 * encoded id like "a%2Fb" finds no page.
 */
const SEGMENT = "([A-Za-z0-9_-]{1,64})";

/**
 * Compiled once at module load, with the tables' order kept. "/accounts/:child/crew" becomes
 * "^/accounts/([A-Za-z0-9_-]{1,64})/crew$". Placeholder names must be lower-case letters, and the
 * rest of a pattern is read as regular expression source, so a dot in it would match any
 * character.
 */
const COMPILED = [...FAMILY_PAGES, ...STAFF_PAGES, ...SHARED_PAGES].map((rule) => ({
  rule,
  expression: new RegExp(`^${rule.pattern.replace(/:[a-z]+/g, SEGMENT)}$`),
}));

/** The page rule for a path, first match wins (so "/parent/conversations/new" before its thread). */
export function matchPortalPage(pathname: string): MatchedPage | undefined {
  for (const { rule, expression } of COMPILED) {
    // The expressions have no global flag, so exec keeps no position between calls and the shared
    // table can be used again and again.
    const found = expression.exec(pathname);
    // Drops the whole match and keeps the captures in order: "/parent/reports/c1/today" gives
    // ["c1", "today"]. The search ends here whatever the rule's audience is.
    if (found) return { rule, params: found.slice(1) };
  }
  return undefined;
}

/** The matched page for this viewer, or undefined when it is not theirs to see. */
export function renderPortalPage(matched: MatchedPage, viewer: SeedAccount, seed: Seed): Page | undefined {
  const { rule } = matched;
  // Both audience checks come before `render`, so a page's code does not run for the wrong kind of
  // viewer.
  if (rule.audience === "staff" && !isStaff(viewer)) return undefined;
  if (rule.audience === "family" && isStaff(viewer)) return undefined;
  // An undefined from `render` is passed on as it is, so the caller cannot tell a wrong audience
  // from an id that is not the viewer's.
  return rule.render({ viewer, seed, params: matched.params });
}

/**
 * Works out an address and nothing more: whether the page is the viewer's is decided by
 * renderPortalPage. Undefined means the rule has no form to send.
 */
export function afterSubmitOf(matched: MatchedPage, viewer: SeedAccount, seed: Seed): string | undefined {
  return matched.rule.afterSubmit?.({ viewer, seed, params: matched.params });
}

/**
 * Takes no context, so it has no navigation and can be shown without a viewer. The one text covers
 * a missing page and a page that belongs to someone else, and does not say which it was.
 */
export function notFoundPage(): Page {
  return {
    title: "Page not found",
    body: `<h1>Page not found</h1>
<p>The page you asked for does not exist, or is not yours to see.</p>
<p><a href="/dashboard">Go to the dashboard</a></p>`,
  };
}
