import { ProtoGroupTag, ProtoGroupTagSchema } from "../../../gen/sdk/sdk_pb";
import { EnumMember } from "../../../foundation";
import { SocialLocalizationData, socialTextOrNull } from "../../../services";

const COUNTRY_PREFIX = "TAG_COUNTRY_";
const INTERNATIONAL_CODE = "INTERNATIONAL";

/** A tag of a group: a generic tag or a country. */
export type GroupTagValue = ChatGroupTagGeneric | CountryTag;

/** A tag number that names no tag this build knows. */
export class UnsupportedGroupTagError extends Error {
  override readonly name = "UnsupportedGroupTagError";

  constructor(tag: number) {
    super(`Unsupported GroupTag: ${tag}`);
  }
}

/** A country code that the protocol's tag table does not list. */
export class NoSuchCountryTagError extends Error {
  override readonly name = "NoSuchCountryTagError";

  constructor(code: string) {
    super(`No group tag for country ${code}`);
  }
}

/** The generic tags, each with its wire tag, the suffix of its label keys and its built-in label. */
export class ChatGroupTagGeneric extends EnumMember {
  static readonly unset = new ChatGroupTagGeneric("unset", 0, ProtoGroupTag.TAG_UNSET, "unset", "Unset");
  static readonly casual = new ChatGroupTagGeneric("casual", 1, ProtoGroupTag.TAG_CASUAL, "casual", "Casual");
  static readonly familyFriendly = new ChatGroupTagGeneric(
    "familyFriendly",
    2,
    ProtoGroupTag.TAG_FAMILY_FRIENDLY,
    "family_friendly",
    "Family Friendly",
  );
  static readonly textChatMuted = new ChatGroupTagGeneric(
    "textChatMuted",
    3,
    ProtoGroupTag.TAG_TEXT_CHAT_MUTED,
    "text_chat_muted",
    "Text chat muted",
  );
  static readonly allowPostLinkAdminOnly = new ChatGroupTagGeneric(
    "allowPostLinkAdminOnly",
    4,
    ProtoGroupTag.TAG_ALLOW_POST_LINK_ADMIN_ONLY,
    "allow_post_link_admin_only",
    "Only admins can share links",
  );
  static readonly denyLinkTeam = new ChatGroupTagGeneric(
    "denyLinkTeam",
    5,
    ProtoGroupTag.TAG_DENY_LINK_LOBBY,
    "deny_link_lobby",
    "Only admins can share links to Teams",
  );
  static readonly denyLinkGroup = new ChatGroupTagGeneric(
    "denyLinkGroup",
    6,
    ProtoGroupTag.TAG_DENY_LINK_GROUP,
    "deny_link_group",
    "Only admins can share links to other groups",
  );
  static readonly denyLinkGameProfile = new ChatGroupTagGeneric(
    "denyLinkGameProfile",
    7,
    ProtoGroupTag.TAG_DENY_LINK_GAME_PROFILE,
    "deny_link_game_profile",
    "Only admins can share links to player profiles",
  );
  static readonly denyLinkQmidProfile = new ChatGroupTagGeneric(
    "denyLinkQmidProfile",
    8,
    ProtoGroupTag.TAG_DENY_LINK_QMID_PROFILE,
    "deny_link_qmid_profile",
    "Only admins can share links to ID profiles",
  );
  static readonly denyLinkVondoClan = new ChatGroupTagGeneric(
    "denyLinkVondoClan",
    9,
    ProtoGroupTag.TAG_DENY_LINK_VONDO_CLAN,
    "deny_link_clan",
    "Only admins can share links to clans",
  );
  static readonly denyLinkVondoLayout = new ChatGroupTagGeneric(
    "denyLinkVondoLayout",
    10,
    ProtoGroupTag.TAG_DENY_LINK_VONDO_LAYOUT,
    "deny_link_layout",
    "Only admins can share links to layouts",
  );
  static readonly denyLinkVondoArmy = new ChatGroupTagGeneric(
    "denyLinkVondoArmy",
    11,
    ProtoGroupTag.TAG_DENY_LINK_VONDO_ARMY,
    "deny_link_army",
    "Only admins can share links to armies",
  );
  static readonly denyLinkTambaGameMode = new ChatGroupTagGeneric(
    "denyLinkTambaGameMode",
    12,
    ProtoGroupTag.TAG_DENY_LINK_TAMBA_GAME_MODE,
    "deny_link_game_mode",
    "Only admins can share links to game modes",
  );
  static readonly denyLinkTambaCharacter = new ChatGroupTagGeneric(
    "denyLinkTambaCharacter",
    13,
    ProtoGroupTag.TAG_DENY_LINK_TAMBA_CHARACTER,
    "deny_link_character",
    "Only admins can share links to characters",
  );
  static readonly denyLinkTambaReplay = new ChatGroupTagGeneric(
    "denyLinkTambaReplay",
    14,
    ProtoGroupTag.TAG_DENY_LINK_TAMBA_REPLAY,
    "deny_link_replay",
    "Only admins can share links to replays",
  );
  static readonly denyLinkVondoReplay = new ChatGroupTagGeneric(
    "denyLinkVondoReplay",
    15,
    ProtoGroupTag.TAG_DENY_LINK_VONDO_REPLAY,
    "deny_link_replay",
    "Only admins can share links to replays",
  );
  static readonly denyLinkTambaPrestige = new ChatGroupTagGeneric(
    "denyLinkTambaPrestige",
    16,
    ProtoGroupTag.TAG_DENY_LINK_TAMBA_PRESTIGE,
    "deny_link_prestige",
    "Only admins can share prestige posts",
  );
  static readonly denyLinkTambaRankUp = new ChatGroupTagGeneric(
    "denyLinkTambaRankUp",
    17,
    ProtoGroupTag.TAG_DENY_LINK_TAMBA_RANK_UP,
    "deny_link_rank_up",
    "Only admins can share rank-up posts",
  );
  static readonly denyLinkUrl = new ChatGroupTagGeneric(
    "denyLinkUrl",
    18,
    ProtoGroupTag.TAG_DENY_LINK_URL,
    "deny_link_url",
    "Only admins can share url links",
  );
  static readonly eligibleForCommunity = new ChatGroupTagGeneric(
    "eligibleForCommunity",
    19,
    ProtoGroupTag.TAG_ELIGIBLE_FOR_COMMUNITY,
    "eligible_for_community",
    "Eligible for community",
  );
  static readonly denyGameObjectChallengeLeaderboard = new ChatGroupTagGeneric(
    "denyGameObjectChallengeLeaderboard",
    20,
    ProtoGroupTag.TAG_DENY_GAME_OBJECT_CHALLENGE_LEADERBOARD,
    "deny_friendly_challenge",
    "Only admins can create friendly challenges",
  );

