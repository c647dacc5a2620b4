import { Subject, type Observable } from "rxjs";
import { Logger, isJsonObject, type JsonValue } from "../../../foundation";
import { systemClock, type Clock } from "../../../platform/time";
import {
  SocialLocalizationData,
  socialLanguageCode,
  socialTextOrNull,
  type PlatformLocale,
  type SocialPreferences,
} from "../../../services";
import type { SocialAnalyticsEvent } from "../../../services/analytics";
import { TranslateSetting } from "./translate-setting";
import { TranslationCache, type CachedTranslation } from "./translation-cache";
import { TranslationHandle } from "./translation-handle";
import { languageOfGameCode, languageTag, plugInCode } from "./translation-language";
import type { TranslationPlugin } from "./translation-plugin";
import { TranslationSettings } from "./translation-settings";

const log = new Logger("TranslationService");

/** What the remove-model dialog answers; none when it was closed. */
export interface RemoveModelsAnswer {
  readonly confirmed: boolean;
  readonly removeAll: boolean;
}

export interface TranslationServiceOptions {
  readonly plugin: TranslationPlugin;
  readonly preferences: SocialPreferences | null;
  /** The social remote configuration and its changes; none before it is known. */
  readonly remoteConfiguration: Observable<ReadonlyMap<string, JsonValue> | null>;
  /** Its current language is the target of every translation. */
  readonly localization?: SocialLocalizationData;
  readonly analytics?: { addEvent(event: SocialAnalyticsEvent): void } | null;
  /** The analytics name of the current social page, "" when there is none. */
  readonly pageName?: () => string;
  readonly clock?: Clock;
  /** Asks to download the model of the pair (size in bytes); without a dialog the answer is no. */
  readonly consentDialog?: (
    source: PlatformLocale,
    target: PlatformLocale,
    sizeBytes: number,
  ) => Promise<boolean>;
  /**
   * Asks to remove the language's model; `hasOtherModels` (asked once the dialog opens) tells
   * whether models of other languages are downloaded. Without a dialog the answer is none.
   */
  readonly removeModelDialog?: (
    language: PlatformLocale,
    hasOtherModels: () => Promise<boolean>,
  ) => Promise<RemoveModelsAnswer | null>;
  readonly showError?: (error: unknown) => void;
}

/** A model download size as the consent dialog shows it: whole megabytes, rounded down. */
export function consentSizeMegabytes(sizeBytes: number): number {
  return Math.floor(sizeBytes / 1_000_000);
}

/** The name of a language in the player's language: "language_" + its code; none without a text. */
export function languageDisplayName(
  language: PlatformLocale,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): string | null {
  return socialTextOrNull(`language_${plugInCode(language)}`, texts);
}

/**
 * Whether messages of `source` may be translated into `target`: the remote configuration's
 * "onDeviceTranslations" lists the source's game code under "allowFrom" and the target's
 * under "allowTo"; never from an undetermined language or into the source's own language.
 */
export function isTranslationAllowed(
  remoteConfiguration: ReadonlyMap<string, JsonValue> | null,
  source: PlatformLocale | null,
  target: PlatformLocale,
): boolean {
  if (source === null || source.language === "und" || source.language === target.language) return false;
  const config = remoteConfiguration?.get("onDeviceTranslations");
  if (!isJsonObject(config)) return false;
  const codes = (value: unknown) =>
    Array.isArray(value)
      ? value
          .filter((v): v is string => typeof v === "string")
          .map((v) => socialLanguageCode(languageOfGameCode(v)))
      : [];
  const from = codes(config["allowFrom"]);
  const to = codes(config["allowTo"]);
  if (from.length === 0 || to.length === 0) return false;
  return from.includes(socialLanguageCode(source)) && to.includes(socialLanguageCode(target));
}

/**
 * On-device translation of chat messages: which may be translated, the player's consent to a
 * model download, the per-language setting, the translated and reverted messages, a cache of
 * 500 results, the native calls one consent and one removal at a time, and usage analytics.
 */
