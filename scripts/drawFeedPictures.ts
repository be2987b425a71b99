// Draws the parent feed's small pictures (today's schedule: activity, lesson, meal; the health screener's
// clipboard) in the app's palette, each at 1x, 2x and 3x, from the drawings below. The browser of the browser
// tests renders them, so edges are smooth at every density.
// Run with `npx tsx scripts/drawFeedPictures.ts`; the results are committed under src/assets/images/.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { launchBrowser } from "../e2e/browser";
import { colors } from "../src/ui/colors";

const IMAGES = join(__dirname, "..", "src", "assets", "images");
const SCALES = [1, 2, 3] as const;

const ORANGE = colors.avatarColors[4];
const GREEN = colors.avatarColors[3];
const YELLOW = colors.avatarColors[6];
const LIGHT_ORANGE = colors.avatarColors[8];
const BACKDROP = colors.azureishWhite;
const SHADOW = colors.grey88;

type Picture = { file: string; width: number; height: number; body: string };

// Toy blocks, two side by side and one tilted on top, each with a shape cut into its face.
const activity: Picture = {
  file: "Schedule/Activity/activity",
  width: 40,
  height: 40,
  body: `
    <circle cx="20" cy="20" r="20" fill="${BACKDROP}"/>
    <ellipse cx="20" cy="33.6" rx="13.5" ry="1.8" fill="${SHADOW}"/>
    <rect x="7" y="20.5" width="12.5" height="12.5" rx="2" fill="${ORANGE}"/>
    <circle cx="13.25" cy="26.75" r="3" fill="${colors.white}" opacity="0.85"/>
    <rect x="20.5" y="20.5" width="12.5" height="12.5" rx="2" fill="${colors.purple}"/>
    <path d="M26.75 23.4 L29.9 29.2 L23.6 29.2 Z" fill="${colors.white}" opacity="0.85" stroke-linejoin="round"/>
    <g transform="rotate(-9 20 13.5)">
      <rect x="13.75" y="7.25" width="12.5" height="12.5" rx="2" fill="${GREEN}"/>
      <rect x="17.4" y="10.9" width="5.2" height="5.2" rx="0.8" fill="${colors.white}" opacity="0.85"/>
    </g>
    <circle cx="33" cy="11" r="2.2" fill="${YELLOW}"/>
  `,
};

// An open book: white pages with lines of text on a teal cover.
const lesson: Picture = {
  file: "Schedule/Lesson/lesson",
  width: 40,
  height: 40,
  body: `
    <circle cx="20" cy="20" r="20" fill="${BACKDROP}"/>
    <ellipse cx="20" cy="32.6" rx="14" ry="1.8" fill="${SHADOW}"/>
    <path d="M5.5 13.5 Q12.5 11.4 20 14 Q27.5 11.4 34.5 13.5 L34.5 31 Q27.5 28.9 20 31.5 Q12.5 28.9 5.5 31 Z"
      fill="${colors.teal}"/>
    <path d="M7.5 11.5 Q13.5 9.6 19.2 12.4 L19.2 29 Q13.5 26.4 7.5 28.2 Z" fill="${colors.white}"/>
    <path d="M32.5 11.5 Q26.5 9.6 20.8 12.4 L20.8 29 Q26.5 26.4 32.5 28.2 Z" fill="${colors.white}"/>
    <path d="M20 12.6 L20 29.6" stroke="${colors.tealDark}" stroke-width="1.2" stroke-linecap="round"/>
    <g stroke="${colors.grey88}" stroke-width="1.3" stroke-linecap="round" fill="none">
      <path d="M10 15.2 Q13.5 14.2 17 15.6"/>
      <path d="M10 18.7 Q13.5 17.7 17 19.1"/>
      <path d="M10 22.2 Q13.5 21.2 15.2 22"/>
      <path d="M23 15.6 Q26.5 14.2 30 15.2"/>
      <path d="M23 19.1 Q26.5 17.7 30 18.7"/>
    </g>
    <path d="M27.6 20.8 L28.6 22.9 L30.9 23.2 L29.2 24.8 L29.6 27 L27.6 25.9 L25.6 27 L26 24.8 L24.3 23.2 L26.6 22.9 Z"
      fill="${YELLOW}" stroke="${YELLOW}" stroke-width="0.6" stroke-linejoin="round"/>
  `,
};

