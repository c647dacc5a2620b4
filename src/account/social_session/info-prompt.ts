import { DataClass, isJsonObject, readJsonInt, readJsonString, type JsonValue } from "../../foundation";

const MINUTE_MS = 60_000;

/** A notice the back end asks the game to show once, with how long a dismissal holds. */
export class InfoPrompt extends DataClass {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly snoozeIntervalMs: number,
  ) {
    super();
  }

  /**
   * None unless "id", "title" and "body" are texts that are not blank (kept trimmed) and
   * "snoozeIntervalMinutes" is an integer; a negative interval counts as 0.
   */
  static fromJson(json: JsonValue | undefined): InfoPrompt | null {
    if (!isJsonObject(json)) return null;
    const texts = ["id", "title", "body"].map((key) => readJsonString(json, key)?.trim() ?? "");
    const minutes = readJsonInt(json, "snoozeIntervalMinutes");
    if (texts.some((text) => text === "") || minutes === null) return null;
    const [id, title, body] = texts as [string, string, string];
    return new InfoPrompt(id, title, body, Math.max(0, minutes) * MINUTE_MS);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.title, this.body, this.snoozeIntervalMs];
  }

  override toString(): string {
    return `InfoPrompt(id: ${this.id}, title: ${this.title}, body: ${this.body}, snoozeIntervalMs: ${this.snoozeIntervalMs})`;
  }
}
