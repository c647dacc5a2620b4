/*
 * Keeps a map from language tag to setting in step with one stored JSON text. Construction starts
 * the load at once, and `set`, `remove` and `clear` change the map synchronously, announce the
 * change and write only after the load has ended. Writes run one after another on a promise chain,
 * so the text stored last is that of the latest change.
 */
import { Subject, type Observable } from "rxjs";
import { Logger, isJsonObject } from "../../../foundation";
import { PlatformLocale, type SocialPreferences } from "../../../services";
import { TranslateSetting } from "./translate-setting";
import { languageTag } from "./translation-language";

export const TRANSLATE_SETTINGS_KEY = "translate_settings";

const log = new Logger("TranslationSettings");

/**
 * The player's setting per source language, kept under "translate_settings" as
 * {language tag: setting name}. Settings made before the stored ones are loaded win over them;
 * every change is written once the load has finished.
 */
export class TranslationSettings {
  /**
   * Keyed by `languageTag(language)`, so two locales with the same tag share one entry; the locale
   * is kept beside the setting for `languages` to return.
   */
  private readonly settings = new Map<string, { language: PlatformLocale; setting: TranslateSetting }>();
  private readonly changed = new Subject<void>();
  private loaded = false;
  /**
   * Tail of the write chain; each `persist` appends to it.
   */
  private writes: Promise<void> = Promise.resolve();
  readonly load: Promise<void>;

  constructor(private readonly preferences: SocialPreferences | null) {
    this.load = this.loadStored();
  }

  get changes(): Observable<void> {
    return this.changed;
  }

  get languages(): PlatformLocale[] {
    return [...this.settings.values()].map((entry) => entry.language);
  }

  settingOf(language: PlatformLocale): TranslateSetting | null {
    return this.settings.get(languageTag(language))?.setting ?? null;
  }

  isAutomatic(language: PlatformLocale): boolean {
    return this.settingOf(language) === TranslateSetting.automatic;
  }

  hasSetting(language: PlatformLocale): boolean {
    return this.settingOf(language) !== null;
  }

  set(language: PlatformLocale, setting: TranslateSetting): void {
    this.settings.set(languageTag(language), { language, setting });
    this.saved();
  }

  remove(language: PlatformLocale): void {
    this.settings.delete(languageTag(language));
    this.saved();
  }

  clear(): void {
    this.settings.clear();
    this.saved();
  }

  /** Completes once every write started so far has finished. */
  get written(): Promise<void> {
    // `writes` is read only after the load, so the write that `loadStored` may start at its end is
    // included.
    return this.load.then(() => this.writes);
  }

  private saved(): void {
    this.changed.next();
    if (this.loaded) this.persist();
  }

  private persist(): void {
    const preferences = this.preferences;
    if (preferences === null) return;
    // The text is made now, not when its turn comes, so a queued write holds the map as it was at
    // its own change.
    const text = JSON.stringify(
      Object.fromEntries([...this.settings].map(([tag, entry]) => [tag, entry.setting.name])),
    );
    // The catch sits inside the chain: a rejected write is logged and the next one still runs.
    this.writes = this.writes.then(() =>
      preferences.setString(TRANSLATE_SETTINGS_KEY, text).catch((error: unknown) => {
        log.warning(`Failed to persist translate settings: ${String(error)}`);
      }),
    );
  }

  private async loadStored(): Promise<void> {
    try {
      const text = (await this.preferences?.getString(TRANSLATE_SETTINGS_KEY)) ?? null;
      const json: unknown = text === null ? null : JSON.parse(text);
      if (isJsonObject(json))
        for (const [tag, name] of Object.entries(json)) {
          const language = PlatformLocale.parse(tag);
          const setting = TranslateSetting.fromName(name);
          const key = languageTag(language);
          // A key already present was set during the await, or by an earlier stored tag with the
          // same key, and is kept.
          if (language.language === "und" || setting === null || this.settings.has(key)) continue;
          this.settings.set(key, { language, setting });
        }
    } catch (error) {
      log.warning(`Failed to load translate settings: ${String(error)}`);
    } finally {
      // Set on failure too, so later changes are still written, and before `next()`, so a change
      // made by a subscriber is persisted.
      this.loaded = true;
      this.changed.next();
    }
    // changes made while loading are written now
    if (this.settings.size > 0) this.persist();
  }
}