export class TranslationService {
  private static shared: TranslationService | undefined;
  readonly settings: TranslationSettings;
  private readonly changed = new Subject<void>();
  private readonly cache = new TranslationCache();
  private readonly requested = new Map<string, PlatformLocale>();
  private readonly reverted = new Map<string, PlatformLocale>();
  private readonly consentedPairs = new Set<string>();
  private consentChain: Promise<unknown> = Promise.resolve();
  private modelOperation: Promise<void> | null = null;
  /** Counts the model operations started, so a check sees one that began and ended while it asked. */
  private modelOperationsStarted = 0;
  private readonly localization: SocialLocalizationData;
  private readonly clock: Clock;
  private remoteConfiguration: ReadonlyMap<string, JsonValue> | null = null;

  /** The process's one service, made from the options of the first call. */
  static instance(options: TranslationServiceOptions): TranslationService {
    TranslationService.shared ??= new TranslationService(options);
    return TranslationService.shared;
  }

  constructor(private readonly options: TranslationServiceOptions) {
    this.settings = new TranslationSettings(options.preferences);
    this.localization = options.localization ?? SocialLocalizationData.instance;
    this.clock = options.clock ?? systemClock;
    this.settings.changes.subscribe(() => this.changed.next());
    // Both decide which messages get a handle and into which language, so listeners look again.
    // The service lives for the process: neither subscription ends.
    options.remoteConfiguration.subscribe((configuration) => {
      this.remoteConfiguration = configuration;
      this.changed.next();
    });
    this.localization.addListener(() => this.changed.next());
  }

  /**
   * Listeners hear every change of settings, translations, overrides and models, of the social
   * language and of the remote configuration.
   */
  get changes(): Observable<void> {
    return this.changed;
  }

  get target(): PlatformLocale {
    return this.localization.locale;
  }

  /** A handle on the message when it may be translated into the player's language. */
  translationFor(
    groupId: string,
    key: string,
    source: PlatformLocale | null,
    text: string,
  ): TranslationHandle | null {
    if (source === null || !isTranslationAllowed(this.remoteConfiguration, source, this.target)) return null;
    const cached = this.cache.peek(key);
    if (cached !== undefined && !this.matches(cached, text)) this.cache.remove(key);
    return new TranslationHandle(this, key, text, source, groupId);
  }

  // ---- handle state ------------------------------------------------------------------

  isShown(handle: TranslationHandle): boolean {
    return this.settings.isAutomatic(handle.source)
      ? !this.reverted.has(handle.key)
      : this.requested.has(handle.key);
  }

  /** The matching cache entry, refreshed as most recently used. */
  cachedEntry(handle: TranslationHandle): CachedTranslation | null {
    const entry = this.cache.peek(handle.key);
    if (entry === undefined || !this.matches(entry, handle.text)) return null;
    return this.cache.get(handle.key)!;
  }

  shouldAutoTranslate(handle: TranslationHandle): boolean {
    return (
      this.settings.isAutomatic(handle.source) &&
      !this.reverted.has(handle.key) &&
      this.cachedEntry(handle) === null
    );
  }

  // ---- actions -----------------------------------------------------------------------

  async translate(handle: TranslationHandle, automatic: boolean): Promise<void> {
    const { source, key } = handle;
    const target = this.target;
    const page = this.pageName();
    if (!(await this.modelReady(source, target))) {
      if (automatic) return;
      if (!(await this.askConsent(source, target, handle.groupId, page))) return;
    }
    this.reverted.delete(key);
    if (!this.settings.isAutomatic(source)) this.requested.set(key, source);
    if (this.cachedEntry(handle) === null) {
      const entry: CachedTranslation = { sourceText: handle.text, target, translatedText: null };
      this.cache.put(key, entry);
      this.changed.next();
      try {
        const translated =
          handle.text === ""
            ? ""
            : await this.options.plugin.translate(handle.text, plugInCode(source), plugInCode(target));
        if (this.cache.peek(key) === entry) {
          entry.translatedText = translated;
          this.sendEvent({
            kind: "translationCount",
            view: page,
            occurredAtMs: this.clock.now(),
            groupId: handle.groupId,
            targetLanguage: socialLanguageCode(target),
            countsBySourceLanguage: new Map([[socialLanguageCode(source), 1]]),
          });
        }
      } catch (error) {
        log.warning(`Failed to translate message ${key}: ${String(error)}`);
        if (this.cache.peek(key) === entry) {
          this.cache.remove(key);
          this.requested.delete(key);
          // not tried again by itself
          if (automatic) this.reverted.set(key, source);
        }
      }
    }
    this.changed.next();
  }

