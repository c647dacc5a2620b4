import { DataClass, readJsonBool, readJsonInt, type JsonObject } from "../../foundation";

/** The bot-detection settings: the site key of the host configuration, the rest from "recaptchaConfig". */
export class BotDetectionOptions extends DataClass {
  constructor(
    readonly siteKey: string,
    /** Whether the pages show the bot-detection notice; tokens are requested either way. */
    readonly isEnabled = true,
    readonly delayFactorMs = 200,
    readonly maxDelayMs = 3000,
    readonly maxAttempts = 5,
  ) {
    super();
  }

  /** Each key missing or of another type keeps its default; no object gives all defaults. */
  static fromRemote(siteKey: string, config: JsonObject | null): BotDetectionOptions {
    const defaults = new BotDetectionOptions(siteKey);
    if (config === null) return defaults;
    return new BotDetectionOptions(
      siteKey,
      readJsonBool(config, "isEnabled") ?? defaults.isEnabled,
      readJsonInt(config, "delayFactorMs") ?? defaults.delayFactorMs,
      readJsonInt(config, "maxDelayMs") ?? defaults.maxDelayMs,
      readJsonInt(config, "maxAttempts") ?? defaults.maxAttempts,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.siteKey, this.isEnabled, this.delayFactorMs, this.maxDelayMs, this.maxAttempts];
  }

  /** The site key in double quotes; the delays in milliseconds. */
  override toString(): string {
    return (
      `BotDetectionOptions(siteKey: "${this.siteKey}", isEnabled: ${this.isEnabled}, ` +
      `delayFactor: ${this.delayFactorMs}, maxDelay: ${this.maxDelayMs}, maxAttempts: ${this.maxAttempts})`
    );
  }
}
