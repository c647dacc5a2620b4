import { DataClass, isJsonObject, Theme, dataClassText } from "../../../foundation";

/** How many recent reactions the look keeps: tamba shows a longer strip. */
export function recentsCapOf(look: Theme | null): number {
  return look === Theme.tamba ? 20 : 5;
}

/**
 * How often and how recently the player used each reaction: the weights order the picker,
 * the recents (newest first, no duplicates) fill its quick strip.
 */
export class EmoteUsage extends DataClass {
  static readonly empty = new EmoteUsage(new Map(), []);

  constructor(
    readonly usage: ReadonlyMap<string, number>,
    readonly recent: readonly string[],
  ) {
    super();
  }

  /**
   * The stored record. An older layout kept the weights at the top level; only numeric weights
   * and string recents are taken, recents without repeats and cut to the cap.
   */
  static fromJson(json: unknown, recentsCap: number): EmoteUsage {
    if (!isJsonObject(json)) throw new TypeError("Reaction usage is not a JSON object");
    const weights = isJsonObject(json["usage"]) ? json["usage"] : json;
    const usage = new Map<string, number>();
    for (const [id, weight] of Object.entries(weights)) if (typeof weight === "number") usage.set(id, weight);
    const stored = json["recent"];
    const recent = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === "string") : [];
    return new EmoteUsage(usage, [...new Set(recent)].slice(0, recentsCap));
  }

  toJson(): { usage: Record<string, number>; recent: string[] } {
    return { usage: Object.fromEntries(this.usage), recent: [...this.recent] };
  }

  /** The reaction first among the recents. */
  addRecent(id: string, recentsCap: number): EmoteUsage {
    const recent = [id, ...this.recent.filter((r) => r !== id)].slice(0, recentsCap);
    return new EmoteUsage(this.usage, recent);
  }

  /** Older uses fade by half; this use adds 0.5 to the reaction's unhalved weight. */
  addReactionWeight(id: string, recentsCap: number): EmoteUsage {
    const usage = new Map([...this.usage].map(([key, weight]) => [key, weight / 2]));
    usage.set(id, (this.usage.get(id) ?? 0) + 0.5);
    return new EmoteUsage(usage, this.recent).addRecent(id, recentsCap);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.usage, this.recent];
  }

  override toString(): string {
    return dataClassText("EmoteUsage", [
      ["usage", this.usage],
      ["recent", this.recent],
    ]);
  }
}
