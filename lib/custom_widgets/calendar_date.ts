const storedDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const msPerDay = 86_400_000;

/**
 * Whole calendar days from a "YYYY-MM-DD" date to the local date of `now`, or null when the text is no such date.
 * Both dates are counted as UTC midnights, so a daylight-saving change in between cannot shift the count.
 */
export function calendarDaysSince(dateText: string, now: Date): number | null {
  const parts = storedDatePattern.exec(dateText);
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const start = Date.UTC(year, month - 1, day);
  if (new Date(start).getUTCDate() !== day) return null;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - start) / msPerDay);
}
