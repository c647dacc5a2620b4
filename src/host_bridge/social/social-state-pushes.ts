import { create, equals } from "@bufbuild/protobuf";
import type { Result } from "../../foundation";
import {
  IdMemberStatus,
  SocialApiFriendPresencesSchema,
  SocialApiGroupChatsSchema,
  SocialApiPrivacyModeSchema,
  SocialExternalSystem,
  SocialFriendPresenceSchema,
  SocialGroupChatSchema,
  SocialGroupPresenceSchema,
  SocialGroupSchema,
  SocialPresenceType,
  SocialPrivacyMode,
  type SocialFriendPresence,
  type SocialGroupChat,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { QmidMessageChannel } from "../channels/qmid-message-channel";
import type { GroupListEntry } from "./group-list-entry";
import type { PushedMemberStatus } from "./group-list-item";

/** What the pushes read of a player's presence: the status record and the game data. */
export interface PushedPresence {
  readonly status: { readonly value: bigint; readonly timestamp: bigint } | null;
  readonly gameData: ReadonlyMap<string, { readonly value: string }>;
}

export type PushedRelationshipKind = "friend" | "requestSent" | "requestReceived" | "suggested" | "external";

/** One player whose presence goes to the host, and why. */
export interface PushedPresenceTarget {
  readonly accountId: string | null;
  readonly relationshipData: { readonly values: ReadonlyMap<string, bigint | boolean | string> } | null;
  readonly relationships: readonly { readonly kind: PushedRelationshipKind }[];
}

const PRESENCE_TYPES: Record<PushedRelationshipKind, SocialPresenceType> = {
  friend: SocialPresenceType.SOCIALPRESENCETYPE_FRIEND,
  requestSent: SocialPresenceType.SOCIALPRESENCETYPE_REQUEST_SENT,
  requestReceived: SocialPresenceType.SOCIALPRESENCETYPE_REQUEST_RECEIVED,
  suggested: SocialPresenceType.SOCIALPRESENCETYPE_SUGGESTED,
  external: SocialPresenceType.SOCIALPRESENCETYPE_EXTERNAL,
};

function gameDataTexts(presence: PushedPresence): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, row] of presence.gameData) data[key] = row.value;
  return data;
}

/** The host's form of one target's presence. */
export function toFriendPresence(
  key: string,
  target: PushedPresenceTarget,
  presence: PushedPresence,
): SocialFriendPresence {
  const relationshipData: Record<string, string> = {};
  for (const [field, value] of target.relationshipData?.values ?? []) relationshipData[field] = String(value);
  return create(SocialFriendPresenceSchema, {
    ...(target.accountId !== null ? { accountId: target.accountId } : {}),
    gameAccountId: key,
    ...(presence.status !== null
      ? { status: presence.status.value, statusChangeTimestamp: presence.status.timestamp }
      : {}),
    data: gameDataTexts(presence),
    relationships: target.relationships.map((r) => ({
      type: PRESENCE_TYPES[r.kind],
      // the host knows one external system; every external relationship is sent as it
      externalSystem:
        r.kind === "external"
          ? SocialExternalSystem.SOCIALEXTERNALSYSTEM_GAME_CENTER
          : SocialExternalSystem.SOCIALEXTERNALSYSTEM_NOT_SET,
    })),
    relationshipData,
  });
}

/** Messages already built, by target key; reused while the target and its presence are the same objects. */
export type FriendPresenceCache = Map<
  string,
  { target: PushedPresenceTarget; presence: PushedPresence; message: SocialFriendPresence }
>;

/**
 * The targets whose presence is known, in the results' order; failed results are left out.
 * With a cache, an unchanged target keeps its message object, so comparing it costs nothing.
 */
export function friendPresenceMap(
  targets: ReadonlyMap<string, PushedPresenceTarget>,
  results: ReadonlyMap<string, Result<PushedPresence, unknown>>,
  cache?: FriendPresenceCache,
): Map<string, SocialFriendPresence> {
  const out = new Map<string, SocialFriendPresence>();
  for (const [key, result] of results) {
    const target = targets.get(key);
    if (target === undefined || !result.isOk) continue;
    const held = cache?.get(key);
    if (held !== undefined && held.target === target && held.presence === result.value) {
      out.set(key, held.message);
      continue;
    }
    const message = toFriendPresence(key, target, result.value);
    cache?.set(key, { target, presence: result.value, message });
    out.set(key, message);
  }
  if (cache !== undefined) for (const key of cache.keys()) if (!out.has(key)) cache.delete(key);
  return out;
}

/** The changed and new entries in the current order, then an id-only entry per key that is gone. */
export function friendPresenceDelta(
  previous: ReadonlyMap<string, SocialFriendPresence>,
  current: ReadonlyMap<string, SocialFriendPresence>,
): SocialFriendPresence[] {
  const delta: SocialFriendPresence[] = [];
  for (const [key, presence] of current) {
    const before = previous.get(key);
    if (before === presence) continue;
    if (before === undefined || !equals(SocialFriendPresenceSchema, before, presence)) delta.push(presence);
  }
  for (const key of previous.keys())
    if (!current.has(key)) delta.push(create(SocialFriendPresenceSchema, { gameAccountId: key }));
  return delta;
}

export type FriendPresenceMethod = "resetFriendPresences" | "updateFriendPresences";

