/*
 * Turns loosely typed remote configuration into typed getters, so callers read a property instead
 * of repeating key strings and defaults. A getter asks the RemoteConfigValues it was built with on
 * each access and caches nothing here. Fallbacks come from literals in the getters, from the
 * replaceable AccountSettingDefaults object, or from the exported retry policies. Some getters
 * return null instead, which leaves the choice for an absent setting to the caller. A few depend
 * on an argument as well, such as the game name or the production flag.
 */
import type { JsonObject, JsonValue } from "../../foundation";
import type { RemoteConfigValues } from "./remote-config-values";
import { RetryPolicy } from "../../foundation/retry-policy";

/**
 * Milliseconds per second, so durations below can be written in seconds: 5 * SECOND is 5000.
 */
const SECOND = 1000;

/** Defaults of the account side's settings that the table marks as a setting of ours. */
export interface AccountSettingDefaults {
  readonly ageVerificationCameraWhitelist: readonly string[];
  readonly ageVerificationUrlWhitelist: readonly string[];
  readonly rewardsUnactivatedCardHolderName: string;
}

/**
 * These arrays are handed out by reference when no remote value exists, so instances that use the
 * defaults share them. Their readonly type is checked at compile time alone; changing one at run
 * time would change it for all holders.
 */
export const DEFAULT_ACCOUNT_SETTING_DEFAULTS: AccountSettingDefaults = {
  ageVerificationCameraWhitelist: ["*.cdn.age-check.quillmark.com"],
  ageVerificationUrlWhitelist: ["*.age-check.quillmark.com"],
  rewardsUnactivatedCardHolderName: "Quill Marksman",
};

/**
 * This policy and the next three are the fallbacks passed to values.policy under the matching
 * "...RetryOptions" keys. Changing one alters behaviour wherever the remote setting is absent.
 * Here the delay cap is 5000 ms with 3 attempts.
 */
export const AGE_VERIFICATION_WEB_FLOW_RETRY = new RetryPolicy(200, 0.25, 5 * SECOND, 3);
export const SESSION_INIT_RETRY = new RetryPolicy(200, 0.25, 10 * SECOND, 1);
export const WEB_SSO_RETRY = new RetryPolicy(200, 0.25, 2 * SECOND, 3);
export const WEBSOCKET_RETRY = new RetryPolicy(SECOND, 0.5, 30 * SECOND, 100);

/** "recaptchaConfig" with its member defaults. */
export interface RecaptchaConfig {
  /**
   * True unless the remote object holds a real boolean false.
   */
  readonly isEnabled: boolean;
  readonly delayFactorMs: number;
  readonly maxDelayMs: number;
  readonly maxAttempts: number;
}

/** The five game-list settings: a feature shows for a game only when its list names the game. */
export type GameListSetting =
  | "showGameDonatePass"
  | "showGameFriendsRanking"
  | "showGamePass"
  | "showGameReward"
  | "showSpecialOfferGamePass";

/** Typed reads of the account side's settings, each with its default. Durations in ms. */
export class AccountSettings {
  /**
   * A defaults object passed here replaces the standard one whole; nothing is merged, so it must
   * carry all three members.
   */
  constructor(
    readonly values: RemoteConfigValues,
    readonly defaults: AccountSettingDefaults = DEFAULT_ACCOUNT_SETTING_DEFAULTS,
  ) {}

  /**
   * The fallback applies to null or undefined and not to other falsy values. A configured 0 for
   * "accountBatchGetLimit" therefore stays 0 instead of becoming 10; with || it would be lost. The
   * same holds for a configured false in bool.
   */
  private int(key: string, fallback: number): number {
    return this.values.int(key) ?? fallback;
  }
  private bool(key: string, fallback: boolean): boolean {
    return this.values.bool(key) ?? fallback;
  }
  /**
   * Unlike int and bool, the fallback goes into the lookup itself, and it must already be in
   * milliseconds.
   */
  private ms(key: string, fallback: number): number {
    return this.values.durationMs(key, fallback);
  }

