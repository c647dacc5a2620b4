import {
  DataClass,
  displayText,
  reportErrorIfAllowed,
  type Account,
  type GameEnvironment,
} from "../../foundation";
import type { Profile } from "../models";
import { mapSkippingFailures, mapWhereSkippingFailures, readSelectorProfiles } from "./per-account-replies";
import { EMPTY_SCORE_TABLE, type ScoreTable } from "./score-display";
import { compareDisplayNames, SharedProfile } from "./shared-profile";

/** One token's batch-profile result. */
export type SharedProfileResult =
  | { readonly kind: "success"; readonly profile: SharedProfile }
  | { readonly kind: "failure"; readonly error: string };

/** What the profile selector is built from, for one forcedLogin flag. */
export class ProfileSelectorInputs extends DataClass {
  constructor(
    /** The accounts stored on this device. */
    readonly accounts: readonly Account[],
    /** The host's shared accounts, hidden ones left out. */
    readonly sharedAccounts: readonly Account[],
    /** Display profiles from stored data, by account id. */
    readonly profilesById: ReadonlyMap<string, SharedProfile>,
    /** The batch load's results, by account token. */
    readonly sharedProfileResults: ReadonlyMap<string, SharedProfileResult>,
    readonly application: GameEnvironment,
    readonly bindFlow: boolean,
    readonly useUniqueHandles: boolean,
    /** The saved display order (account ids). */
    readonly order: readonly string[],
    readonly maintenance: boolean,
    /** The remote score table the rows show their scores with. */
    readonly scoreTable: ScoreTable = EMPTY_SCORE_TABLE,
  ) {
    super();
  }

  get allAccounts(): readonly Account[] {
    return [...this.accounts, ...this.sharedAccounts];
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.accounts,
      this.sharedAccounts,
      this.profilesById,
      this.sharedProfileResults,
      this.application,
      this.bindFlow,
      this.useUniqueHandles,
      this.order,
      this.maintenance,
      this.scoreTable,
    ];
  }
}

/** A selector entry's display text: the profile, then the ids of its shared accounts (never their tokens). */
function profileWithAccountsText(
  kind: string,
  profile: SharedProfile | null,
  sharedAccounts: readonly Account[],
): string {
  return `${kind}(${displayText(profile)}, sharedAccounts: ${displayText(sharedAccounts.map((a) => a.id))})`;
}

/** A row of this device: a stored account, the host's shared accounts of its id, or both. */
export class SwitchableProfile extends DataClass {
  constructor(
    readonly account: Account | null,
    readonly sharedAccounts: readonly Account[],
    readonly profile: SharedProfile | null,
    readonly application: GameEnvironment,
    readonly scoreTable: ScoreTable = EMPTY_SCORE_TABLE,
  ) {
    super();
  }

  /** The account's id, else the profile's qmid, else the first shared account's id. */
  get id(): string {
    return this.account?.id ?? this.profile?.qmid ?? this.sharedAccounts[0]?.id ?? "";
  }

  protected equalityFields(): readonly unknown[] {
    return [this.account, this.sharedAccounts, this.profile, this.application, this.scoreTable];
  }

  /** A row the selector can load: "_LoadableProfile(<profile>, sharedAccounts: [<account ids>])". */
  override toString(): string {
    return profileWithAccountsText("_LoadableProfile", this.profile, this.sharedAccounts);
  }
}

/** An account the player could connect the game to (the bind flow). */
export class ProfileSelectorEntry extends DataClass {
  constructor(
    readonly sharedAccounts: readonly Account[],
    readonly profile: SharedProfile,
  ) {
    super();
  }

  displayName(useUniqueHandles: boolean): string | null {
    return this.profile.displayName(useUniqueHandles);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.sharedAccounts, this.profile];
  }

  /** A candidate the game can be bound to: "BindableProfile(<profile>, sharedAccounts: [<account ids>])". */
  override toString(): string {
    return profileWithAccountsText("BindableProfile", this.profile, this.sharedAccounts);
  }
}

/** The rows and connect candidates of the selector and the saved order. */
export class ProfileSelectorData extends DataClass {
  static readonly empty = new ProfileSelectorData([], [], []);

  constructor(
    readonly connectCandidates: readonly ProfileSelectorEntry[],
    readonly profiles: readonly SwitchableProfile[],
    readonly order: readonly string[],
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.connectCandidates.length === 0 && this.profiles.length === 0;
  }

  /**
   * The rows compare in any order: the selector lays them out by `order`, never by their place
   * in the list. The connect candidates and the order itself are shown as they stand, so a
   * change of their order is a change of the value.
   */
  protected equalityFields(): readonly unknown[] {
    const rows = [...this.profiles].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return [this.connectCandidates, rows, this.order];
  }

  /** "Profiles(bindable: [<candidates>], loadable: [<rows>])"; the order is left out. */
  override toString(): string {
    return `Profiles(bindable: ${displayText(this.connectCandidates)}, loadable: ${displayText(this.profiles)})`;
  }
}

/**
 * The bind flow: a game account token exists, no registered account is current, and the
 * selector was not opened for a required login.
 */
export function isBindFlow(
  hasApplicationAccountToken: boolean,
  registeredAccountIsCurrent: boolean,
  forcedLogin: boolean,
): boolean {
  if (!hasApplicationAccountToken || registeredAccountIsCurrent) return false;
  return !forcedLogin;
}