// A plate seen from above (an orange slice, peas and a cube of cheese) between a fork and a spoon.
const meal: Picture = {
  file: "Schedule/Meal/meal",
  width: 40,
  height: 40,
  body: `
    <circle cx="20" cy="20" r="20" fill="${BACKDROP}"/>
    <circle cx="20.6" cy="21" r="11.4" fill="${SHADOW}"/>
    <circle cx="20" cy="20.2" r="11.4" fill="${colors.white}"/>
    <circle cx="20" cy="20.2" r="8.2" fill="${colors.grey96}" stroke="${colors.grey88}" stroke-width="0.8"/>
    <circle cx="16.9" cy="18.6" r="4" fill="${ORANGE}"/>
    <circle cx="16.9" cy="18.6" r="3" fill="${LIGHT_ORANGE}"/>
    <path d="M16.9 15.8 L16.9 21.4 M14.5 17.2 L19.3 20 M14.5 20 L19.3 17.2" stroke="${ORANGE}" stroke-width="0.6"/>
    <circle cx="22.8" cy="22.4" r="1.7" fill="${GREEN}"/>
    <circle cx="25.3" cy="20.2" r="1.7" fill="${GREEN}"/>
    <circle cx="24.9" cy="24" r="1.5" fill="${colors.darkGreen}"/>
    <circle cx="21.6" cy="25.3" r="1.5" fill="${GREEN}"/>
    <rect x="21.2" y="14.4" width="3.6" height="3.6" rx="0.7" fill="${YELLOW}" transform="rotate(12 23 16.2)"/>
    <g fill="${colors.grey44}">
      <rect x="4.6" y="8.5" width="0.9" height="6" rx="0.45"/>
      <rect x="6.3" y="8.5" width="0.9" height="6" rx="0.45"/>
      <rect x="8" y="8.5" width="0.9" height="6" rx="0.45"/>
      <path d="M4.6 13.6 L8.9 13.6 Q8.9 16.4 7.5 16.9 L7.5 31 Q6.75 32 6 31 L6 16.9 Q4.6 16.4 4.6 13.6 Z"/>
      <ellipse cx="34.2" cy="12.4" rx="2.3" ry="3.6"/>
      <rect x="33.45" y="14.8" width="1.5" height="16.6" rx="0.75"/>
    </g>
  `,
};

// A teal clipboard with a checklist, two rows ticked, and a health badge at its corner.
const clipboard: Picture = {
  file: "HealthScreener/healthScreener",
  width: 56,
  height: 63,
  body: `
    <rect x="7.5" y="7.5" width="42" height="53" rx="5" fill="${SHADOW}"/>
    <rect x="5.5" y="5.5" width="42" height="53" rx="5" fill="${colors.teal}"/>
    <rect x="10" y="12" width="33" height="42" rx="2.5" fill="${colors.white}"/>
    <rect x="17" y="1.5" width="19" height="9.5" rx="3" fill="${colors.tealDark}"/>
    <circle cx="26.5" cy="5.2" r="1.9" fill="${colors.teal}"/>
    <g stroke-linecap="round" stroke-linejoin="round">
      <rect x="14" y="18" width="7" height="7" rx="1.6" fill="${GREEN}"/>
      <path d="M15.8 21.6 L17.2 23 L19.4 20.2" stroke="${colors.white}" stroke-width="1.4" fill="none"/>
      <rect x="14" y="28.5" width="7" height="7" rx="1.6" fill="${GREEN}"/>
      <path d="M15.8 32.1 L17.2 33.5 L19.4 30.7" stroke="${colors.white}" stroke-width="1.4" fill="none"/>
      <rect x="14.6" y="39.6" width="5.8" height="5.8" rx="1.3" fill="none" stroke="${colors.grey64}"
        stroke-width="1.2"/>
      <path d="M24 21.5 L38 21.5 M24 32 L35 32 M24 42.5 L33 42.5" stroke="${colors.grey88}" stroke-width="2.6"/>
    </g>
    <circle cx="44.5" cy="51.5" r="9" fill="${colors.white}"/>
    <circle cx="44.5" cy="51.5" r="7.5" fill="${colors.pink}"/>
    <path d="M44.5 47.3 L44.5 55.7 M40.3 51.5 L48.7 51.5" stroke="${colors.white}" stroke-width="2.6"
      stroke-linecap="round"/>
  `,
};

const PICTURES: readonly Picture[] = [activity, lesson, meal, clipboard];

function page({ width, height, body }: Picture): string {
  return `<!doctype html><html><body style="margin:0;background:transparent">
    <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"
      style="display:block">${body}</svg></body></html>`;
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    for (const picture of PICTURES) {
      for (const scale of SCALES) {
        const { width, height } = picture;
        const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
        const tab = await context.newPage();
        await tab.setContent(page(picture));
        const suffix = scale === 1 ? "" : `@${scale}x`;
        const file = join(IMAGES, `${picture.file}${suffix}.png`);
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(
          file,
          await tab.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }),
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
