import { mediaDateText } from "./mediaDate";

// Built from local times, so each case holds in every time zone the tests run in.
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

test.each([
  ["a January morning", local(2023, 0, 9, 8, 0), "January 9, 2023"],
  ["late evening stays on its local day", local(2023, 0, 9, 23, 59), "January 9, 2023"],
  ["a two-digit day", local(2024, 11, 31, 12, 0), "December 31, 2024"],
  ["an HTTP date", new Date(2023, 6, 4, 12, 0).toUTCString(), "July 4, 2023"],
  ["nothing", undefined, ""],
  ["an empty text", "", ""],
  ["an unreadable text", "yesterday", ""],
])("%s reads %p", (_case, createdAt, expected) => {
  expect(mediaDateText(createdAt)).toBe(expected);
});
