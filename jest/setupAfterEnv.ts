import { standInUrl } from "./standIn";

const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;

// Every test file starts from the seed data with nothing scripted.
beforeAll(async () => {
  await nodeFetch(`${standInUrl()}/__control/reset`, { method: "POST" });
});