  get accountBatchGetLimit(): number {
    return this.int("accountBatchGetLimit", 10);
  }
  get ageVerificationCameraWhitelist(): readonly string[] {
    return (
      this.values.texts("ageVerificationCameraWhitelist") ?? this.defaults.ageVerificationCameraWhitelist
    );
  }
  get ageVerificationUrlWhitelist(): readonly string[] {
    return this.values.texts("ageVerificationUrlWhitelist") ?? this.defaults.ageVerificationUrlWhitelist;
  }
  get ageVerificationWebFlowRetryOptions(): RetryPolicy {
    return this.values.policy("ageVerificationWebFlowRetryOptions", AGE_VERIFICATION_WEB_FLOW_RETRY);
  }
  get allEmotes(): JsonObject | null {
    return this.values.object("allEmotes");
  }
  /** "allNames", else "names", else empty. */
  get allNames(): readonly string[] {
    // An empty list is not null, so if "allNames" yields one the search stops there and "names" is
    // not consulted.
    return this.values.texts("allNames") ?? this.values.texts("names") ?? [];
  }
  get analyticsSamplingPercentage(): number {
    return this.int("analyticsSamplingPercentage", 0);
  }
  get appForegroundConnectDebounceMs(): number {
    return this.ms("appForegroundConnectDebounceMs", SECOND);
  }
  get appForegroundDisconnectDebounceMs(): number {
    return this.ms("appForegroundDisconnectDebounceMs", SECOND);
  }
  get collectAdditionalCountryInfo(): JsonObject | null {
    return this.values.object("collectAdditionalCountryInfo");
  }
  get deeplinkFlows(): JsonObject | null {
    return this.values.object("deeplinkFlows");
  }
  get deliveryAnalyticsMaxIdListSize(): number {
    return this.int("deliveryAnalyticsMaxIdListSize", 50);
  }
  get deliveryDialogShownEnabled(): boolean {
    return this.bool("deliveryDialogShownEnabled", false);
  }
  get deliveryHandedOffEnabled(): boolean {
    return this.bool("deliveryHandedOffEnabled", false);
  }
  get disableYP(): boolean {
    return this.bool("disableYP", false);
  }
  get dynamicFlows(): JsonObject | null {
    return this.values.object("dynamicFlows");
  }
  get experimentsEnabled(): boolean {
    return this.bool("experimentsEnabled", false);
  }
  get experiments(): JsonValue[] {
    return this.values.list("experiments") ?? [];
  }
  get flagRegions(): readonly string[] {
    return this.values.texts("flagRegions") ?? [];
  }
  /**
   * The key has no "Ms" suffix although the getter does, while keys such as
   * "appForegroundConnectDebounceMs" have it. Take the key from the string, not from the getter
   * name, because a mismatched key would silently give the default.
   */
  get friendsCacheTimeMs(): number {
    return this.ms("friendsCacheTime", 10 * SECOND);
  }
  get friendsRespondRequestLimit(): number {
    return this.int("friendsRespondRequestLimit", 50);
  }
  /**
   * Minimum and maximum share one list setting: position 0 is the minimum and position 1 the
   * maximum. Each position has its own fallback, so without the setting handles run from 6 to 18.
   * The name limits below work the same way, with 2 and 15.
   */
  get handleMinLength(): number {
    return this.values.intAt("handleLengthLimits", 0, 6);
  }
  get handleMaxLength(): number {
    return this.values.intAt("handleLengthLimits", 1, 18);
  }
  get hideNotConnectedGames(): boolean {
    return this.bool("hideNotConnectedGames", false);
  }
  get imageDiskCache(): boolean {
    return this.bool("imageDiskCache", false);
  }
  /**
   * Defaults to true, unlike most switches here, so a missing setting leaves the gate on.
   */
  get isAgeGateEnabled(): boolean {
    return this.bool("isAgeGateEnabled", true);
  }
  get inventoryAnalyticsEnabled(): boolean {
    return this.bool("inventoryAnalyticsEnabled", false);
  }
  /**
   * Null means no list was configured, which a caller can tell apart from a list that is empty.
   */
  get loggingAllowlist(): readonly string[] | null {
    return this.values.texts("loggingAllowlist");
  }
  /**
   * The default is 3,300,000 ms, or 55 minutes. It is also the last fallback of
   * ypLoginPinLifetimeMs, so changing it moves both.
   */
  get loginPinLifetimeMs(): number {
    return this.ms("loginPinLifetime", 3300 * SECOND);
  }
  get lowEndDeviceMemoryThresholdMb(): number | null {
    return this.values.int("lowEndDeviceMemoryThresholdMb");
  }
  get marketingConsentInitiallyChecked(): boolean {
    return this.bool("marketingConsentInitiallyChecked", false);
  }
  /**
   * The game name goes into the key unchanged: "vondo" reads "maxPasses_vondo". There is no
   * default, so callers must handle null.
   */
  maxPasses(game: string): number | null {
    return this.values.int(`maxPasses_${game}`);
  }
  get nameMinLength(): number {
    return this.values.intAt("nameLengthLimits", 0, 2);
  }
  get nameMaxLength(): number {
    return this.values.intAt("nameLengthLimits", 1, 15);
  }
  get notificationAutoDismissDelayMs(): number {
    return this.ms("notificationAutoDismissDelay", 15 * SECOND);
  }
  get notificationLogging(): boolean {
    return this.bool("notificationLogging", false);
  }
  get profileCacheTimeMs(): number {
    return this.ms("profileCacheTime", 600 * SECOND);
  }
  get profileGameDataCacheTimeMs(): number {
    return this.ms("profileGameDataCacheTime", 10 * SECOND);
  }
  get profilesListLimit(): number {
    return this.int("profilesListLimit", 50);
  }
  /**
   * Read with intAt instead of the duration helper, because the setting is a list. Position 0 is
   * the minimum, 1000 by default, and position 1 the maximum, 5000 by default.
   */
  get purchasesReceivedGroupingMinMs(): number {
    return this.values.intAt("purchasesReceivedGroupingDelayLimits", 0, SECOND);
  }
  get purchasesReceivedGroupingMaxMs(): number {
    return this.values.intAt("purchasesReceivedGroupingDelayLimits", 1, 5 * SECOND);
  }
  get qmidAnalyticsEnabled(): boolean {
    return this.bool("qmidAnalyticsEnabled", false);
  }
  get qmidAnalyticsSamplingPercentage(): number {
    return this.int("qmidAnalyticsSamplingPercentage", 0);
  }
  get qrCodeScanDelayMs(): number {
    return this.ms("qrCodeScanDelay", SECOND);
  }
  /** None when the setting is absent; members fall back separately. */
  get recaptchaConfig(): RecaptchaConfig | null {
    const object = this.values.object("recaptchaConfig");
    if (object === null) return null;
    // The defaults are overridden from the same object that holds "isEnabled", so the retry
    // members sit beside it and not in a nested object. The jitter-free base has a 200 ms delay
    // factor, a 3000 ms cap and 5 attempts.
    const policy = new RetryPolicy(200, 0, 3 * SECOND, 5).withOverrides(object);
    // The type check below rejects anything but a boolean, so the text "false" or the number 0
    // still counts as enabled.
    const isEnabled = object["isEnabled"];
    return {
      isEnabled: typeof isEnabled === "boolean" ? isEnabled : true,
      delayFactorMs: policy.delayFactorMs,
      maxDelayMs: policy.maxDelayMs,
      maxAttempts: policy.maxAttempts,
    };
  }
  get registrationRvaLookupTimeoutMs(): number {
    return this.ms("registrationRvaLookupTimeoutMs", 8 * SECOND);
  }
  get resendPinDelayTimeMs(): number {
    return this.ms("resendPinDelayTime", 300 * SECOND);
  }
  get resendPinEnabled(): boolean {
    return this.bool("resendPinEnabled", false);
  }
  get restrictedFeatureContinuationHoldMs(): number {
    return this.ms("restrictedFeatureContinuationHoldMs", 8 * SECOND);
  }
  get restrictedFeaturePhaseTimeoutMs(): number {
    return this.ms("restrictedFeaturePhaseTimeoutMs", 60 * SECOND);
  }
  get retargetingConsent(): boolean {
    return this.bool("retargetingConsent", false);
  }
  get reuseProfileInfo(): boolean {
    return this.bool("reuseProfileInfo", false);
  }
  get rewardsUnactivatedCardConnectedGames(): readonly string[] {
    return this.values.texts("rewardsUnactivatedCardConnectedGames") ?? ["vondo", "petrik", "tamba", "florn"];
  }
  get rewardsUnactivatedCardHolderName(): string {
    return (
      this.values.text("rewardsUnactivatedCardHolderName") ?? this.defaults.rewardsUnactivatedCardHolderName
    );
  }
  get rewardsUnactivatedCardPoints(): number {
    return this.int("rewardsUnactivatedCardPoints", 1000);
  }
  /**
   * The remote value wins in both environments. Without one, production gets 0 and other
   * environments 100, so a configured 0 also silences a non-production build.
   */
  sentryExceptionSamplingRate(production: boolean): number {
    return this.values.real("sentryExceptionSamplingRate") ?? (production ? 0 : 100);
  }
  /**
   * Without a remote value, logging is off in production and on elsewhere.
   */
  sentryLogging(production: boolean): boolean {
    return this.bool("sentryLogging", !production);
  }
  get sentryMaxEventsPerSession(): number {
    return this.int("sentryMaxEventsPerSession", 50);
  }
  get sessionInitRetryOptions(): RetryPolicy {
    return this.values.policy("sessionInitRetryOptions", SESSION_INIT_RETRY);
  }
  get sessionToken(): boolean {
    return this.bool("sessionToken", false);
  }
  get shopItemsAutoClaimDelayMs(): number {
    return this.ms("shopItemsAutoClaimDelay", 10 * SECOND);
  }
  get shopItemsCacheTimeMs(): number {
    return this.ms("shopItemsCacheTime", 10 * SECOND);
  }
  get shopItemsResyncOnForeground(): boolean {
    return this.bool("shopItemsResyncOnForeground", false);
  }
  get showAccountProtection(): boolean {
    return this.bool("showAccountProtection", true);
  }
  get showEmailChange(): boolean {
    return this.bool("showEmailChange", false);
  }
  /** Shown only when the setting lists the game; absent hides the feature. */
  showsForGame(setting: GameListSetting, game: string): boolean {
    // The match is exact and case-sensitive: a list of ["vondo"] does not show the feature for
    // "Vondo".
    return this.values.texts(setting)?.includes(game) ?? false;
  }
  get smsRegions(): readonly string[] {
    return this.values.texts("smsRegions") ?? [];
  }
  /**
   * Has three outcomes: true, false, and null when there is no value. A plain truth test would
   * merge the last two.
   */
  get ssoLogin(): boolean | null {
    return this.values.bool("ssoLogin");
  }
  get switcherAnalyticsSamplingPercentage(): number {
    return this.int("switcherAnalyticsSamplingPercentage", 0);
  }
  get tagGradients(): JsonObject | null {
    return this.values.object("tagGradients");
  }
  get uniqueHandles(): boolean {
    return this.bool("uniqueHandles", false);
  }
  get webSsoRetryOptions(): RetryPolicy {
    return this.values.policy("webSsoRetryOptions", WEB_SSO_RETRY);
  }
  get webSsoTimeoutMs(): number {
    return this.ms("webSsoTimeout", 1500 * SECOND);
  }
  get websocketRetryOptions(): RetryPolicy {
    return this.values.policy("websocketRetryOptions", WEBSOCKET_RETRY);
  }
  /** Falls back to "loginPinLifetime", then to its default. */
  get ypLoginPinLifetimeMs(): number {
    // The argument is evaluated first, so "loginPinLifetime" is read even when
    // "ypLoginPinLifetime" is set. With only the former set, both getters return the same
    // lifetime.
    return this.ms("ypLoginPinLifetime", this.loginPinLifetimeMs);
  }
}
