// Wrongly shaped answers to the Photos tab's queries: each a real answer of the stand-in service with one
// record changed. No boundary stands above the shell in these tests, so a record that threw in a render fails
// the test outright; each case shows the records that fit, or the screen's error view with Retry.
import { screen } from "@testing-library/react-native";
import { standIn } from "../../../jest/standInControl";

export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Change = (data: Json) => Json | null;
export const ERROR = "the error view";

const copy = (value: Json): Json => JSON.parse(JSON.stringify(value)) as Json;

/** The next answer to `operationName` is the service's real one, changed. */
export async function answerChanged(operationName: string, real: Json, change: Change): Promise<void> {
  await standIn.scriptGraphql({ operationName, body: { data: change(copy(real)) } });
}

// The GraphQL client prints a development notice for each field an answer lacks; the app prints nothing.
const CLIENT_NOTICE = /go\.apollo\.dev\/c\/err/;

/** The hooks of a file of wrong answers: the client's notices are let through, nothing else is. */
export function allowClientNotices(): void {
  let printed: string[] = [];
  beforeEach(() => {
    printed = [];
    for (const level of ["error", "warn"] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void printed.push(String(args[0])));
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
    expect(printed.filter((line) => !CLIENT_NOTICE.test(line))).toEqual([]);
  });
}

export const showsMediaError = () => screen.queryByText("Unable to load media") !== null;
