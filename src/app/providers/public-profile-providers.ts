import type { ApplicationAccount } from "../../account/models";
import { IdHandle } from "../../account/models";
import type { AccountFriendLists } from "../../account/social_session";
import {
  FriendRelationship,
  PublicProfile,
  putFriendEntries,
  type FriendEntry,
} from "../../account/social_session";
import { applyRelationshipChange, type FriendRequestSource } from "../../account/friends";
import type { Avatar } from "../../foundation/avatar";
import { Logger } from "../../foundation/logging";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  AsyncValue,
  overridableProvider,
  select,
} from "../../platform/providers";
import { socialApiProvider } from "./account-api-family-providers";
import { friendsStorageProvider } from "./friends-storage";
import { basicPublicProfileStorageProvider } from "./public-profile-cache-provider";
import { PlayerProfileArgs } from "./player-profile-args";

const log = new Logger("PublicProfile");

/** Whom a public profile page shows: a player id to load, or a profile it was handed. */
export type PublicProfileConfigTarget =
  | { readonly kind: "playerId"; readonly playerId: string }
  | { readonly kind: "profile"; readonly profile: object };

/** What the public profile page's providers read of their page; each page overrides it in its own scope. */
export interface PublicProfileConfig {
  readonly target: PublicProfileConfigTarget;
  /** Where the page was opened from: the source text its friend requests carry. */
  readonly origin: unknown;
  readonly isOwnProfilePreview: boolean;
  /** Whether the page asks by itself to send or accept a friend request once the status is known. */
  readonly promptsFriendship?: boolean;
}

export const publicProfileConfigProvider = overridableProvider<PublicProfileConfig>(
  "publicProfileConfigProvider",
  "publicProfileConfigProvider must be overridden",
);

/** A build's life: a refresh started by one build is dropped once the notifier is rebuilt or disposed. */
interface BuildLife {
  alive: boolean;
}

/**
 * The viewed player's header: the `PlayerProfileArgs` the page was handed (refreshed once in
 * the background) or those of the profile "profile.get" answers, with the relationship the
 * player's own lists give them. A failed refresh keeps the handed arguments with an empty
 * games list.
 */
export class PublicProfileHeaderNotifier extends AsyncNotifier<PlayerProfileArgs> {
  private loaded: PlayerProfileArgs | null = null;
  private life: BuildLife = { alive: false };

  /** False once the build that made the current state was replaced or disposed. */
  get alive(): boolean {
    return this.life.alive;
  }

  build(): Promise<PlayerProfileArgs> | PlayerProfileArgs {
    const config = this.ref.read(publicProfileConfigProvider);
    this.ref.watch(friendsStorageProvider);
    const life: BuildLife = { alive: true };
    this.life = life;
    this.ref.onDispose(() => {
      life.alive = false;
    });
    const withLists = (profile: PlayerProfileArgs) =>
      withOwnRelationship(profile, this.ref.read(friendsStorageProvider.notifier).lastLists);
    if (this.loaded !== null) return withLists(this.loaded);
    const handedProfile =
      config.target.kind === "profile" ? publicProfileOfHanded(config.target.profile) : null;
    const handed = handedProfile === null ? null : PlayerProfileArgs.of(handedProfile);
    if (handed === null) {
      const id = config.target.kind === "playerId" ? config.target.playerId : "";
      return this.fetch(id, "profileId").then((profile) => {
        if (life.alive) this.loaded = profile;
        return withLists(profile);
      });
    }
    if (!isHostMock((config.target as { readonly profile: object }).profile))
      void this.refreshInBackground(handed, life, withLists);
    return withLists(handed);
  }

  private async fetch(id: string, by: "qmid" | "profileId"): Promise<PlayerProfileArgs> {
    const api = await this.ref.read(socialApiProvider.future);
    return PlayerProfileArgs.of(await (by === "qmid" ? api.getProfileByQmid(id) : api.getProfileById(id)));
  }

  private async refreshInBackground(
    handed: PlayerProfileArgs,
    life: BuildLife,
    withLists: (profile: PlayerProfileArgs) => PlayerProfileArgs,
  ): Promise<void> {
    let profile: PlayerProfileArgs;
    try {
      profile = await this.fetch(handed.accountId, "qmid");
    } catch (error) {
      log.warning(`Public profile not refreshed: ${String(error)}`);
      profile = handed.withConnectedSystems([]);
    }
    if (!life.alive) return;
    this.loaded = profile;
    this.state = AsyncValue.data(withLists(profile));
  }
}

export const publicProfileHeaderProvider = asyncNotifierProvider<
  PlayerProfileArgs,
  PublicProfileHeaderNotifier
>("publicProfileHeaderProvider", () => new PublicProfileHeaderNotifier(), { autoDispose: true });

/**
 * Runs a relationship action with the header showing its outcome at once: on an exception,
 * while the header still lives and still shows that outcome, the previous state comes back.
 * The exception goes on to the caller. Nothing happens while the header has no state.
 */
