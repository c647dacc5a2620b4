/*
 * Turns a public profile reply into an immutable value that can be compared, printed and copied
 * with changes. Reading checks the types of the JSON values and hands them to the constructor,
 * which fills in defaults and takes its own copies of the lists. Copying, equality and text all go
 * through one listing of the fields, so that listing must stay complete.
 */
import {
  asJsonObjectOrThrow,
  DataClass,
  dataClassText,
  readJsonStringWith,
  type Avatar,
  type JsonObject,
} from "../../foundation";
import { ApplicationAccount } from "../models/application-account";
import { ConnectedGame } from "../models/connected-game";
import { IdHandle } from "../models/id-handle";
import { avatarFromProfileJson } from "./friend-entry";
import { FriendRelationship } from "./friend-relationship";
import type { FetchedPublicProfile } from "./public-profile-cache";
import { strictBool, strictList, strictString } from "./strict-json";

/**
 * Only the account id is mandatory. For the other fields, leaving one out and passing null or
 * undefined give the same profile.
 */
export interface PublicProfileFields {
  accountId: string;
  name?: string | null;
  handle?: IdHandle | null;
  avatar?: Avatar | null;
  relationship?: FriendRelationship;
  qrCodeURL?: string | null;
  universalLink?: string | null;
  availableSystems?: readonly ConnectedGame[] | null;
  connectedSystems?: readonly ApplicationAccount[] | null;
  blockIncomingFriendRequests?: boolean;
}

/** Another player as the account back end shows them to the signed-in player. */
export class PublicProfile extends DataClass implements FetchedPublicProfile {
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  readonly relationship: FriendRelationship;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  /** None when the reply has no list (not an empty list). */
  readonly availableSystems: readonly ConnectedGame[] | null;
  /**
   * The public profile cache takes the current game's account id and player name from the first
   * match here; with null or no match it keeps those it already holds.
   */
  readonly connectedSystems: readonly ApplicationAccount[] | null;
  readonly blockIncomingFriendRequests: boolean;

  constructor(fields: PublicProfileFields) {
    super();
    this.accountId = fields.accountId;
    this.name = fields.name ?? null;
    this.handle = fields.handle ?? null;
    this.avatar = fields.avatar ?? null;
    this.relationship = fields.relationship ?? FriendRelationship.stranger;
    this.qrCodeURL = fields.qrCodeURL ?? null;
    this.universalLink = fields.universalLink ?? null;
    // Copied, then frozen, so later changes to the caller's array cannot reach this value. An
    // empty list is truthy and stays an empty list; only an absent one becomes null.
    this.availableSystems = fields.availableSystems ? Object.freeze([...fields.availableSystems]) : null;
    this.connectedSystems = fields.connectedSystems ? Object.freeze([...fields.connectedSystems]) : null;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests ?? false;
  }

  /**
   * "qmid" is required (a text); "avatarImage" and "imageURL" are plain texts here, the preset
   * winning; an absent "relationship" is a stranger and an unknown status fails with
   * "Invalid JSON"; a present value of the wrong type fails with the JSON type error.
   */
  static fromJson(json: JsonObject): PublicProfile {
    // Read ahead of the constructor call, so a wrongly typed handle or list is reported before a
    // missing qmid. Only null means no handle; an empty text still becomes an IdHandle.
    const handle = strictString(json, "handle");
    const available = strictList(json, "availableSystems");
    const connected = strictList(json, "connectedSystems");
    // One list element that is no object, or that its own reader rejects, fails the whole profile;
    // elements are not skipped.
    return new PublicProfile({
      accountId: readJsonStringWith(json, "qmid"),
      name: strictString(json, "name"),
      handle: handle === null ? null : new IdHandle(handle),
      avatar: avatarFromProfileJson(json),
      relationship: FriendRelationship.fromJson(json["relationship"]),
      qrCodeURL: strictString(json, "qrCodeURL"),
      universalLink: strictString(json, "universalLink"),
      availableSystems: available?.map((e) => ConnectedGame.fromJson(asJsonObjectOrThrow(e))) ?? null,
      connectedSystems: connected?.map((e) => ApplicationAccount.fromJson(asJsonObjectOrThrow(e))) ?? null,
      blockIncomingFriendRequests: strictBool(json, "blockIncomingFriendRequests") ?? false,
    });
  }

  /** The same profile with another relationship. */
  withRelationship(relationship: FriendRelationship): PublicProfile {
    // The override must follow the spread, or the old relationship would win.
    return new PublicProfile({ ...this.fields(), relationship });
  }

  /** The same profile with other connected games. */
  withConnectedSystems(connectedSystems: readonly ApplicationAccount[]): PublicProfile {
    return new PublicProfile({ ...this.fields(), connectedSystems });
  }

  protected equalityFields(): readonly unknown[] {
    // Values are compared by position, which works because the listing gives them in the same
    // order for each instance.
    return Object.values(this.fields());
  }

  override toString(): string {
    return dataClassText("PublicProfile", Object.entries(this.fields()));
  }

  /**
   * A field missing here would be dropped by the copying methods and ignored by equality and text.
   * The Required type makes the compiler demand each key of PublicProfileFields, including the
   * optional ones, so add a new field there first.
   */
  protected fields(): Required<PublicProfileFields> {
    return {
      accountId: this.accountId,
      name: this.name,
      handle: this.handle,
      avatar: this.avatar,
      relationship: this.relationship,
      qrCodeURL: this.qrCodeURL,
      universalLink: this.universalLink,
      availableSystems: this.availableSystems,
      connectedSystems: this.connectedSystems,
      blockIncomingFriendRequests: this.blockIncomingFriendRequests,
    };
  }
}
