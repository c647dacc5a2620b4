import { DataClass } from "../../foundation";
import { decodeTokenPayload } from "../../foundation";

/** A calendar date without a time of day. */
export class CalendarDate extends DataClass {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    super();
  }

  /**
   * "yyyy-MM-dd" naming a real day; anything else (another form, 30 February, month 13) is
   * none rather than rolled over into the next month.
   */
  static parse(text: string): CalendarDate | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (match === null) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (month < 1 || month > 12 || day < 1) return null;
    const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
    if (day > daysInMonth) return null;
    return new CalendarDate(year, month, day);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.year, this.month, this.day];
  }

  override toString(): string {
    const pad = (n: number, width: number) => String(n).padStart(width, "0");
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}

/** The "dob" claim of the application account token as a date; none when absent, not text or no real date. */
export function dateOfBirth(token: string | null): CalendarDate | null {
  if (token === null || token === "") return null;
  let claim: unknown;
  try {
    claim = decodeTokenPayload(token)["dob"];
  } catch {
    return null;
  }
  return typeof claim === "string" ? CalendarDate.parse(claim) : null;
}
