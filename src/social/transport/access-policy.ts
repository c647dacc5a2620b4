/*
 * Turns the deny list sent by the back end into a policy that can be asked about one feature at a
 * time. `fromPermissions` maps each wire id to a feature, has the requirement turned into a
 * restriction object, and stores the pair in a map; `decide` then looks the feature up and sorts
 * the result into allowed, unlockable or denied. Absence from the map means allowed, so the state
 * before any policy needs a separate value that lists all features as denied. Features are shared
 * constants and serve as map keys by identity.
 */
import { DataClass, EnumMember } from "../../foundation";
import { ProtoPolicyPermissionId, ProtoPolicyRequirement, type PolicyPermission } from "../../gen/sdk/sdk_pb";

/** A social feature the back end may restrict, with the permission id it travels as. */
export class PolicyFeature extends EnumMember {
  /**
   * The second argument is the position in declaration order, running from 0 to 30 in step with
   * `values`; the third is the id used on the wire. The two numberings are independent, and
   * lookups from a permission go by the wire id.
   */
  static readonly groups = new PolicyFeature("groups", 0, ProtoPolicyPermissionId.GROUPS);
  static readonly groupsSearch = new PolicyFeature("groupsSearch", 1, ProtoPolicyPermissionId.GROUPS_SEARCH);
  static readonly groupsSuggestions = new PolicyFeature(
    "groupsSuggestions",
    2,
    ProtoPolicyPermissionId.GROUPS_SUGGESTIONS,
  );
  static readonly groupsCreate = new PolicyFeature("groupsCreate", 3, ProtoPolicyPermissionId.GROUPS_CREATE);
  static readonly groupsText = new PolicyFeature("groupsText", 4, ProtoPolicyPermissionId.GROUPS_TEXT);
  static readonly groupsEmotes = new PolicyFeature("groupsEmotes", 5, ProtoPolicyPermissionId.GROUPS_EMOTES);
  static readonly groupsStickers = new PolicyFeature(
    "groupsStickers",
    6,
    ProtoPolicyPermissionId.GROUPS_STICKERS,
  );
  static readonly groupsQuickMessages = new PolicyFeature(
    "groupsQuickMessages",
    7,
    ProtoPolicyPermissionId.GROUPS_QUICK_MESSAGES,
  );
  static readonly groupsInvite = new PolicyFeature("groupsInvite", 8, ProtoPolicyPermissionId.GROUPS_INVITE);
  static readonly groupsJoin = new PolicyFeature("groupsJoin", 9, ProtoPolicyPermissionId.GROUPS_JOIN);
  static readonly groupsUnmoderated = new PolicyFeature(
    "groupsUnmoderated",
    10,
    ProtoPolicyPermissionId.GROUPS_UNMODERATED,
  );
  static readonly friends = new PolicyFeature("friends", 11, ProtoPolicyPermissionId.FRIENDS);
  static readonly friendsSearch = new PolicyFeature(
    "friendsSearch",
    12,
    ProtoPolicyPermissionId.FRIENDS_SEARCH,
  );
  static readonly friendsSuggestions = new PolicyFeature(
    "friendsSuggestions",
    13,
    ProtoPolicyPermissionId.FRIENDS_SUGGESTIONS,
  );
  static readonly friendsRequests = new PolicyFeature(
    "friendsRequests",
    14,
    ProtoPolicyPermissionId.FRIENDS_REQUESTS,
  );
  /**
   * From here on several member names differ from their wire names, so the third argument is what
   * ties a feature to its permission, not the spelling.
   */
  static readonly linkGameProfile = new PolicyFeature(
    "linkGameProfile",
    15,
    ProtoPolicyPermissionId.LINKS_GAME_PROFILE_SEND,
  );
  static readonly linkGroup = new PolicyFeature("linkGroup", 16, ProtoPolicyPermissionId.LINKS_GROUP_SEND);
  static readonly linkQmidProfile = new PolicyFeature(
    "linkQmidProfile",
    17,
    ProtoPolicyPermissionId.LINKS_QMID_PROFILE_SEND,
  );
  static readonly linkUrl = new PolicyFeature("linkUrl", 18, ProtoPolicyPermissionId.LINKS_URL_SEND);
  static readonly tambaLinkCharacter = new PolicyFeature(
    "tambaLinkCharacter",
    19,
    ProtoPolicyPermissionId.LINKS_TAMBA_CHARACTER_SEND,
  );
  static readonly tambaLinkGameMode = new PolicyFeature(
    "tambaLinkGameMode",
    20,
    ProtoPolicyPermissionId.LINKS_TAMBA_GAME_MODE_SEND,
  );
  static readonly tambaLinkReplay = new PolicyFeature(
    "tambaLinkReplay",
    21,
    ProtoPolicyPermissionId.LINKS_TAMBA_REPLAY_SEND,
  );
  static readonly tambaLinkLobby = new PolicyFeature(
    "tambaLinkLobby",
    22,
    ProtoPolicyPermissionId.LINKS_LOBBY_SEND,
  );
  static readonly tambaLinkPrestige = new PolicyFeature(
    "tambaLinkPrestige",
    23,
    ProtoPolicyPermissionId.LINKS_TAMBA_PRESTIGE_SEND,
  );
  static readonly tambaLinkRankUp = new PolicyFeature(
    "tambaLinkRankUp",
    24,
    ProtoPolicyPermissionId.LINKS_TAMBA_RANK_UP_SEND,
  );
  static readonly vondoLinkArmy = new PolicyFeature(
    "vondoLinkArmy",
    25,
    ProtoPolicyPermissionId.LINKS_VONDO_ARMY_SEND,
  );
  static readonly vondoLinkClan = new PolicyFeature(
    "vondoLinkClan",
    26,
    ProtoPolicyPermissionId.LINKS_VONDO_CLAN_SEND,
  );
  static readonly vondoLinkLayout = new PolicyFeature(
    "vondoLinkLayout",
    27,
    ProtoPolicyPermissionId.LINKS_VONDO_LAYOUT_SEND,
  );
  static readonly vondoLinkReplay = new PolicyFeature(
    "vondoLinkReplay",
    28,
    ProtoPolicyPermissionId.LINKS_VONDO_REPLAY_SEND,
  );
  static readonly vondoLinkFriendlyChallenge = new PolicyFeature(
    "vondoLinkFriendlyChallenge",
    29,
    ProtoPolicyPermissionId.VONDO_FRIENDLY_CHALLENGES_SEND,
  );
  static readonly vondoFriendlyChallengeParticipate = new PolicyFeature(
    "vondoFriendlyChallengeParticipate",
    30,
    ProtoPolicyPermissionId.VONDO_FRIENDLY_CHALLENGES_PARTICIPATE,
  );

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members it
   * names. A new feature has to be added here as well: `fromWire` and `allDenied` are both built
   * from this list, and a feature left out would have its permission skipped and would count as
   * allowed before the first policy.
   */
  static readonly values: readonly PolicyFeature[] = [
    PolicyFeature.groups,
    PolicyFeature.groupsSearch,
    PolicyFeature.groupsSuggestions,
    PolicyFeature.groupsCreate,
    PolicyFeature.groupsText,
    PolicyFeature.groupsEmotes,
    PolicyFeature.groupsStickers,
    PolicyFeature.groupsQuickMessages,
    PolicyFeature.groupsInvite,
    PolicyFeature.groupsJoin,
    PolicyFeature.groupsUnmoderated,
    PolicyFeature.friends,
    PolicyFeature.friendsSearch,
    PolicyFeature.friendsSuggestions,
    PolicyFeature.friendsRequests,
    PolicyFeature.linkGameProfile,
    PolicyFeature.linkGroup,
    PolicyFeature.linkQmidProfile,
    PolicyFeature.linkUrl,
    PolicyFeature.tambaLinkCharacter,
    PolicyFeature.tambaLinkGameMode,
    PolicyFeature.tambaLinkReplay,
    PolicyFeature.tambaLinkLobby,
    PolicyFeature.tambaLinkPrestige,
    PolicyFeature.tambaLinkRankUp,
    PolicyFeature.vondoLinkArmy,
    PolicyFeature.vondoLinkClan,
    PolicyFeature.vondoLinkLayout,
    PolicyFeature.vondoLinkReplay,
    PolicyFeature.vondoLinkFriendlyChallenge,
    PolicyFeature.vondoFriendlyChallengeParticipate,
  ];

