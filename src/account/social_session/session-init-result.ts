/*
 * Turns the loosely typed session.init reply into one immutable snapshot that compares and prints
 * by value. fromJson reads the keys, going through two small helpers for nested ones, and hands
 * the values by position to the private constructor. Equality and text both start from a single
 * map of the fields, and the text form then masks the two login identifiers. A new field therefore
 * has to be added in three places: the constructor, fromJson and that map.
 */
import {
  DataClass,
  dataClassText,
  secretText,
  isJsonObject,
  readJsonBool,
  readJsonInt,
  readJsonList,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  type JsonObject,
  type JsonRecord,
} from "../../foundation";
import { DEFAULT_SUPPORT_TIER } from "../models/profile";
import { IdHandle } from "../models/id-handle";
import { TrustedAdultEmailState } from "../models/trusted-adult-email-state";
import { AccountFriendLists } from "./account-friend-lists";
import { InfoPrompt } from "./info-prompt";
import type { ShopItem } from "../models/shop-item";
import { ShopItemsState } from "./shop-items-state";

/**
 * Walks down the path one key at a time. Once a step yields null the remaining keys are passed
 * over, so the caller gets null instead of an exception; an empty path gives the object itself.
 * For "trustedAdultAccount", "identifier" it returns the inner object, or null if either level is
 * missing.
 */
function at(json: JsonRecord, ...path: string[]): JsonObject | null {
  let object: JsonObject | null = json as JsonObject;
  for (const key of path) object = object === null ? null : readJsonObject(object, key);
  return object;
}

/**
 * Gives null both when an object on the path is missing and when the last key holds no text, so
 * callers can't tell the two apart.
 */
function textAt(json: JsonRecord, path: string[], key: string): string | null {
  const object = at(json, ...path);
  return object === null ? null : readJsonString(object, key);
}

/** The session snapshot of the signed-in player, as session.init answers it. */
export class SessionInitResult extends DataClass {
  /**
   * Being private, it leaves fromJson as the way to build a result. Several neighbours share a
   * type, for example avatarImage and imageUrl, so swapping two of them at the call still
   * compiles.
   */
  private constructor(
    readonly qmid: string,
    readonly name: string | null,
    /** Milliseconds since the epoch; 0 when absent. */
    readonly nameChangeAllowedAtMs: number,
    readonly handle: IdHandle | null,
    readonly handleChangeAllowed: boolean,
    readonly avatarImage: string | null,
    readonly imageUrl: string | null,
    readonly imageChangeAllowedAtMs: number,
    readonly qrCodeUrl: string | null,
    readonly universalLink: string | null,
    readonly forcedOfflineStatus: boolean,
    readonly blockIncomingFriendRequests: boolean,
    readonly friendLists: AccountFriendLists,
    readonly incomingFriendRequestsCount: number,
    readonly items: ShopItemsState<ShopItem> | null,
    readonly supportTier: number,
    readonly identifier: string | null,
    readonly trustedAdultEmailState: TrustedAdultEmailState | null,
    readonly isQuarantined: boolean | null,
    readonly ctaCampaigns: readonly string[] | null,
    readonly rewardsUrl: string | null,
    readonly spAllowed: boolean,
    readonly trustedAdultIdentifier: string | null,
    readonly infoPrompt: InfoPrompt | null,
    readonly ageAssuranceBeforeRegistration: boolean,
  ) {
    super();
  }

