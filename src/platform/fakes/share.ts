import type { share as RealShare, ShareResult } from "../share";

type NextAnswer = { kind: "share"; message?: string } | { kind: "dismiss" } | { kind: "fail"; error: Error };

const sheets: string[][] = [];
let next: NextAnswer = { kind: "share" };

export const share = {
  async openFiles(urls: string[]): Promise<ShareResult> {
    sheets.push([...urls]);
    if (next.kind === "dismiss") throw new Error("User did not share");
    if (next.kind === "fail") throw next.error;
    return { message: next.message };
  },
} satisfies typeof RealShare;

export const fakeShare = {
  /** The file lists each sheet opened on, in order. */
  sheets: (): string[][] => sheets.map((urls) => [...urls]),
  /** How the user answers the sheets opened from now on. */
  answerWith(answer: NextAnswer): void {
    next = answer;
  },
  reset(): void {
    sheets.length = 0;
    next = { kind: "share" };
  },
};
