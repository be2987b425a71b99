// The stand-in service of this Jest worker (see globalSetup).
export function standInUrl(): string {
  const urls = (process.env.STAND_IN_URLS ?? "").split(",").filter((u: string) => u !== "");
  const worker = Number(process.env.JEST_WORKER_ID ?? "1");
  const url = urls[(worker - 1) % Math.max(1, urls.length)];
  if (!url) throw new Error("The stand-in service is not running (jest globalSetup)");
  return url;
}
