/*
 * Holds one account as a read-only value and converts it from and to JSON. fromJson digs the
 * nested back-end objects out into flat fields and hands them to the constructor, which replaces
 * whatever is left out with a default; toJson nests them again under the same keys, so a change to
 * a key has to be made on both sides. Copying, comparing and printing all draw on one private
 * listing of the fields, which keeps the three in agreement. The avatar, the display name and the
 * need for onboarding are worked out from the stored fields on request.
 */
import {
  asJsonObjectOrThrow,
  DataClass,
  dataClassText,
  emailForLog,
  jsonStringList,
  parseAvatar,
  readJsonBool,
  readJsonList,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  RemoteConfiguration,
  type Avatar,
  type JsonObject,
  type JsonRecord,
} from "../../foundation";
import { ApplicationAccount } from "./application-account";
import { readConfigBoolWith, readConfigIntWith } from "./config-readers";
import { ConnectedGame } from "./connected-game";
import { IdHandle } from "./id-handle";
import { RecoveryCodes } from "./recovery-codes";
import { TrustedAdultEmailState } from "./trusted-adult-email-state";

/**
 * Shared by the constructor and fromJson, so a profile built in code and one read without a tier
 * come out equal.
 */
export const DEFAULT_SUPPORT_TIER = 1;

/** The displayed player ID of an account id, or null (provided by the account settings). */
export type PlayerIdFormatter = (qmid: string) => string | null;

/**
 * Input of the constructor and, in partial form, of copyWith. Just qmid is required; for the
 * others, leaving a field out and passing undefined have the same effect in the constructor.
 */
export interface ProfileFields {
  qmid: string;
  name?: string | null;
  /** ms since the epoch; 0 (the epoch) when unknown. */
  nameChangeAllowedAtMs?: number;
  handle?: IdHandle | null;
  /**
   * Kept apart from the handle, because IdHandle carries the text and not the permission to change
   * it.
   */
  handleChangeAllowed?: boolean;
  avatarImage?: string | null;
  imageURL?: string | null;
  /**
   * Like nameChangeAllowedAtMs this is 0 when not given; in JSON it sits beside the link as
   * changeAllowed inside the "imageURL" object.
   */
  imageChangeAllowedAtMs?: number;
  qrCodeURL?: string | null;
  universalLink?: string | null;
  forcedOfflineStatus?: boolean;
  blockIncomingFriendRequests?: boolean;
  availableSystems?: readonly ConnectedGame[];
  connectedSystems?: readonly ApplicationAccount[];
  supportTier?: number;
  hasYoungPlayerAccountsConnected?: boolean;
  identifier?: string | null;
  trustedAdultEmailState?: TrustedAdultEmailState | null;
  /**
   * Has three states: null means that no usable value was given, which is not the same as false.
   */
  isQuarantined?: boolean | null;
  accountProtection?: RecoveryCodes | null;
  characterClass?: string | null;
  conf?: RemoteConfiguration | null;
  /**
   * Null and an empty list are different: an empty list is written by toJson, null is left out.
   */
  ctaCampaigns?: readonly string[] | null;
  rewardsUrl?: string | null;
  /**
   * Just the address; the identifier type that surrounds it in JSON is not kept.
   */
  trustedAdultAccount?: string | null;
}

/**
 * Reads a text one level down. A missing or mistyped outer object gives null just as a missing
 * inner text does, so { name: "Ann" } yields no name, while { name: { name: "Ann" } } yields
 * "Ann".
 */
function nested(json: JsonRecord, key: string, inner: string): string | null {
  const object = readJsonObject(json, key);
  return object === null ? null : readJsonString(object, inner);
}

/**
 * The integer counterpart of nested, with 0 in place of null, which matches the constructor's
 * default for the two change times.
 */
function nestedInt(json: JsonRecord, key: string, inner: string): number {
  const object = readJsonObject(json, key);
  return object === null ? 0 : readConfigIntWith(object, inner, 0);
}

/** Fields that hold a player's or a trusted adult's address. */
const PERSONAL_FIELDS = new Set(["identifier", "trustedAdultAccount"]);

