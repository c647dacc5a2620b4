/** Setting name → value text, per language code. */
export type LanguageSettingsMap = ReadonlyMap<string, ReadonlyMap<string, string>>;

interface EventBase {
  /** The analytics name of the social main view's top page at that moment; "" when none. */
  readonly view: string;
  /** Milliseconds since the epoch. */
  readonly occurredAtMs: number;
}

export interface UiOpenEvent extends EventBase {
  readonly kind: "uiOpen";
}

export interface UiCloseEvent extends EventBase {
  readonly kind: "uiClose";
  /** Time since the view model was last opened; may be negative when the clock was set back. */
  readonly sessionDurationMs: number;
}

export interface TranslationCountEvent extends EventBase {
  readonly kind: "translationCount";
  readonly groupId: string;
  /** A social language code. */
  readonly targetLanguage: string;
  readonly countsBySourceLanguage: ReadonlyMap<string, number>;
}

export interface TranslationSettingsChangeEvent extends EventBase {
  readonly kind: "translationSettingsChange";
  readonly groupId: string;
  readonly targetLanguage: string;
  readonly changedSettings: LanguageSettingsMap;
  readonly currentSettings: LanguageSettingsMap;
}

/** A usage event of the social layer, reported to the social service in batches. */
export type SocialAnalyticsEvent =
  UiOpenEvent | UiCloseEvent | TranslationCountEvent | TranslationSettingsChangeEvent;

/** What the queue takes: an event, or a marker that sends whatever is buffered. */
export type SocialAnalyticsInput =
  { readonly kind: "event"; readonly event: SocialAnalyticsEvent } | { readonly kind: "flush" };

export const FLUSH_MARKER: SocialAnalyticsInput = { kind: "flush" };
