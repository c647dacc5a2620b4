import type { GameEnvironment } from "../../foundation";
import { DataClass } from "../../foundation";

/** The configuration locale as language and region; either part may be empty. */
export class ApiLocale extends DataClass {
  constructor(
    readonly language: string,
    readonly region: string | null = null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.language, this.region];
  }

  /**
   * The BCP 47 tag: language and region joined by "-", empty parts left out, deprecated
   * subtags replaced by their preferred values ("iw-IL" → "he-IL").
   */
  toLanguageTag(): string {
    const joined = [this.language, this.region ?? ""].filter((part) => part !== "").join("-");
    // Without a language the text is no tag a canonicaliser would read the right way.
    if (this.language === "") return joined;
    try {
      return Intl.getCanonicalLocales(joined)[0] ?? joined;
    } catch {
      return joined;
    }
  }

  override toString(): string {
    return this.toLanguageTag();
  }
}

/** The host configuration's game environment and locale, as every account API client needs them. */
export class ApiClientInfo extends DataClass {
  constructor(
    readonly application: GameEnvironment,
    readonly locale: ApiLocale,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.application, this.locale];
  }

  override toString(): string {
    return `ApiClientInfo(application: ${this.application.toString()}, locale: ${this.locale.toString()})`;
  }
}