/** The QuillmarkID account as the account back end describes it. */
export class Profile extends DataClass {
  readonly qmid: string;
  readonly name: string | null;
  readonly nameChangeAllowedAtMs: number;
  readonly handle: IdHandle | null;
  readonly handleChangeAllowed: boolean;
  readonly avatarImage: string | null;
  readonly imageURL: string | null;
  readonly imageChangeAllowedAtMs: number;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly availableSystems: readonly ConnectedGame[];
  readonly connectedSystems: readonly ApplicationAccount[];
  readonly supportTier: number;
  readonly hasYoungPlayerAccountsConnected: boolean;
  readonly identifier: string | null;
  readonly trustedAdultEmailState: TrustedAdultEmailState | null;
  readonly isQuarantined: boolean | null;
  readonly accountProtection: RecoveryCodes | null;
  readonly characterClass: string | null;
  readonly conf: RemoteConfiguration | null;
  readonly ctaCampaigns: readonly string[] | null;
  readonly rewardsUrl: string | null;
  readonly trustedAdultAccount: string | null;

  /**
   * The defaults use ?? and not ||, so meaningful falsy values survive: a tier of 0 stays 0, false
   * stays false for isQuarantined, and an empty name stays "".
   */
  constructor(fields: ProfileFields) {
    super();
    this.qmid = fields.qmid;
    this.name = fields.name ?? null;
    this.nameChangeAllowedAtMs = fields.nameChangeAllowedAtMs ?? 0;
    this.handle = fields.handle ?? null;
    this.handleChangeAllowed = fields.handleChangeAllowed ?? false;
    this.avatarImage = fields.avatarImage ?? null;
    this.imageURL = fields.imageURL ?? null;
    this.imageChangeAllowedAtMs = fields.imageChangeAllowedAtMs ?? 0;
    this.qrCodeURL = fields.qrCodeURL ?? null;
    this.universalLink = fields.universalLink ?? null;
    this.forcedOfflineStatus = fields.forcedOfflineStatus ?? false;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests ?? false;
    // Copied before freezing, so the caller's own array is neither frozen nor able to change this
    // profile later. The freeze covers the list, not the objects in it.
    this.availableSystems = Object.freeze([...(fields.availableSystems ?? [])]);
    this.connectedSystems = Object.freeze([...(fields.connectedSystems ?? [])]);
    this.supportTier = fields.supportTier ?? DEFAULT_SUPPORT_TIER;
    this.hasYoungPlayerAccountsConnected = fields.hasYoungPlayerAccountsConnected ?? false;
    this.identifier = fields.identifier ?? null;
    this.trustedAdultEmailState = fields.trustedAdultEmailState ?? null;
    this.isQuarantined = fields.isQuarantined ?? null;
    this.accountProtection = fields.accountProtection ?? null;
    this.characterClass = fields.characterClass ?? null;
    this.conf = fields.conf ?? null;
    // An empty array is truthy in JavaScript, so [] is kept as an empty list and does not turn
    // into null.
    this.ctaCampaigns = fields.ctaCampaigns ? Object.freeze([...fields.ctaCampaigns]) : null;
    this.rewardsUrl = fields.rewardsUrl ?? null;
    this.trustedAdultAccount = fields.trustedAdultAccount ?? null;
  }