  static readonly values: readonly ChatGroupTagGeneric[] = [
    ChatGroupTagGeneric.unset,
    ChatGroupTagGeneric.casual,
    ChatGroupTagGeneric.familyFriendly,
    ChatGroupTagGeneric.textChatMuted,
    ChatGroupTagGeneric.allowPostLinkAdminOnly,
    ChatGroupTagGeneric.denyLinkTeam,
    ChatGroupTagGeneric.denyLinkGroup,
    ChatGroupTagGeneric.denyLinkGameProfile,
    ChatGroupTagGeneric.denyLinkQmidProfile,
    ChatGroupTagGeneric.denyLinkVondoClan,
    ChatGroupTagGeneric.denyLinkVondoLayout,
    ChatGroupTagGeneric.denyLinkVondoArmy,
    ChatGroupTagGeneric.denyLinkTambaGameMode,
    ChatGroupTagGeneric.denyLinkTambaCharacter,
    ChatGroupTagGeneric.denyLinkTambaReplay,
    ChatGroupTagGeneric.denyLinkVondoReplay,
    ChatGroupTagGeneric.denyLinkTambaPrestige,
    ChatGroupTagGeneric.denyLinkTambaRankUp,
    ChatGroupTagGeneric.denyLinkUrl,
    ChatGroupTagGeneric.eligibleForCommunity,
    ChatGroupTagGeneric.denyGameObjectChallengeLeaderboard,
  ];

  private static byWire: ReadonlyMap<number, ChatGroupTagGeneric> | null = null;