  /**
   * Filled by the first `fromWire` call and kept from then on.
   */
  private static byWire: ReadonlyMap<number, PolicyFeature> | null = null;

  /** The feature of a permission id; none for the unspecified id and ids this build does not know. */
  static fromWire(id: ProtoPolicyPermissionId): PolicyFeature | null {
    // If two features had the same wire id, the later one in `values` would win here and the
    // earlier could not be reached from a permission.
    PolicyFeature.byWire ??= new Map(PolicyFeature.values.map((f) => [f.wire, f]));
    // `Map.get` gives undefined for an id without a feature; callers test for null, hence the
    // conversion.
    return PolicyFeature.byWire.get(id) ?? null;
  }

  /**
   * Private, so the constants above are the only instances. Comparing features with `===` and
   * using them as map keys depends on that.
   */
  private constructor(
    name: string,
    index: number,
    readonly wire: ProtoPolicyPermissionId,
  ) {
    super("PolicyFeature", name, index);
  }
}

/** Why a feature is denied. */
export abstract class AccessRestriction extends DataClass {
  /** The restriction of one denied permission; an unlockable requirement needs its feature id. */
  static fromPermission(permission: PolicyPermission): AccessRestriction {
    // Zero stands for a feature id that was not set, so it is turned into null and cannot pass as
    // a real id.
    const featureId = permission.qmidFeatureId !== 0 ? permission.qmidFeatureId : null;
    // Shared check of the three unlockable requirements: `make` runs only once a feature id is
    // known. With `qmidFeatureId` 7 and parental consent the result is
    // `ParentalConsentRequired(7)`; with 0 it throws.
    const unlockable = (make: (id: number) => UnlockableRestriction) => {
      if (featureId === null)
        throw new MalformedPolicyError(
          `Unlockable permission ${permission.id} (requirement ${permission.requirement}) without qmidFeatureId`,
        );
      return make(featureId);
    };
    switch (permission.requirement) {
      case ProtoPolicyRequirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED:
        // The subclasses are declared further down the module. That works because this method runs
        // when a policy is built, after the classes have been defined.
        return unlockable((id) => new ParentalConsentRequired(id));
      case ProtoPolicyRequirement.REQUIREMENT_ADULT_VERIFICATION_REQUIRED:
        return unlockable((id) => new AdultVerificationRequired(id));
      case ProtoPolicyRequirement.REQUIREMENT_QMID_REGISTRATION_REQUIRED:
        return unlockable((id) => new RegistrationRequired(id));
      case ProtoPolicyRequirement.REQUIREMENT_PROHIBITED:
        return new AccessProhibited();
      // Covers the requirement of none as well as numbers this build does not know, such as 17. An
      // unfamiliar requirement therefore still denies the feature instead of letting it through or
      // failing the list.
      default:
        return new AccessDeniedPlain();
    }
  }
}