  /**
   * "qmid" is required; every other key gives its default when missing or of another type.
   * Friend entries and items that do not parse fail the whole result.
   */
  static fromJson(json: JsonRecord): SessionInitResult {
    // An empty object stands in for a missing one, so the reads on it further down fall to their
    // own defaults. A reply without "name" thus gives a null name and a change time of 0 without a
    // separate branch.
    const nameObject = at(json, "name") ?? {};
    const handleObject = at(json, "handle") ?? {};
    const imageObject = at(json, "imageURL") ?? {};
    const handle = readJsonString(handleObject, "id");
    // The null is kept on purpose: a reply without "items" gives null items, whereas an empty list
    // gives an empty ShopItemsState. Friends differ, as a missing list there counts as empty.
    const items = readJsonList(json, "items");
    const trusted = readJsonString(json, "trustedAdultEmailState");
    // Elements that are no text are dropped further down, so ["a", 3] becomes ["a"]; a missing
    // list stays null.
    const campaigns = readJsonList(json, "ctaCampaigns");
    // The arguments must follow the constructor's order exactly.
    return new SessionInitResult(
      readJsonStringWith(json, "qmid"),
      readJsonString(nameObject, "name"),
      readJsonInt(nameObject, "changeAllowed") ?? 0,
      handle === null ? null : new IdHandle(handle),
      readJsonBool(handleObject, "isChangeAllowed") ?? false,
      textAt(json, ["avatarImage"], "image"),
      readJsonString(imageObject, "URL"),
      readJsonInt(imageObject, "changeAllowed") ?? 0,
      readJsonString(json, "qrCodeURL"),
      readJsonString(json, "universalLink"),
      readJsonBool(json, "forcedOfflineStatus") ?? false,
      readJsonBool(json, "blockIncomingFriendRequests") ?? false,
      AccountFriendLists.fromSession(
        readJsonList(json, "friends") ?? [],
        readJsonList(json, "friendRequests") ?? [],
      ),
      readJsonInt(json, "incomingFriendRequestsCount") ?? 0,
      items === null ? null : ShopItemsState.fromJsonList(items),
      readJsonInt(json, "supportTier") ?? DEFAULT_SUPPORT_TIER,
      textAt(json, ["identifier"], "value"),
      trusted === null ? null : TrustedAdultEmailState.fromText(trusted),
      readJsonBool(json, "isQuarantined"),
      campaigns === null ? null : campaigns.filter((c): c is string => typeof c === "string"),
      readJsonString(json, "rewardsUrl"),
      readJsonBool(at(json, "sp") ?? {}, "allowed") ?? false,
      textAt(json, ["trustedAdultAccount", "identifier"], "value"),
      InfoPrompt.fromJson(isJsonObject(json["infoPrompt"]) ? json["infoPrompt"] : undefined),
      readJsonBool(json, "ageAssuranceBeforeRegistration") ?? false,
    );
  }

  /**
   * Takes the unmasked values, so two results that differ only in an identifier are unequal
   * although they may print alike. The order is stable because an object with such keys lists its
   * values in insertion order.
   */
  protected equalityFields(): readonly unknown[] {
    return Object.values(this.displayFields());
  }

  /**
   * A field left out here would vanish from both equality and the printed text, with no compile
   * error. Each call builds a new object, which lets toString overwrite entries.
   */
  private displayFields(): Record<string, unknown> {
    return {
      qmid: this.qmid,
      name: this.name,
      nameChangeAllowedAtMs: this.nameChangeAllowedAtMs,
      handle: this.handle,
      handleChangeAllowed: this.handleChangeAllowed,
      avatarImage: this.avatarImage,
      imageUrl: this.imageUrl,
      imageChangeAllowedAtMs: this.imageChangeAllowedAtMs,
      qrCodeUrl: this.qrCodeUrl,
      universalLink: this.universalLink,
      forcedOfflineStatus: this.forcedOfflineStatus,
      blockIncomingFriendRequests: this.blockIncomingFriendRequests,
      friendLists: this.friendLists,
      incomingFriendRequestsCount: this.incomingFriendRequestsCount,
      items: this.items,
      supportTier: this.supportTier,
      identifier: this.identifier,
      trustedAdultEmailState: this.trustedAdultEmailState,
      isQuarantined: this.isQuarantined,
      ctaCampaigns: this.ctaCampaigns,
      rewardsUrl: this.rewardsUrl,
      spAllowed: this.spAllowed,
      trustedAdultIdentifier: this.trustedAdultIdentifier,
      infoPrompt: this.infoPrompt,
      ageAssuranceBeforeRegistration: this.ageAssuranceBeforeRegistration,
    };
  }

  /** The login identifiers (an e-mail address or phone number) print as "set" or "null". */
  override toString(): string {
    const fields = this.displayFields();
    // Only the fresh map is changed, never the instance. Both overwrites must come before the text
    // is built, or the identifiers would print in full.
    fields["identifier"] = secretText(this.identifier);
    fields["trustedAdultIdentifier"] = secretText(this.trustedAdultIdentifier);
    return dataClassText("SessionInitResult", Object.entries(fields));
  }
}