export async function performRelationshipAction(
  header: PublicProfileHeaderNotifier,
  action: () => Promise<unknown>,
  relationship: FriendRelationship,
): Promise<void> {
  const state = header.state;
  if (state.status !== "data") return;
  const previous = state.value;
  const shown = previous.withRelationship(relationship);
  header.state = AsyncValue.data(shown);
  try {
    await action();
  } catch (error) {
    const now = header.alive ? header.state : null;
    if (now?.status === "data" && now.value === shown) header.state = AsyncValue.data(previous);
    throw error;
  }
}

/**
 * The viewed player's friend lists as the player sees them (each entry's relationship is the
 * player's own to it); none unless the viewed player is a friend. Loaded again whenever the
 * player's own lists change, and every listed player goes into the basic profile cache, so
 * opening one of them starts from what the list showed.
 */
export class PublicProfileFriendsNotifier extends AsyncNotifier<AccountFriendLists | null> {
  private life: BuildLife = { alive: false };

  async build(): Promise<AccountFriendLists | null> {
    this.ref.watch(friendsStorageProvider);
    const friendId = this.ref.watch(
      select(publicProfileHeaderProvider, (state) =>
        state.status === "data" && state.value.relationship.kind === "friend" ? state.value.accountId : null,
      ),
    );
    const life: BuildLife = { alive: true };
    this.life = life;
    this.ref.onDispose(() => {
      life.alive = false;
    });
    if (friendId === null) {
      // a failed header fails the list too, so the tab offers its retry
      await this.ref.read(publicProfileHeaderProvider.future);
      return null;
    }
    const lists = await (await this.ref.read(socialApiProvider.future)).listFriends(friendId);
    putFriendEntries(await this.ref.read(basicPublicProfileStorageProvider.future), lists.allEntries);
    return lists;
  }

  /** A friend request to a player of the list, shown as sent at once; undone when it fails while nothing else changed the list. */
  sendRequest(entry: FriendEntry, source: string | null, requestSource: FriendRequestSource, nowMs: number) {
    return this.changeWhile(entry.qmid, FriendRelationship.of("requestSent", nowMs), () =>
      this.ref.read(friendsStorageProvider.notifier).sendFriendRequest(entry.qmid, source, requestSource),
    );
  }

  /** Accepts a request from a player of the list, shown as a friend at once; undone as `sendRequest`. */
  acceptRequest(entry: FriendEntry, nowMs: number) {
    return this.changeWhile(entry.qmid, FriendRelationship.of("friend", nowMs), () =>
      this.ref.read(friendsStorageProvider.notifier).acceptFriendRequest(entry.qmid),
    );
  }

  private async changeWhile(
    accountId: string,
    relationship: FriendRelationship,
    action: () => Promise<unknown>,
  ): Promise<void> {
    const state = this.state;
    const before = state.status === "data" ? state.value : null;
    const changed = applyRelationshipChange(before, accountId, relationship);
    const life = this.life;
    if (changed !== null) this.state = AsyncValue.data(changed);
    try {
      await action();
    } catch (error) {
      const now = life.alive ? this.state : null;
      if (changed !== null && now?.status === "data" && now.value === changed)
        this.state = AsyncValue.data(before);
      throw error;
    }
  }
}

export const publicProfileFriendsProvider = asyncNotifierProvider<
  AccountFriendLists | null,
  PublicProfileFriendsNotifier
>("publicProfileFriendsProvider", () => new PublicProfileFriendsNotifier(), { autoDispose: true });

/** The relationship the player's own lists give the profile; the profile's own without lists. */
export function withOwnRelationship(
  profile: PlayerProfileArgs,
  lists: AccountFriendLists | null,
): PlayerProfileArgs {
  if (lists === null) return profile;
  const entry = [...lists.friends, ...lists.sentRequests, ...lists.receivedRequests].find(
    (e) => e.qmid === profile.accountId,
  );
  const relationship = entry?.relationship ?? FriendRelationship.stranger;
  return relationship.equals(profile.relationship) ? profile : profile.withRelationship(relationship);
}

/** The host's mock profile: a handle, an avatar and the games it names. */
interface HostMockProfile {
  readonly handle: string;
  readonly avatar: Avatar | null;
  readonly applicationAccounts: readonly ApplicationAccount[];
}

function isHostMock(value: object): value is HostMockProfile {
  return "applicationAccounts" in value && "handle" in value && !("accountId" in value);
}

/**
 * The profile a page was handed: a loaded profile as it is, the arguments of a list's entry
 * (account id, name, handle, avatar and maybe its relationship), or the host's mock profile;
 * none for anything else.
 */
export function publicProfileOfHanded(value: object): PublicProfile | null {
  if (value instanceof PublicProfile) return value;
  if (isHostMock(value))
    return new PublicProfile({
      accountId: value.handle,
      handle: new IdHandle(value.handle),
      avatar: value.avatar,
      connectedSystems: value.applicationAccounts,
    });
  const args = value as Partial<Record<"accountId" | "name" | "handle" | "avatar" | "relationship", unknown>>;
  if (typeof args.accountId !== "string" || args.accountId === "") return null;
  return new PublicProfile({
    accountId: args.accountId,
    name: typeof args.name === "string" ? args.name : null,
    handle: args.handle instanceof IdHandle ? args.handle : null,
    avatar: (args.avatar as Avatar | null | undefined) ?? null,
    ...(args.relationship instanceof FriendRelationship ? { relationship: args.relationship } : {}),
  });
}