/** A deny list whose permission cannot be read. */
export class MalformedPolicyError extends Error {
  /**
   * Set explicitly because `Error` subclasses otherwise report the name "Error".
   */
  override readonly name = "MalformedPolicyError";
}

/** Denied, and nothing the player can do about it. */
export class AccessDeniedPlain extends AccessRestriction {
  protected equalityFields(): readonly unknown[] {
    // No fields: the restriction carries nothing beyond its class.
    return [];
  }
  override toString(): string {
    return "AccessDeniedPlain()";
  }
}

/** Denied outright. */
export class AccessProhibited extends AccessRestriction {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return "AccessProhibited()";
  }
}

/** Denied until the account part's unlock flow for `qmidFeatureId` succeeds. */
export abstract class UnlockableRestriction extends AccessRestriction {
  /**
   * `fromPermission` passes a non-zero id here; the constructor itself does not check it.
   */
  constructor(readonly qmidFeatureId: number) {
    super();
  }
  /**
   * A literal name supplied by each subclass, so the text in `toString` does not depend on class
   * names that a bundler may shorten.
   */
  protected abstract get kindName(): string;
  protected equalityFields(): readonly unknown[] {
    return [this.qmidFeatureId];
  }
  override toString(): string {
    return `${this.kindName}(qmidFeatureId: ${this.qmidFeatureId})`;
  }
}