/**
 * The pairing of friend presence maps: the first map goes out whole as "resetFriendPresences",
 * each later one as the changes since the last map the host received. A send dropped for want
 * of a host starts the pairing again, so the host never applies changes to a state it missed.
 */
export class FriendPresenceSync {
  private sent: ReadonlyMap<string, SocialFriendPresence> | null = null;

  /** `send` answers false when the message was dropped. */
  constructor(
    private readonly send: (method: FriendPresenceMethod, presences: SocialFriendPresence[]) => boolean,
  ) {}

  push(current: ReadonlyMap<string, SocialFriendPresence>): void {
    if (this.sent === null) {
      if (this.send("resetFriendPresences", [...current.values()])) this.sent = current;
      return;
    }
    const delta = friendPresenceDelta(this.sent, current);
    if (delta.length === 0) return;
    this.sent = this.send("updateFriendPresences", delta) ? current : null;
  }
}

/** The player's own profile: the id alone until a presence is known. */
export function socialProfileMessage(gameAccountId: string, presence: PushedPresence | null) {
  return create(SocialGroupPresenceSchema, {
    gameAccountId,
    ...(presence?.status
      ? { status: presence.status.value, statusChangeTimestamp: presence.status.timestamp }
      : {}),
    ...(presence !== null ? { data: gameDataTexts(presence) } : {}),
  });
}

/** No value is sent as UNDEFINED. */
export function privacyModeMessage(mode: "private" | "public" | null) {
  const value =
    mode === "private"
      ? SocialPrivacyMode.SOCIALPRIVACYMODE_PRIVATE
      : mode === "public"
        ? SocialPrivacyMode.SOCIALPRIVACYMODE_PUBLIC
        : SocialPrivacyMode.SOCIALPRIVACYMODE_UNDEFINED;
  return create(SocialApiPrivacyModeSchema, { mode: value });
}

const MEMBER_STATUSES: Record<PushedMemberStatus, IdMemberStatus> = {
  undefined: IdMemberStatus.IDMEMBERSTATUS_UNDEFINED,
  askedToJoin: IdMemberStatus.IDMEMBERSTATUS_ASKED_TO_JOIN,
  invited: IdMemberStatus.IDMEMBERSTATUS_INVITED,
  member: IdMemberStatus.IDMEMBERSTATUS_MEMBER,
  admin: IdMemberStatus.IDMEMBERSTATUS_ADMIN,
  owner: IdMemberStatus.IDMEMBERSTATUS_OWNER,
};

export function idMemberStatusOf(status: PushedMemberStatus): IdMemberStatus {
  return MEMBER_STATUSES[status];
}

export function groupChatMessage(entry: GroupListEntry): SocialGroupChat {
  const group = entry.group;
  return create(SocialGroupChatSchema, {
    group: create(SocialGroupSchema, {
      id: group.id,
      ...(group.alias !== null ? { alias: group.alias } : {}),
      name: group.name,
      description: group.description,
      closedGroup: group.closedGroup,
      metadata: Object.fromEntries(group.metadata),
      myMemberStatus: idMemberStatusOf(group.myMemberStatus),
      asksToJoinCount: group.asksToJoinCount,
    }),
    unseenMessageCount: entry.unseenMessageCount,
    ...(entry.lastReadMs !== null ? { lastReadTimestamp: BigInt(Math.floor(entry.lastReadMs)) } : {}),
  });
}

/** `removedGroupIds` is always empty: the host replaces its list with each message. */
export function groupChatsMessage(chats: readonly GroupListEntry[]) {
  return create(SocialApiGroupChatsSchema, { chats: chats.map(groupChatMessage), removedGroupIds: [] });
}

/**
 * The social runtime's one-way calls to the host on "quillmark/social". Each reads the current
 * host delegate and drops the message while there is none (nothing is queued); each answers
 * whether the message went out.
 */
export class SocialHostBridge {
  constructor(private readonly delegate: () => QmidMessageChannel | null) {}

  setSocialProfile(gameAccountId: string, presence: PushedPresence | null): boolean {
    return this.withDelegate((d) =>
      d.sendSocialMessage(
        "setSocialProfile",
        SocialGroupPresenceSchema,
        socialProfileMessage(gameAccountId, presence),
      ),
    );
  }

  sendFriendPresences(method: FriendPresenceMethod, presences: SocialFriendPresence[]): boolean {
    return this.withDelegate((d) =>
      d.sendSocialMessage(
        method,
        SocialApiFriendPresencesSchema,
        create(SocialApiFriendPresencesSchema, { presences }),
      ),
    );
  }

  setPrivacyMode(mode: "private" | "public" | null): boolean {
    return this.withDelegate((d) =>
      d.sendSocialMessage("setPrivacyMode", SocialApiPrivacyModeSchema, privacyModeMessage(mode)),
    );
  }

  setGroupChats(chats: readonly GroupListEntry[]): boolean {
    return this.withDelegate((d) =>
      d.sendSocialMessage("setGroupChats", SocialApiGroupChatsSchema, groupChatsMessage(chats)),
    );
  }

  /** The sound name travels as plain text. */
  playSound(sound: string): boolean {
    return this.withDelegate((d) => d.sendSocial("playSound", sound));
  }

  private withDelegate(send: (delegate: QmidMessageChannel) => void): boolean {
    const delegate = this.delegate();
    if (delegate === null) return false;
    send(delegate);
    return true;
  }
}
