import { distinctUntilChanged, map, shareReplay, combineLatest, type Observable } from "rxjs";
import { Logger } from "../../foundation/logging";
import type { Clock } from "../../platform/time";
import type { FriendRelationshipData, PresenceRelationship } from "./friend-relationship-store";
import type { PlayerPresence } from "./player-presence";
import type { PresenceResult } from "./presence-result";
import type { SocialFriendLists } from "./social-friend-entry";

/** A social configuration map (key → JSON value). */
export type SocialConfigMap = Readonly<Record<string, unknown>>;

export const SUGGESTED_PRESENCES_ENABLED = "suggestedPresencesEnabled";
export const EXTERNAL_PRESENCES_ENABLED = "externalPresencesEnabled";
export const FRIEND_REQUEST_PRESENCES_ENABLED = "friendRequestPresencesEnabled";
export const PRESENCE_SYNC_ENABLED = "presenceSyncEnabled";
export const ALLOWLIST_SYNC_ENABLED = "allowlistSyncEnabled";
export const SOCIAL_ENDPOINT_KEY = "grpcSdkApiUrl";

/** True only for a bool true under the key. */
export function readPresenceFlag(config: SocialConfigMap | null | undefined, key: string): boolean {
  return config?.[key] === true;
}

/** The flag in each configuration (false when missing or not a bool), the current value first, shared. */
export function presenceFlag(
  configuration: Observable<SocialConfigMap | null>,
  key: string,
): Observable<boolean> {
  return configuration.pipe(
    map((config) => readPresenceFlag(config, key)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

/** Hosts of the built-in endpoints, and the hosts a configured URL may name. */
export interface SocialEndpointSettings {
  readonly productionHost: string;
  readonly stagingHost: string;
  /** Defaults to the two built-in hosts. */
  readonly allowedHosts?: readonly string[];
  /** The built-in endpoints' port; 443 by default. */
  readonly port?: number;
}

export const defaultSocialEndpointSettings: SocialEndpointSettings = {
  productionHost: "social.quillmark.com",
  stagingHost: "social-staging.quillmark.com",
};

/**
 * A configured endpoint carries the player's tokens, so it is taken only over TLS to a host
 * on the allow-list; anything else falls back to the built-in endpoint.
 */
export function isAllowedSocialEndpoint(url: string, settings: SocialEndpointSettings): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const allowed = settings.allowedHosts ?? [settings.productionHost, settings.stagingHost];
  const secureScheme =
    parsed.protocol === "https:" || parsed.protocol === "grpc:" || parsed.protocol === "grpcs:";
  return (
    secureScheme && parsed.username === "" && parsed.password === "" && allowed.includes(parsed.hostname)
  );
}

/** The URL of the social service: the configured one when allowed, else the built-in one of the environment. */
export function socialEndpoint(
  isProduction: Observable<boolean>,
  configuration: Observable<SocialConfigMap | null>,
  settings: SocialEndpointSettings = defaultSocialEndpointSettings,
): Observable<string> {
  return combineLatest([isProduction, configuration]).pipe(
    map(([production, config]) => {
      const configured = config?.[SOCIAL_ENDPOINT_KEY];
      if (typeof configured === "string" && isAllowedSocialEndpoint(configured, settings)) return configured;
      return `grpc://${production ? settings.productionHost : settings.stagingHost}:${settings.port ?? 443}`;
    }),
    distinctUntilChanged(),
  );
}

/** One player whose presence goes to the host game. */
export interface RosterEntry {
  readonly accountId: string | null;
  readonly relationshipData: FriendRelationshipData | null;
  readonly relationships: readonly PresenceRelationship[];
}

const LIST_RELATIONSHIP: Record<string, PresenceRelationship> = {
  friend: { kind: "friend" },
  requestSent: { kind: "requestSent" },
  requestReceived: { kind: "requestReceived" },
};

/** The players whose presence goes to the host: friends (and requests when enabled), plus enabled store kinds. */
export function buildPresenceRoster(
  friendLists: SocialFriendLists,
  relationships: ReadonlyMap<string, FriendRelationshipData> | null,
  friendRequestsEnabled: boolean,
  externalEnabled: boolean,
  suggestedEnabled: boolean,
): Map<string, RosterEntry> {
  const roster = new Map<string, RosterEntry>();
  const entries = friendRequestsEnabled
    ? [...friendLists.friends, ...friendLists.sentRequests, ...friendLists.receivedRequests]
    : friendLists.friends;
  for (const entry of entries) {
    roster.set(entry.appAccountId, {
      accountId: entry.accountId,
      relationshipData: relationships?.get(entry.appAccountId) ?? null,
      relationships: [LIST_RELATIONSHIP[entry.relationship]!],
    });
  }
  for (const [id, data] of relationships ?? []) {
    if (roster.has(id)) continue;
    const joins = data.relationships.some(
      (r) => (r.kind === "external" && externalEnabled) || (r.kind === "suggested" && suggestedEnabled),
    );
    if (joins) roster.set(id, { accountId: null, relationshipData: data, relationships: data.relationships });
  }
  return roster;
}

/** The own presence as (pid, presence), or (pid, null) for an error. */
export function ownPresenceResult(pid: string, result: PresenceResult): [string, PlayerPresence | null] {
  return [pid, result.isOk ? result.value : null];
}

export interface ForgetEndedContext {
  readonly isDisposed: () => boolean;
  readonly connectionGeneration: () => number;
  /** The current roster; null while it has no value yet. */
  readonly roster: () => ReadonlyMap<string, RosterEntry> | null;
  readonly forgetTarget: (id: string) => Promise<void>;
  readonly clock: Clock;
  readonly log?: (line: string) => void;
}

const rosterLog = new Logger("PresenceRoster");

/** Drops the cached presence of players no longer related (unless still in the roster). */
export async function forgetEndedRelationships(
  ids: Iterable<string>,
  context: ForgetEndedContext,
): Promise<void> {
  const unique = new Set([...ids].filter((id) => id !== ""));
  if (unique.size === 0) return;
  const generation = context.connectionGeneration();
  await new Promise<void>((resolve) => context.clock.setTimeout(resolve, 0)); // after the current turn
  const roster = context.roster();
  if (context.isDisposed() || context.connectionGeneration() !== generation || roster === null) return;
  try {
    await Promise.all([...unique].filter((id) => !roster.has(id)).map((id) => context.forgetTarget(id)));
  } catch (error) {
    (context.log ?? ((line) => rosterLog.warning(line)))(
      `Unable to remove cached presence, error: ${String(error)}`,
    );
  }
}