  /** The generic tag of a wire tag; a tag outside the table raises `UnsupportedGroupTagError`. */
  static fromWire(tag: ProtoGroupTag): ChatGroupTagGeneric {
    ChatGroupTagGeneric.byWire ??= new Map(ChatGroupTagGeneric.values.map((t) => [t.wire, t]));
    const found = ChatGroupTagGeneric.byWire.get(tag);
    if (found === undefined) throw new UnsupportedGroupTagError(tag);
    return found;
  }

  private constructor(
    name: string,
    index: number,
    readonly wire: ProtoGroupTag,
    readonly labelSuffix: string,
    readonly builtInLabel: string,
  ) {
    super("ChatGroupTagGeneric", name, index);
  }

  /** The label in the group settings; the built-in English label when the key has no text. */
  settingsLabel(texts: SocialLocalizationData = SocialLocalizationData.instance): string {
    return socialTextOrNull(`chat_settings_group_tag_${this.labelSuffix}`, texts) ?? this.builtInLabel;
  }

  /** The label in the group search; the settings label when the key has no text. */
  searchLabel(texts: SocialLocalizationData = SocialLocalizationData.instance): string {
    return socialTextOrNull(`chat_search_tag_${this.labelSuffix}`, texts) ?? this.settingsLabel(texts);
  }

  /** The tag's wire name, as the protocol's enumeration names it. */
  get wireName(): string {
    return wireNameOf(this.wire) ?? "";
  }

  equals(other: unknown): boolean {
    return other instanceof ChatGroupTagGeneric && other.wire === this.wire;
  }
}

/** A location tag: a country code, or "INTERNATIONAL" for none in particular. */
export class CountryTag {
  static readonly international = new CountryTag(INTERNATIONAL_CODE);

  constructor(readonly code: string) {}

  /** The country of a wire tag name ("TAG_COUNTRY_" + code); none for another name. */
  static fromWireName(name: string): CountryTag | null {
    if (!name.startsWith(COUNTRY_PREFIX)) return null;
    const code = name.slice(COUNTRY_PREFIX.length);
    return code === INTERNATIONAL_CODE ? CountryTag.international : new CountryTag(code);
  }

  /** The country of a wire tag; a tag that is no country raises `UnsupportedGroupTagError`. */
  static fromWire(tag: ProtoGroupTag): CountryTag {
    const country = CountryTag.fromWireName(wireNameOf(tag) ?? "");
    if (country === null) throw new UnsupportedGroupTagError(tag);
    return country;
  }

  get wireName(): string {
    return COUNTRY_PREFIX + this.code;
  }

  /** The wire tag of this country; none when the protocol has no tag for its code. */
  get wire(): ProtoGroupTag | null {
    return ProtoGroupTagSchema.values.find((v) => v.name === this.wireName)?.number ?? null;
  }

  /** The wire tag of this country; a code the protocol does not list raises `NoSuchCountryTagError`. */
  toProtoTag(): ProtoGroupTag {
    const wire = this.wire;
    if (wire === null) throw new NoSuchCountryTagError(this.code);
    return wire;
  }

  equals(other: unknown): boolean {
    return other instanceof CountryTag && other.code === this.code;
  }

  toString(): string {
    return `CountryTag(${this.code})`;
  }
}

function wireNameOf(tag: number): string | null {
  return ProtoGroupTagSchema.value[tag as ProtoGroupTag]?.name ?? null;
}

/** The tag of a wire tag: a country, or a generic tag; a tag no table holds raises an error. */
export function groupTagFromWire(tag: ProtoGroupTag): GroupTagValue {
  const country = CountryTag.fromWireName(wireNameOf(tag) ?? "");
  return country ?? ChatGroupTagGeneric.fromWire(tag);
}

/** The wire tag of a group tag; a country the protocol does not list raises `NoSuchCountryTagError`. */
export function wireTagOf(tag: GroupTagValue): ProtoGroupTag {
  return tag instanceof CountryTag ? tag.toProtoTag() : tag.wire;
}

/** Namespace for `GroupTag.fromWire`. */
export const GroupTag = { fromWire: groupTagFromWire } as const;