  revert(handle: TranslationHandle): void {
    if (this.settings.isAutomatic(handle.source)) this.reverted.set(handle.key, handle.source);
    else this.requested.delete(handle.key);
    this.changed.next();
  }

  setAutomatic(handle: TranslationHandle): void {
    this.dropOverrides(handle.source);
    this.changeSetting(handle.source, TranslateSetting.automatic, handle.groupId, this.pageName());
  }

  setManual(handle: TranslationHandle): void {
    this.dropOverrides(handle.source);
    this.changeSetting(handle.source, TranslateSetting.manual, handle.groupId, this.pageName());
  }

  /** The plug-in codes of the downloaded models; none when the list fails. */
  async downloadedModels(): Promise<string[]> {
    try {
      return await this.options.plugin.downloadedModels();
    } catch (error) {
      log.warning(`Failed to list downloaded translation models: ${String(error)}`);
      return [];
    }
  }

  /** Asks, then removes the language's model, or every model with the dialog's box checked. */
  async removeModels(handle: TranslationHandle): Promise<void> {
    const dialog = this.options.removeModelDialog;
    if (dialog === undefined) return;
    const source = handle.source;
    const target = this.target;
    const codes = [plugInCode(source), plugInCode(target)];
    const hasOtherModels = () =>
      this.downloadedModels().then((models) => models.some((m) => !codes.includes(m)));
    const answer = await dialog(source, hasOtherModels);
    if (answer === null || !answer.confirmed) return;
    const page = this.pageName();
    try {
      await this.runModelOperation(() =>
        answer.removeAll
          ? this.removeAll(handle.groupId, page)
          : this.removeOne(source, handle.groupId, page),
      );
    } catch (error) {
      log.warning(`Failed to remove language model: ${String(error)}`);
      this.options.showError?.(error);
    }
  }

  // ---- internals ---------------------------------------------------------------------

  private matches(entry: CachedTranslation, text: string): boolean {
    return entry.sourceText === text && entry.target.equals(this.target);
  }

  private pageName(): string {
    return this.options.pageName?.() ?? "";
  }

  private async modelReady(source: PlatformLocale, target: PlatformLocale): Promise<boolean> {
    for (;;) {
      while (this.modelOperation !== null) await this.modelOperation.catch(() => {});
      if (!this.settings.hasSetting(source)) return false;
      if (this.consentedPairs.has(pairKey(source, target))) return true;
      const started = this.modelOperationsStarted;
      let downloaded: boolean;
      try {
        downloaded = await this.options.plugin.isModelDownloaded(plugInCode(source), plugInCode(target));
      } catch (error) {
        log.warning(
          `Failed to check translation models for ${languageTag(source)}-${languageTag(target)}: ${String(error)}`,
        );
        downloaded = false;
      }
      // a removal that began while the platform answered may have taken the model away
      if (this.modelOperation === null && this.modelOperationsStarted === started) return downloaded;
    }
  }

  /** Consent flows run one after another; a failed one does not stop the next. */
  private askConsent(
    source: PlatformLocale,
    target: PlatformLocale,
    groupId: string,
    page: string,
  ): Promise<boolean> {
    const flow = this.consentChain
      .catch(() => {})
      .then(() => this.consentFlow(source, target, groupId, page));
    this.consentChain = flow;
    return flow;
  }

  private async consentFlow(
    source: PlatformLocale,
    target: PlatformLocale,
    groupId: string,
    page: string,
  ): Promise<boolean> {
    if (await this.modelReady(source, target)) return true;
    let size = 0;
    try {
      size = await this.options.plugin.estimateDownloadSize(plugInCode(source), plugInCode(target));
    } catch (error) {
      log.warning(
        `Failed to estimate the translation model download for ${languageTag(source)}-${languageTag(target)}: ${String(error)}`,
      );
    }
    const accepted = (await this.options.consentDialog?.(source, target, size)) ?? false;
    this.dropOverrides(source);
    if (accepted) {
      this.consentedPairs.add(pairKey(source, target));
      this.changeSetting(source, TranslateSetting.automatic, groupId, page);
    } else this.changeSetting(source, null, groupId, page);
    return accepted;
  }

