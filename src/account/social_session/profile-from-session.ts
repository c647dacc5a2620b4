import { avatarApiString, parseAvatarOr } from "../../foundation";
import { Profile } from "../models";
import type { SessionInitResult } from "./session-init-result";

/**
 * The profile a `session.init` result gives, over the profile held before: the result's own
 * fields, its identifier else the previous one, the avatar normalised (a preset as its text, an
 * image URL as the URL), and what the result does not carry kept from before.
 */
export function profileFromSession(result: SessionInitResult, previous: Profile | null): Profile {
  const avatar = parseAvatarOr(result.avatarImage, result.imageUrl);
  return new Profile({
    qmid: result.qmid,
    name: result.name,
    nameChangeAllowedAtMs: result.nameChangeAllowedAtMs,
    handle: result.handle,
    handleChangeAllowed: result.handleChangeAllowed,
    avatarImage: avatar?.kind === "preset" ? avatarApiString(avatar) : null,
    imageURL: avatar?.kind === "url" ? avatar.url : null,
    imageChangeAllowedAtMs: result.imageChangeAllowedAtMs,
    qrCodeURL: result.qrCodeUrl,
    universalLink: result.universalLink,
    forcedOfflineStatus: result.forcedOfflineStatus,
    blockIncomingFriendRequests: result.blockIncomingFriendRequests,
    supportTier: result.supportTier,
    trustedAdultEmailState: result.trustedAdultEmailState,
    isQuarantined: result.isQuarantined,
    ctaCampaigns: result.ctaCampaigns,
    rewardsUrl: result.rewardsUrl,
    trustedAdultAccount: result.trustedAdultIdentifier,
    identifier: result.identifier ?? previous?.identifier ?? null,
    availableSystems: previous?.availableSystems ?? [],
    connectedSystems: previous?.connectedSystems ?? [],
    hasYoungPlayerAccountsConnected: previous?.hasYoungPlayerAccountsConnected ?? false,
    accountProtection: previous?.accountProtection ?? null,
    characterClass: previous?.characterClass ?? null,
    conf: previous?.conf ?? null,
  });
}

/** The three profile slots of the current account; current is the update, else the session's, else the stored. */
export class CurrentProfileState {
  static readonly empty = new CurrentProfileState(null, null, null);

  constructor(
    readonly stored: Profile | null,
    readonly fromSession: Profile | null,
    readonly updated: Profile | null,
  ) {}

  get current(): Profile | null {
    return this.updated ?? this.fromSession ?? this.stored;
  }
}

/** The session's profile to write to the stored profiles after a change, or none. */
export function profileToWriteBack(
  previous: CurrentProfileState | null,
  next: CurrentProfileState,
): Profile | null {
  const written = next.fromSession;
  if (written === null) return null;
  const before = previous?.fromSession ?? null;
  return before !== null && before.equals(written) ? null : written;
}
