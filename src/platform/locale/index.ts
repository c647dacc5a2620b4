/**
 * The platform's locale name in the underscore form ("en_GB"); "en_US" where the platform
 * names none.
 */
export function platformLocaleName(): string {
  const tag = typeof navigator !== "undefined" && navigator.language ? navigator.language : "en-US";
  return tag.replace(/-/g, "_");
}

/** The device's preferred locales as language tags ("de-DE"), most preferred first; none when unknown. */
export function deviceLocales(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Whether the device shows the time of day in 24-hour form (its default locale's hour cycle). */
export function prefersTwentyFourHourTime(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions().hourCycle;
  return cycle === "h23" || cycle === "h24";
}