  /**
   * Fails only on a missing or mistyped "qmid", a connected account without its "application",
   * and list elements of the wrong type; anything else missing or mistyped reads as its default.
   */
  static fromJson(json: JsonRecord): Profile {
    // Read once because two fields come from it. An object without a text "id" gives a null
    // handle, yet its isChangeAllowed is still taken.
    const handleObject = readJsonObject(json, "handle");
    const handleText = handleObject === null ? null : readJsonString(handleObject, "id");
    // The raw text is held first so that an absent state stays null; a text that is present goes
    // through fromText, where an unfamiliar word such as "pending" becomes unknown.
    const trustedState = readJsonString(json, "trustedAdultEmailState");
    const protection = readJsonObject(json, "accountProtection");
    const conf = readJsonObject(json, "conf");
    // A missing list stays null here, unlike the two system lists, which fall back to empty ones.
    // Once there is a list, jsonStringList rejects elements that are not text.
    const campaigns = readJsonList(json, "ctaCampaigns");
    // The address lies two levels down, as trustedAdultAccount, identifier, value, so the outer
    // object is opened here and nested handles the remaining two.
    const trustedAdult = readJsonObject(json, "trustedAdultAccount");
    // The arguments are evaluated before the constructor runs, so an exception from qmid or from a
    // list element leaves no half-filled profile behind.
    return new Profile({
      qmid: readJsonStringWith(json, "qmid"),
      name: nested(json, "name", "name"),
      nameChangeAllowedAtMs: nestedInt(json, "name", "changeAllowed"),
      handle: handleText === null ? null : new IdHandle(handleText),
      handleChangeAllowed:
        handleObject === null ? false : readConfigBoolWith(handleObject, "isChangeAllowed", false),
      avatarImage: nested(json, "avatarImage", "image"),
      imageURL: nested(json, "imageURL", "URL"),
      imageChangeAllowedAtMs: nestedInt(json, "imageURL", "changeAllowed"),
      qrCodeURL: readJsonString(json, "qrCodeURL"),
      universalLink: readJsonString(json, "universalLink"),
      forcedOfflineStatus: readConfigBoolWith(json, "forcedOfflineStatus", false),
      blockIncomingFriendRequests: readConfigBoolWith(json, "blockIncomingFriendRequests", false),
      availableSystems: (readJsonList(json, "availableSystems") ?? []).map((e) =>
        ConnectedGame.fromJson(asJsonObjectOrThrow(e)),
      ),
      connectedSystems: (readJsonList(json, "connectedSystems") ?? []).map((e) =>
        ApplicationAccount.fromJson(asJsonObjectOrThrow(e)),
      ),
      supportTier: readConfigIntWith(json, "supportTier", DEFAULT_SUPPORT_TIER),
      hasYoungPlayerAccountsConnected: readConfigBoolWith(json, "hasYoungPlayerAccountsConnected", false),
      identifier: nested(json, "identifier", "value"),
      trustedAdultEmailState: trustedState === null ? null : TrustedAdultEmailState.fromText(trustedState),
      isQuarantined: readJsonBool(json, "isQuarantined"),
      accountProtection: protection === null ? null : RecoveryCodes.fromJson(protection),
      characterClass: readJsonString(json, "characterClass"),
      conf: conf === null ? null : new RemoteConfiguration(conf),
      ctaCampaigns: campaigns === null ? null : jsonStringList(campaigns),
      rewardsUrl: readJsonString(json, "rewardsUrl"),
      trustedAdultAccount: trustedAdult === null ? null : nested(trustedAdult, "identifier", "value"),
    });
  }

  /** The stored form, read back by `fromJson`; it leaves out trustedAdultEmailState. */
  toJson(): JsonObject {
    // Keys appear in the order they are added below. Optional values are left out when null, which
    // fromJson reads back as null.
    const json: JsonObject = { qmid: this.qmid };
    // The change time lives inside the name object and is written just when there is a name.
    // Math.floor stores whole milliseconds: 1500.7 becomes 1500.
    if (this.name !== null)
      json["name"] = { name: this.name, changeAllowed: Math.floor(this.nameChangeAllowedAtMs) };
    // The permission is stored with the handle, under the same condition.
    if (this.handle !== null)
      json["handle"] = { id: this.handle.text, isChangeAllowed: this.handleChangeAllowed };
    if (this.avatarImage !== null) json["avatarImage"] = { image: this.avatarImage };
    if (this.imageURL !== null) {
      json["imageURL"] = { URL: this.imageURL, changeAllowed: Math.floor(this.imageChangeAllowedAtMs) };
    }
    if (this.qrCodeURL !== null) json["qrCodeURL"] = this.qrCodeURL;
    if (this.universalLink !== null) json["universalLink"] = this.universalLink;
    // Flags, lists and the tier have no null state, so they are written even at their defaults.
    json["forcedOfflineStatus"] = this.forcedOfflineStatus;
    json["blockIncomingFriendRequests"] = this.blockIncomingFriendRequests;
    json["availableSystems"] = this.availableSystems.map((g) => g.toJson());
    json["connectedSystems"] = this.connectedSystems.map((a) => a.toJson());
    json["supportTier"] = this.supportTier;
    json["hasYoungPlayerAccountsConnected"] = this.hasYoungPlayerAccountsConnected;
    if (this.identifier !== null) json["identifier"] = { value: this.identifier };
    if (this.accountProtection !== null) json["accountProtection"] = this.accountProtection.toJson();
    if (this.isQuarantined !== null) json["isQuarantined"] = this.isQuarantined;
    if (this.characterClass !== null) json["characterClass"] = this.characterClass;
    // A shallow copy, so adding or removing keys in the returned object does not alter the
    // configuration held here. The campaigns are copied for the same reason, which also gives the
    // caller an array that is not frozen.
    if (this.conf !== null) json["conf"] = { ...this.conf.json };
    if (this.ctaCampaigns !== null) json["ctaCampaigns"] = [...this.ctaCampaigns];
    if (this.rewardsUrl !== null) json["rewardsUrl"] = this.rewardsUrl;
    if (this.trustedAdultAccount !== null) {
      // The type is a constant, since the profile does not hold one; fromJson looks at the value
      // alone.
      json["trustedAdultAccount"] = { identifier: { type: "EMAIL", value: this.trustedAdultAccount } };
    }
    return json;
  }

