// How the stand-in portal writes a page: plain server-rendered HTML without external assets, every value put
// into it escaped, and the only script the page's own, allowed by a per-answer nonce.

import { randomBytes } from "node:crypto";
import type { ServerResponse } from "node:http";

const HTML_ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

export interface Page {
  title: string;
  /** Already escaped HTML. */
  body: string;
  /** The page's own script, if any; it runs with the answer's nonce. */
  script?: string;
}

export function sendPage(
  res: ServerResponse,
  status: number,
  page: Page,
  headers: Record<string, string | string[]> = {},
): void {
  const nonce = randomBytes(16).toString("base64");
  const script = page.script ? `<script nonce="${nonce}">${page.script}</script>` : "";
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style nonce="${nonce}">
body { font-family: sans-serif; margin: 16px; }
nav a { margin-right: 12px; }
button { display: block; margin: 8px 0; padding: 8px; }
label { display: block; margin: 8px 0; }
.error { color: #b00020; }
</style>
</head>
<body>
${page.body}
${script}
</body>
</html>
`;
  res.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Cache-Control": "no-store",
    "Content-Security-Policy": `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    ...headers,
  });
  res.end(html);
}

export function redirect(
  res: ServerResponse,
  status: 302 | 303,
  location: string,
  headers: Record<string, string | string[]> = {},
): void {
  res.writeHead(status, { Location: location, "Cache-Control": "no-store", ...headers });
  res.end();
}

/** A message the page posts to the app around it, from a button. */
export interface BridgeButton {
  label: string;
  type: string;
  payload?: unknown;
}

/** The buttons, each carrying its message's JSON text in a data attribute (no value is written into a script). */
export function bridgeButtons(buttons: BridgeButton[]): string {
  return buttons
    .map(({ label, type, payload }) => {
      const message = JSON.stringify(payload === undefined ? { type } : { type, payload });
      return `<button type="button" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`;
    })
    .join("\n");
}

/** The status line the bridge script writes to. */
export const BRIDGE_STATUS = `<p id="status" role="status"></p>`;

/** Posts a button's message through the app's bridge, and notes the app's upload start. */
export const BRIDGE_SCRIPT = `
document.querySelectorAll("button[data-message]").forEach(function (button) {
  button.addEventListener("click", function () {
    var bridge = window.ReactNativeWebView;
    var status = document.getElementById("status");
    if (bridge && typeof bridge.postMessage === "function") {
      bridge.postMessage(button.getAttribute("data-message"));
      status.textContent = "Posted " + button.textContent;
    } else {
      status.textContent = "No app bridge on this page";
    }
  });
});
window.addEventListener("message", function (event) {
  if (event.origin === window.location.origin && event.data && event.data.type === "MEDIA_UPLOAD_START") {
    document.getElementById("status").textContent = "Upload may start";
  }
});`;

export function listOf(items: string[], empty: string): string {
  if (items.length === 0) return `<p>${escapeHtml(empty)}</p>`;
  return `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join("")}</ul>`;
}

/** A list of links; `links` are [text, address] pairs of plain text. */
export function linkList(links: [string, string][], empty: string): string {
  if (links.length === 0) return `<p>${escapeHtml(empty)}</p>`;
  const items = links.map(([text, href]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`);
  return `<ul>${items.join("")}</ul>`;
}