/** One token per account id (the first present), in order of first appearance. */
export function sharedProfileTokens(allAccounts: readonly Account[]): readonly string[] {
  const byId = new Map<string, string | null>();
  for (const account of allAccounts) {
    const token = account.token !== null && account.token !== "" ? account.token : null;
    if (!byId.has(account.id) || byId.get(account.id) === null) byId.set(account.id, token);
  }
  return [...byId.values()].filter((token): token is string => token !== null);
}

/**
 * The batch reply read per token: an entry whose reply is ok with a readable profile becomes
 * that profile, any other entry its token's failure. An entry that is no object fails the whole
 * reply (the error is thrown); a token the reply leaves out fails as missing.
 */
export function readSharedProfileResults(
  tokens: readonly string[],
  reply: ReadonlyMap<string, unknown>,
): ReadonlyMap<string, SharedProfileResult> {
  const results = new Map<string, SharedProfileResult>();
  for (const [token, value] of reply) {
    const [, result] = readSelectorProfiles(token, value);
    results.set(
      token,
      result.isOk
        ? { kind: "success", profile: result.value }
        : { kind: "failure", error: String(result.error) },
    );
  }
  for (const token of tokens)
    if (!results.has(token))
      results.set(token, { kind: "failure", error: "Failed to load profile: missing" });
  return results;
}

/** Every token fails with the load's error. */
export function failedSharedProfileResults(
  tokens: readonly string[],
  error: unknown,
): ReadonlyMap<string, SharedProfileResult> {
  const failure: SharedProfileResult = { kind: "failure", error: `Failed to load profile: ${String(error)}` };
  return new Map(tokens.map((token) => [token, failure]));
}

/** The successful results by qmid. */
export function freshProfilesOf(
  results: ReadonlyMap<string, SharedProfileResult>,
): ReadonlyMap<string, SharedProfile> {
  const fresh = new Map<string, SharedProfile>();
  for (const result of results.values())
    if (result.kind === "success") fresh.set(result.profile.qmid, result.profile);
  return fresh;
}

/**
 * The stored display profile of each known id; the current account's comes from the current
 * profile when no fresh one was loaded for it.
 */
export function storedProfilesById(
  knownIds: Iterable<string>,
  fresh: ReadonlyMap<string, SharedProfile>,
  stored: ReadonlyMap<string, Profile>,
  currentAccountId: string | null,
  currentProfile: Profile | null,
): ReadonlyMap<string, SharedProfile> {
  const result = new Map<string, SharedProfile>();
  for (const id of knownIds) {
    if (id === currentAccountId && !fresh.has(id) && currentProfile !== null) {
      result.set(id, SharedProfile.fromProfile(currentProfile));
      continue;
    }
    const profile = stored.get(id);
    if (profile !== undefined) result.set(id, SharedProfile.fromProfile(profile));
  }
  return result;
}

function groupById(accounts: readonly Account[]): Map<string, Account[]> {
  const groups = new Map<string, Account[]>();
  for (const account of accounts) {
    const group = groups.get(account.id);
    if (group) group.push(account);
    else groups.set(account.id, [account]);
  }
  return groups;
}

/** The selector's rows and connect candidates from its inputs. */
export function buildProfileSelectorData(inputs: ProfileSelectorInputs): ProfileSelectorData {
  if (inputs.allAccounts.length === 0) return ProfileSelectorData.empty;
  const merged = new Map(inputs.profilesById);
  for (const [qmid, profile] of freshProfilesOf(inputs.sharedProfileResults)) merged.set(qmid, profile);
  const localIds = new Set(inputs.accounts.map((account) => account.id));
  const sharedById = groupById(inputs.sharedAccounts.filter((account) => merged.has(account.id)));
  const game = inputs.application;
  const connectedIds = new Set(
    [...merged.values()]
      .filter((profile) => profile.applications.some((entry) => entry.application.equals(game)))
      .map((profile) => profile.qmid),
  );
  const byName = (a: SharedProfile | null, b: SharedProfile | null) =>
    compareDisplayNames(
      a?.displayName(inputs.useUniqueHandles) ?? null,
      b?.displayName(inputs.useUniqueHandles) ?? null,
    );

  // a row that cannot be made is reported and left out; the others still show
  const skip = (_element: unknown, error: unknown) => void reportErrorIfAllowed(error);
  const rows = mapSkippingFailures(
    inputs.accounts,
    (account) =>
      new SwitchableProfile(
        account,
        sharedById.get(account.id) ?? [],
        merged.get(account.id) ?? null,
        game,
        inputs.scoreTable,
      ),
    skip,
  );
  const sharedOnly = [...sharedById].filter(([id]) => !localIds.has(id));
  const sharedRows = mapWhereSkippingFailures(
    sharedOnly,
    ([id]) => connectedIds.has(id),
    ([id, group]) => new SwitchableProfile(null, group, merged.get(id)!, game, inputs.scoreTable),
    skip,
  );
  const candidates = mapWhereSkippingFailures(
    sharedOnly,
    ([id]) => !connectedIds.has(id) && inputs.bindFlow,
    ([id, group]) => new ProfileSelectorEntry(group, merged.get(id)!),
    skip,
  );
  sharedRows.sort((a, b) => byName(a.profile, b.profile));
  candidates.sort((a, b) => byName(a.profile, b.profile));
  return new ProfileSelectorData(candidates, [...rows, ...sharedRows], inputs.order);
}