export class ParentalConsentRequired extends UnlockableRestriction {
  protected get kindName() {
    return "ParentalConsentRequired";
  }
}

export class AdultVerificationRequired extends UnlockableRestriction {
  protected get kindName() {
    return "AdultVerificationRequired";
  }
}

export class RegistrationRequired extends UnlockableRestriction {
  protected get kindName() {
    return "RegistrationRequired";
  }
}

/** The answer for one feature. */
export type AccessDecision =
  | { readonly kind: "allowed"; readonly feature: PolicyFeature }
  | {
      /**
       * Kept apart from `denied` so that a caller who tests for this kind gets a restriction with
       * a `qmidFeatureId`, without a cast.
       */
      readonly kind: "unlockable";
      readonly feature: PolicyFeature;
      readonly restriction: UnlockableRestriction;
    }
  | { readonly kind: "denied"; readonly feature: PolicyFeature; readonly restriction: AccessRestriction };

/**
 * The social features the back end restricts for the player or for one group: a feature
 * without an entry is allowed.
 */
export class AccessPolicy extends DataClass {
  /**
   * One shared instance for an empty deny list; its map must not be changed, since all such
   * policies are this object.
   */
  static readonly empty = new AccessPolicy(new Map());
  private static allDeniedValue: AccessPolicy | null = null;

  /** Every feature denied plainly: what the screens use until the first policy arrives. */
  static get allDenied(): AccessPolicy {
    // Built on first use and then shared. Reading it again returns the same object, and the
    // features come from `PolicyFeature.values`, so the denial reaches exactly as far as that
    // list.
    AccessPolicy.allDeniedValue ??= new AccessPolicy(
      new Map(PolicyFeature.values.map((f) => [f, new AccessDeniedPlain()])),
    );
    return AccessPolicy.allDeniedValue;
  }

  /**
   * Keeps the map it is given without copying it, so whoever passes one must not change it
   * afterwards.
   */
  constructor(readonly restrictions: ReadonlyMap<PolicyFeature, AccessRestriction>) {
    super();
  }

  /**
   * The policy of a deny list, in list order: a later permission for a feature replaces an
   * earlier one; unknown ids are skipped. A malformed unlockable permission fails the list.
   */
  static fromPermissions(permissions: readonly PolicyPermission[]): AccessPolicy {
    // A list that is not empty but holds only unknown ids does not take this exit; it ends as a
    // new policy with an empty map, which allows the same features.
    if (permissions.length === 0) return AccessPolicy.empty;
    const restrictions = new Map<PolicyFeature, AccessRestriction>();
    for (const permission of permissions) {
      const feature = PolicyFeature.fromWire(permission.id);
      // Must come before the requirement is read: an unknown id with an unlockable requirement and
      // no feature id would otherwise fail the whole list.
      if (feature === null) continue;
      // `set` overwrites, which is what makes the later permission win: text chat listed as
      // prohibited and then as parental consent with id 7 ends as one entry, the consent. An
      // earlier permission is still parsed, so a malformed one fails the list even if a later one
      // would replace it.
      restrictions.set(feature, AccessRestriction.fromPermission(permission));
    }
    return new AccessPolicy(restrictions);
  }

  /**
   * Does not throw and needs no prior check: a feature without an entry is a normal case.
   */
  decide(feature: PolicyFeature): AccessDecision {
    const restriction = this.restrictions.get(feature);
    if (restriction === undefined) return { kind: "allowed", feature };
    // The class test has to precede the general denial, because an unlockable restriction is an
    // `AccessRestriction` too and would otherwise lose its way to be unlocked.
    if (restriction instanceof UnlockableRestriction) return { kind: "unlockable", feature, restriction };
    return { kind: "denied", feature, restriction };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.restrictions];
  }

  override toString(): string {
    // Entries follow map order, in which a replaced feature keeps its first position. One entry
    // reads `groupsText:ParentalConsentRequired(qmidFeatureId: 7)`.
    const entries = [...this.restrictions].map(([feature, r]) => `${feature.name}:${String(r)}`);
    return `AccessPolicy(${entries.join(", ")})`;
  }
}
