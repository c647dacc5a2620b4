/** Where both notification queues keep the end of the player's mute window. */
export const UNMUTE_DATA_KEY = "NotificationQueue:unmuteData";

// "2026-06-01T10:00:00" and the like: a date-time that names no offset
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/**
 * The stored text of an unmute time: ISO-8601 in UTC ("Z"), so that a change of the device's
 * time zone does not move the window; the empty text when there is none.
 */
export function unmuteTextOf(unmuteAtMs: number | null): string {
  return unmuteAtMs === null ? "" : new Date(unmuteAtMs).toISOString();
}

/**
 * The unmute time of a stored text, in ms since the epoch; none for an absent, empty or
 * unreadable text. A text with an offset (or "Z") is read as that instant; one without is the
 * older form, a local date-time of the device.
 */
export function unmuteTimeOf(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const local = LOCAL_DATE_TIME.exec(text.trim());
  if (local !== null) {
    const [, y, mo, d, h, mi, s, fraction] = local;
    const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms);
    const time = date.getTime();
    return Number.isNaN(time) ? null : time;
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}
