import {
  DataClass,
  dataClassText,
  isJsonObject,
  javaStringHash,
  jsonStringList,
  parseAvatar,
  readJsonString,
  readJsonStringWith,
  type Avatar,
  type GameEnvironment,
  type JsonObject,
  type JsonValue,
} from "../../foundation";
import { IdHandle } from "../models/id-handle";
import { FriendRelationship } from "./friend-relationship";
import { strictBool, strictList, strictString } from "./strict-json";

/** The avatar of a profile-like object: the first of "avatarImage" and "imageURL" that reads as one. */
export function avatarFromProfileJson(json: JsonObject): Avatar | null {
  for (const key of ["avatarImage", "imageURL"]) {
    const text = strictString(json, key);
    const avatar = text === null ? null : parseAvatar(text);
    if (avatar !== null) return avatar;
  }
  return null;
}

/** What an entry takes of another account's public profile. */
export interface ProfileOfEntry {
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  readonly relationship: FriendRelationship;
  readonly blockIncomingFriendRequests: boolean;
  readonly connectedSystems:
    | readonly {
        readonly application: GameEnvironment;
        readonly applicationAccountId: string | null;
        readonly username: string | null;
      }[]
    | null;
}

export interface FriendEntryFields {
  qmid: string;
  name?: string | null;
  handle?: IdHandle | null;
  avatar?: Avatar | null;
  relationship?: FriendRelationship;
  blockIncomingFriendRequests?: boolean;
  connectedSystems?: readonly string[];
  applicationAccountId?: string | null;
  playerName?: string | null;
}

/** One account of the account side's friend lists. */
export class FriendEntry extends DataClass {
  readonly qmid: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  readonly relationship: FriendRelationship;
  readonly blockIncomingFriendRequests: boolean;
  readonly connectedSystems: readonly string[];
  readonly applicationAccountId: string | null;
  readonly playerName: string | null;
  /** A hash of qmid, so list scans compare a number before they compare the text. */
  readonly qmidHash: number;

  constructor(fields: FriendEntryFields) {
    super();
    this.qmid = fields.qmid;
    this.qmidHash = javaStringHash(fields.qmid);
    this.name = fields.name ?? null;
    this.handle = fields.handle ?? null;
    this.avatar = fields.avatar ?? null;
    this.relationship = fields.relationship ?? FriendRelationship.stranger;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests ?? false;
    this.connectedSystems = Object.freeze([...(fields.connectedSystems ?? [])]);
    this.applicationAccountId = fields.applicationAccountId ?? null;
    this.playerName = fields.playerName ?? null;
  }

  /**
   * The entry of a public profile: its game names, and its game account and player name in the
   * current game (the first connected system of that game and environment).
   */
  static fromPublicProfile(profile: ProfileOfEntry, current: GameEnvironment): FriendEntry {
    const systems = profile.connectedSystems ?? [];
    const here = systems.find((system) => system.application.equals(current)) ?? null;
    return new FriendEntry({
      qmid: profile.accountId,
      name: profile.name,
      handle: profile.handle,
      avatar: profile.avatar,
      relationship: profile.relationship,
      blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
      connectedSystems: systems.map((system) => system.application.game),
      applicationAccountId: here?.applicationAccountId ?? null,
      playerName: here?.username ?? null,
    });
  }

  /** Reads one entry; a present value of the wrong type fails with the JSON type error. */
  static fromJson(json: JsonObject): FriendEntry {
    const handle = strictString(json, "handle");
    const systems = strictList(json, "connectedSystems");
    return new FriendEntry({
      qmid: readJsonStringWith(json, "qmid"),
      name: strictString(json, "name"),
      handle: handle === null ? null : new IdHandle(handle),
      avatar: avatarFromProfileJson(json),
      relationship: FriendRelationship.fromJson(json["relationship"]),
      blockIncomingFriendRequests: strictBool(json, "blockIncomingFriendRequests") ?? false,
      connectedSystems: systems === null ? [] : jsonStringList(systems),
      applicationAccountId: strictString(json, "applicationAccountId"),
      playerName: strictString(json, "playerName"),
    });
  }

  /** The entries of the objects that have a text "qmid", in list order; other elements are skipped. */
  static listFromJson(list: readonly JsonValue[]): FriendEntry[] {
    const entries: FriendEntry[] = [];
    for (const element of list) {
      if (isJsonObject(element) && readJsonString(element, "qmid") !== null)
        entries.push(FriendEntry.fromJson(element));
    }
    return entries;
  }

  copyWith(fields: Partial<FriendEntryFields>): FriendEntry {
    return new FriendEntry({ ...this.fields(), ...fields });
  }

  private fields(): FriendEntryFields {
    return {
      qmid: this.qmid,
      name: this.name,
      handle: this.handle,
      avatar: this.avatar,
      relationship: this.relationship,
      blockIncomingFriendRequests: this.blockIncomingFriendRequests,
      connectedSystems: this.connectedSystems,
      applicationAccountId: this.applicationAccountId,
      playerName: this.playerName,
    };
  }

  protected equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }

  /** Entries of different accounts differ by their id hash, without comparing every field. */
  override equals(other: unknown): boolean {
    if (other instanceof FriendEntry && other.qmidHash !== this.qmidHash) return false;
    return super.equals(other);
  }

  override toString(): string {
    return dataClassText("FriendEntry", Object.entries(this.fields()));
  }
}
