// The seeded pictures of the web preview, drawn here: with the web build the seed's media addresses point at
// the stand-in's own origin under PREVIEW_MEDIA_PATH, and each seeded picture address answers a small SVG in
// a colour of its media and with a short label. Only the address forms the seeds write are answered. A seeded
// video's file is answered too, but holds no frames the browser can play, so the app shows its error view.

import type { IncomingMessage, ServerResponse } from "node:http";

export const PREVIEW_MEDIA_PATH = "/preview-media";

/** The base the seed writes its media addresses under when the stand-in at serverUrl serves the web build. */
export function previewMediaBase(serverUrl: string): string {
  return `${serverUrl}${PREVIEW_MEDIA_PATH}`;
}

interface Picture {
  /** The part of the path shared by every size of one media, for its colour. */
  folder: string;
  label: string;
  width: number;
  height: number;
}

// Each file size's picture dimensions and a word short enough for a grid cell.
const SIZES: Record<string, [number, number, string]> = {
  thumb: [320, 320, "thumb"],
  timeline: [800, 600, "timeline"],
  original: [1200, 900, "original"],
  big: [1200, 900, "big"],
  video_thumbnail: [640, 360, "video"],
};

// The forms of seeds' picture addresses (under the base): media files, avatars, the portal's download fixture.
const MEDIA_FILE = /^\/(media|photos|activities|bench)\/([A-Za-z0-9-]{1,32})\/([a-z_]{1,20})\.jpg$/;
const AVATAR = /^\/(staff|children)\/([0-9]{1,12})\.png$/;
const BRIDGE_FIXTURE = "/photos/bridge-test.jpg";
const VIDEO_FILE = /^\/(media|photos|activities|bench)\/([A-Za-z0-9-]{1,32})\/video\.mp4$/;

/** What to draw for a path under the base, or undefined for one no seed writes. */
function pictureFor(path: string): Picture | undefined {
  if (path === BRIDGE_FIXTURE) return { folder: path, label: "bridge test", width: 800, height: 600 };
  const file = MEDIA_FILE.exec(path);
  if (file) {
    const [, kind = "", id = "", size = ""] = file;
    const drawn = Object.prototype.hasOwnProperty.call(SIZES, size) ? SIZES[size] : undefined;
    if (!drawn) return undefined;
    const [width, height, word] = drawn;
    return { folder: `/${kind}/${id}`, label: `${id} ${word}`, width, height };
  }
  const avatar = AVATAR.exec(path);
  if (avatar) {
    const [, kind = "", id = ""] = avatar;
    return { folder: `/${kind}/${id}`, label: id, width: 160, height: 160 };
  }
  return undefined;
}

function hueOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0) % 360;
}

// The label holds only letters, digits, "-", "_" and spaces (the forms above allow no more), so it needs no
// escaping in the markup.
function drawPicture({ folder, label, width, height }: Picture): string {
  const hue = hueOf(folder);
  const fontSize = Math.round(Math.min(width, height) / 8);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue}, 55%, 82%)"/>`,
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif"`,
    ` font-size="${fontSize}" fill="hsl(${hue}, 35%, 30%)">${label}</text>`,
    `</svg>`,
  ].join("");
}

/** Answers a request under PREVIEW_MEDIA_PATH; false for any other path. */
export function servePreviewMedia(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith(`${PREVIEW_MEDIA_PATH}/`)) return false;
  const method = req.method ?? "GET";
  if (method !== "GET" && method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "application/json; charset=utf-8" });
    res.end(JSON.stringify({ error: "Method not allowed" }));
    return true;
  }
  const path = pathname.slice(PREVIEW_MEDIA_PATH.length);
  if (VIDEO_FILE.test(path)) {
    res.writeHead(200, {
      "Content-Type": "video/mp4",
      "Content-Length": 0,
      "X-Content-Type-Options": "nosniff",
    });
    res.end();
    return true;
  }
  const picture = pictureFor(path);
  if (!picture) {
    res.writeHead(404, { "Content-Type": "application/json; charset=utf-8" });
    res.end(JSON.stringify({ error: "Not found" }));
    return true;
  }
  const body = Buffer.from(drawPicture(picture), "utf8");
  res.writeHead(200, {
    "Content-Type": "image/svg+xml",
    "Content-Length": body.length,
    "Cache-Control": "public, max-age=3600",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(method === "HEAD" ? undefined : body);
  return true;
}