  private dropOverrides(language: PlatformLocale): void {
    for (const map of [this.requested, this.reverted])
      for (const [key, entry] of map) if (entry.equals(language)) map.delete(key);
  }

  /** Sets or removes the setting; a change of value is reported. */
  private changeSetting(
    language: PlatformLocale,
    setting: TranslateSetting | null,
    groupId: string,
    page: string,
  ): void {
    const previous = this.settings.settingOf(language);
    if (setting === null) this.settings.remove(language);
    else this.settings.set(language, setting);
    if (previous === setting) return;
    this.reportSettings(new Map([[language, setting]]), groupId, page);
  }

  private reportSettings(
    changed: ReadonlyMap<PlatformLocale, TranslateSetting | null>,
    groupId: string,
    page: string,
  ): void {
    const entry = (setting: TranslateSetting | null) =>
      new Map([["translation_setting", setting?.name ?? "unset"]]);
    this.sendEvent({
      kind: "translationSettingsChange",
      view: page,
      occurredAtMs: this.clock.now(),
      groupId,
      targetLanguage: socialLanguageCode(this.target),
      changedSettings: new Map(
        [...changed].map(([language, setting]) => [socialLanguageCode(language), entry(setting)]),
      ),
      currentSettings: new Map(
        this.settings.languages.map((language) => [
          socialLanguageCode(language),
          entry(this.settings.settingOf(language)),
        ]),
      ),
    });
  }

  private sendEvent(event: SocialAnalyticsEvent): void {
    this.options.analytics?.addEvent(event);
  }

  /** Removals run one at a time; the marker clears when the last one ends. */
  private async runModelOperation(work: () => Promise<void>): Promise<void> {
    const previous = this.modelOperation ?? Promise.resolve();
    const operation = previous.catch(() => {}).then(work);
    this.modelOperation = operation;
    this.modelOperationsStarted += 1;
    try {
      await operation;
    } finally {
      if (this.modelOperation === operation) this.modelOperation = null;
    }
  }

  private async removeAll(groupId: string, page: string): Promise<void> {
    let failure: unknown = null;
    try {
      await this.options.plugin.removeAllModels();
    } catch (error) {
      log.warning(`Failed to remove the translation models: ${String(error)}`);
      failure = error;
    }
    this.consentedPairs.clear();
    this.requested.clear();
    this.reverted.clear();
    this.changed.next();
    const languages = this.settings.languages;
    this.settings.clear();
    if (languages.length > 0) this.reportSettings(new Map(languages.map((l) => [l, null])), groupId, page);
    if (failure !== null) throw failure;
  }

  private async removeOne(language: PlatformLocale, groupId: string, page: string): Promise<void> {
    const target = this.target;
    const keep = new Set(
      this.settings.languages.filter((other) => !other.equals(language)).map((other) => plugInCode(other)),
    );
    if (keep.size > 0) keep.add(plugInCode(target));
    const downloaded = await this.downloadedModels();
    const remove = new Set(
      [plugInCode(language), plugInCode(target), ...downloaded].filter((code) => !keep.has(code)),
    );
    let failure: unknown = null;
    // every removal runs to its end before the clean-up, even when one of them fails
    const outcomes = await Promise.allSettled(
      [...remove].map((code) => this.options.plugin.removeModel(code)),
    );
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === "rejected");
    if (failed !== undefined) {
      log.warning(`Failed to remove some translation models: ${String(failed.reason)}`);
      failure = failed.reason;
    }
    for (const pair of [...this.consentedPairs]) {
      const [sourceTag, sourceCode, targetCode] = JSON.parse(pair) as [string, string, string];
      if (sourceTag === languageTag(language) || remove.has(sourceCode) || remove.has(targetCode))
        this.consentedPairs.delete(pair);
    }
    this.dropOverrides(language);
    this.changeSetting(language, null, groupId, page);
    if (failure !== null) throw failure;
  }
}

function pairKey(source: PlatformLocale, target: PlatformLocale): string {
  return JSON.stringify([languageTag(source), plugInCode(source), plugInCode(target), languageTag(target)]);
}