  /** The avatar of avatarImage when that is present, else of imageURL; null when it does not parse. */
  get avatar(): Avatar | null {
    // The choice is made on null, not on whether the text parses: an avatarImage that does not
    // parse gives null and does not fall back to imageURL.
    const text = this.avatarImage ?? this.imageURL;
    return text === null ? null : parseAvatar(text);
  }

  /**
   * The flag selects one of two separate rules. With unique handles a non-empty handle is enough
   * and name and avatar do not matter; without them a non-empty name and an avatar that parses are
   * both needed.
   */
  needsOnboarding(useUniqueHandles: boolean): boolean {
    if (useUniqueHandles) return this.handle === null || this.handle.isEmpty;
    return this.name === null || this.name === "" || this.avatar === null;
  }

  /** name, else identifier, else the player ID of qmid, else "". */
  displayName(formatPlayerId: PlayerIdFormatter): string {
    // The formatter is called just when name and identifier are both null, and the last step
    // covers its own null result.
    return this.name ?? this.identifier ?? formatPlayerId(this.qmid) ?? "";
  }

  /**
   * The spread lets changes win over the current values. A key that is absent keeps its value,
   * while one passed as null clears it: { trustedAdultEmailState: null } removes the state and
   * leaves the rest as it was.
   */
  copyWith(changes: Partial<ProfileFields>): Profile {
    return new Profile({ ...this.fields(), ...changes });
  }

  /**
   * The values come out in the order of the literal in fields(), the same for each profile, so
   * position n means the same field on both sides of a comparison.
   */
  protected equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** The addresses masked: a profile's text reaches logs. */
  override toString(): string {
    // Object.entries loses the type of each value, hence the cast; it holds because both names in
    // PERSONAL_FIELDS are text-or-null fields. A field added later that holds an address has to be
    // entered in that set to be masked.
    const shown = Object.entries(this.fields()).map(([key, value]): [string, unknown] =>
      PERSONAL_FIELDS.has(key) ? [key, emailForLog(value as string | null)] : [key, value],
    );
    return dataClassText("Profile", shown);
  }

  /**
   * Required makes the compiler reject this literal when a key of ProfileFields is missing, so a
   * new field cannot be forgotten in copies, comparison or printing. The constructor, fromJson and
   * toJson still have to be extended by hand.
   */
  private fields(): Required<ProfileFields> {
    return {
      qmid: this.qmid,
      name: this.name,
      nameChangeAllowedAtMs: this.nameChangeAllowedAtMs,
      handle: this.handle,
      handleChangeAllowed: this.handleChangeAllowed,
      avatarImage: this.avatarImage,
      imageURL: this.imageURL,
      imageChangeAllowedAtMs: this.imageChangeAllowedAtMs,
      qrCodeURL: this.qrCodeURL,
      universalLink: this.universalLink,
      forcedOfflineStatus: this.forcedOfflineStatus,
      blockIncomingFriendRequests: this.blockIncomingFriendRequests,
      availableSystems: this.availableSystems,
      connectedSystems: this.connectedSystems,
      supportTier: this.supportTier,
      hasYoungPlayerAccountsConnected: this.hasYoungPlayerAccountsConnected,
      identifier: this.identifier,
      trustedAdultEmailState: this.trustedAdultEmailState,
      isQuarantined: this.isQuarantined,
      accountProtection: this.accountProtection,
      characterClass: this.characterClass,
      conf: this.conf,
      ctaCampaigns: this.ctaCampaigns,
      rewardsUrl: this.rewardsUrl,
      trustedAdultAccount: this.trustedAdultAccount,
    };
  }
}
