// `npm run web`: builds the app for the web and serves it, with the stand-in service, on one origin.
// PORT (default 4000); REMOTE_CONFIG, a JSON record of remote flags, e.g. '{"SHOW_NEW_LOGIN_SCREEN":true}'.
import { resolve } from "node:path";
import { startServer } from "../server";
import { TEST_PASSWORD } from "../server/seed";
import { exportWebBuild } from "./webBuild";

const HOST = "127.0.0.1";

// The seeded accounts of each role, and a few made for particular cases (server/seed.ts).
const SEEDED_LOGINS = [
  "parent@example.com",
  "crew@example.com",
  "teacher@example.com",
  "director@example.com",
  "family.parent@example.com",
  "billing.parent@example.com",
  "curriculum.teacher@example.com",
  "single.director@example.com",
];

function remoteConfigFromEnv(text: string | undefined): Record<string, string | boolean> {
  if (text === undefined || text === "") return {};
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error("REMOTE_CONFIG must be a JSON object of flag names and values");
  }
  const values: Record<string, string | boolean> = {};
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value !== "string" && typeof value !== "boolean") {
      throw new Error(`REMOTE_CONFIG: ${name} must be a text or true/false`);
    }
    values[name] = value;
  }
  return values;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? "4000");
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error("PORT must be a port number");
  const remoteConfig = remoteConfigFromEnv(process.env.REMOTE_CONFIG);
  const url = `http://${HOST}:${port}`;
  const dir = resolve(__dirname, "..", "artifacts", "web");
  console.log(`Building the web app for ${url} …`);
  await exportWebBuild(url, dir);
  const server = await startServer({ port, host: HOST, webApp: { dir, remoteConfig } });
  console.log(`The app and the stand-in service: ${server.url}  (every seeded password: ${TEST_PASSWORD})`);
  console.log(`Seeded logins: ${SEEDED_LOGINS.join(", ")}`);
  const stop = (): void => {
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
