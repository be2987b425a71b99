import { parseUtcDateText } from "@/services/dateText";

// The viewer names the month in English whatever the app's language.
const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "January 9, 2023" for the local day of a date-time text; empty for a missing or unreadable one. */
export function mediaDateText(createdAt: string | null | undefined): string {
  if (!createdAt) return "";
  const date = parseUtcDateText(createdAt);
  if (!date) return "";
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
