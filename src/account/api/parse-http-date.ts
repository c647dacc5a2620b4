const HTTP_DATE =
  /^(\w{3},\s)?(\d{2})\s(\w{3})\s(\d{2}|\d{4})\s(\d{2}):(\d{2}):(\d{2})\s([+-]\d{4}|[A-Z]{1,3})$/;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const NAMED_ZONES_HOURS: Readonly<Record<string, number>> = {
  GMT: 0,
  UT: 0,
  Z: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
};

/** Military single-letter zones: A..I +1..+9, K..M +10..+12, N..Y -1..-12; J is not a zone. */
function militaryZoneHours(zone: string): number | null {
  if (zone.length !== 1) return null;
  const code = zone.charCodeAt(0);
  const at = (letter: string) => letter.charCodeAt(0);
  if (code >= at("A") && code <= at("I")) return code - at("A") + 1;
  if (code >= at("K") && code <= at("M")) return code - at("K") + 10;
  if (code >= at("N") && code <= at("Y")) return -(code - at("N") + 1);
  return null;
}

function zoneOffsetMinutes(zone: string): number | null {
  const named = NAMED_ZONES_HOURS[zone] ?? militaryZoneHours(zone);
  if (named !== null) return named * 60;
  if (!zone.includes("+") && !zone.includes("-")) return null;
  const sign = zone.startsWith("-") ? -1 : 1;
  const hours = Number(zone.slice(1, 3));
  const minutes = Number(zone.slice(3, 5));
  return sign * (hours * 60 + minutes);
}

/**
 * RFC 1123 and RFC 822 dates ("Sun, 06 Nov 1994 08:49:37 GMT", two-digit years, numeric or
 * named zones) as milliseconds since the epoch; null for any text that does not match as a whole.
 */
export function parseHttpDate(text: string): number | null {
  const match = HTTP_DATE.exec(text);
  if (match === null) return null;
  const [, , day, monthName, yearText, hour, minute, second, zone] = match as unknown as string[];
  const month = MONTHS.indexOf(monthName ?? "");
  if (month === -1) return null;
  const offset = zoneOffsetMinutes(zone ?? "");
  if (offset === null) return null;
  let year = Number(yearText);
  if ((yearText ?? "").length === 2) year += year < 50 ? 2000 : 1900;
  const utc = Date.UTC(year, month, Number(day), Number(hour), Number(minute), Number(second));
  // Date.UTC maps years 0..99 to 1900..1999; four-digit years are taken as written.
  const exact = new Date(utc);
  exact.setUTCFullYear(year);
  const time = exact.getTime() - offset * 60_000;
  return Number.isNaN(time) ? null : time;
}
