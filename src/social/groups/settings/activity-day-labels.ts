/** A Monday at noon UTC: its weekday n − 1 days later is weekday n everywhere it is named. */
const REFERENCE_MONDAY = Date.UTC(2024, 0, 1, 12);
const DAY_MS = 86_400_000;

/**
 * The abbreviated weekday names of days 1 (Monday) to 7 (Sunday) in the texts' locale
 * ("en_GB" or "en-GB"). A locale that Intl does not accept falls back to English.
 */
export function activityDayLabels(textsLocale: string): readonly string[] {
  const format = weekdayFormat(textsLocale.replace(/_/g, "-"));
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(REFERENCE_MONDAY + i * DAY_MS)));
}

function weekdayFormat(locale: string): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { weekday: "short", timeZone: "UTC" };
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat("en", options);
  }
}
