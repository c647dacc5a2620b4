import { isJsonObject, type JsonObject, type JsonValue } from "../../foundation";

type SettingsMap = ReadonlyMap<string, JsonValue> | null;

function read<T>(map: SettingsMap, key: string, is: (v: unknown) => v is T): T | null {
  const value = map?.get(key);
  return is(value) ? value : null;
}
const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isList = (v: unknown): v is JsonValue[] => Array.isArray(v);
const isObject = (v: unknown): v is JsonObject => isJsonObject(v);
/** An integer setting of at least 1; the default when it is missing, mistyped or below 1. */
function positiveInt(map: SettingsMap, key: string, fallback: number): number {
  const value = read(map, key, isInt);
  return value !== null && value >= 1 ? value : fallback;
}
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

/**
 * Typed reads of the social manifest's resolved settings (null map: not loaded yet). "None"
 * defaults read as null: the reader then acts as if the feature were not configured.
 */
export class SocialSettings {
  constructor(private readonly map: SettingsMap) {}

  get allowlistSyncEnabled(): boolean {
    return read(this.map, "allowlistSyncEnabled", isBool) ?? false;
  }
  get analyticsSamplingPercentage(): number | null {
    return read(this.map, "analyticsSamplingPercentage", isInt);
  }
  get chatGroupDescriptionLimits(): number[] | null {
    return read(this.map, "chatGroupDescriptionLimits", isIntList);
  }
  get chatGroupNameLimits(): number[] | null {
    return read(this.map, "chatGroupNameLimits", isIntList);
  }
  get chatMessageMaxLength(): number | null {
    return read(this.map, "chatMessageMaxLength", isInt);
  }
  get chatRichLinkPreviewEnabled(): boolean {
    return read(this.map, "chatRichLinkPreviewEnabled", isBool) ?? false;
  }
  /**
   * The "ProductionBuilding" text of vondo's second barracks, whose units the army card draws
   * on their own background; empty (no such units) unless set.
   */
  get vondoSecondBarracksBuilding(): string {
    return read(this.map, "vondoSecondBarracksBuilding", (v): v is string => typeof v === "string") ?? "";
  }
  /** Burst particles per unit of a reaction count's rise; 1.0 unless a finite number of at least 0. */
  get emoteParticleCountScale(): number {
    const value = this.map?.get("emoteParticleCountScale");
    return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : 1.0;
  }
  get externalPresencesEnabled(): boolean | null {
    return read(this.map, "externalPresencesEnabled", isBool);
  }
  get favoriteFriendPushNotificationsDialogCooldownMs(): number | null {
    return read(this.map, "favoriteFriendPushNotificationsDialogCooldownInMillis", isInt);
  }
  get friendRequestPresencesEnabled(): boolean | null {
    return read(this.map, "friendRequestPresencesEnabled", isBool);
  }
  get maintenance(): boolean | null {
    return read(this.map, "maintenance", isBool);
  }
  /** Falls back to the account side's value. */
  notificationAutoDismissDelayMs(accountValueMs: number): number {
    return read(this.map, "notificationAutoDismissDelay", isInt) ?? accountValueMs;
  }
  get presenceSyncEnabled(): boolean {
    return read(this.map, "presenceSyncEnabled", isBool) ?? false;
  }
  get quickChatPinnedByDefault(): boolean {
    return read(this.map, "quickChatPinnedByDefault", isBool) ?? false;
  }
  get quickMessageMaxId(): number | null {
    return read(this.map, "quickMessageMaxId", isInt);
  }
  /** Social analytics events are accepted and batches sent only while this is true. */
  get socialAnalyticsEnabled(): boolean {
    return read(this.map, "socialAnalyticsEnabled", isBool) ?? false;
  }
  get socialAnalyticsMaxQueued(): number {
    return positiveInt(this.map, "socialAnalyticsMaxQueued", 1000);
  }
  get socialAnalyticsMaxBatchSize(): number {
    return positiveInt(this.map, "socialAnalyticsMaxBatchSize", 20);
  }
  /** The flush delay after an event, and the wait before a failed batch is sent again. */
  get socialAnalyticsFlushIntervalMs(): number {
    return positiveInt(this.map, "socialAnalyticsFlushIntervalInMillis", 30_000);
  }
  get socialAnalyticsMaxSendAttempts(): number {
    return positiveInt(this.map, "socialAnalyticsMaxSendAttempts", 5);
  }
  get suggestedPresencesEnabled(): boolean | null {
    return read(this.map, "suggestedPresencesEnabled", isBool);
  }
}

/** Typed reads of the current look's resolved settings. */
export class ThemeSettings {
  constructor(private readonly map: SettingsMap) {}

  get chatChannelColors(): JsonValue[] | null {
    return read(this.map, "chatChannelColors", isList);
  }
  get chatChannelEmojiColors(): JsonObject | null {
    return read(this.map, "chatChannelEmojiColors", isObject);
  }
  get gameModeColors(): JsonObject | null {
    return read(this.map, "gameModeColors", isObject);
  }
  get nameColors(): JsonObject | null {
    return read(this.map, "nameColors", isObject);
  }
  /** One of the sort-option lists ("friendsSortOptions", ...); empty when absent. */
  sortOptions(
    key:
      | "closedGroupMembersSortOptions"
      | "friendsSortOptions"
      | "groupMembersSortOptions"
      | "inviteFriendsSortOptions"
      | "teamMembersSortOptions",
  ): JsonObject[] {
    const list = read(this.map, key, isList);
    return list === null ? [] : list.filter(isJsonObject);
  }
  get emotes(): JsonValue[] {
    return read(this.map, "emotes", isList) ?? [];
  }
  /** Objects with a text "file" member; null when absent. */
  get gameObjects(): JsonObject[] | null {
    const list = read(this.map, "gameObjects", isList);
    return list === null
      ? null
      : list.filter((o): o is JsonObject => isJsonObject(o) && typeof o["file"] === "string");
  }
  get onDeviceTranslations(): { allowFrom: string[]; allowTo: string[] } | null {
    const object = read(this.map, "onDeviceTranslations", isObject);
    if (object === null) return null;
    const texts = (v: JsonValue | undefined): string[] =>
      Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
    return { allowFrom: texts(object["allowFrom"]), allowTo: texts(object["allowTo"]) };
  }
  get stickers(): JsonValue[] | null {
    return read(this.map, "stickers", isList);
  }
  get tambaEmotePickerAnimationsEnabled(): boolean {
    return read(this.map, "tambaEmotePickerAnimationsEnabled", isBool) ?? false;
  }
}
