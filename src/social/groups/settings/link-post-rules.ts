import { ChatGroupTagGeneric, ChatMessageLinkType, type ChannelState } from "../../chat/model";
import { PolicyFeature } from "../../transport";

const T = ChatGroupTagGeneric;
const L = ChatMessageLinkType;
const F = PolicyFeature;

/** Per link kind: the group tag that keeps it to admins, and the feature a group's policy must allow. */
interface LinkRule {
  readonly adminOnlyTag: ChatGroupTagGeneric;
  readonly feature: PolicyFeature;
}

// A team link counts as a group link for the policy: both lead into a group.
const LINK_RULES: ReadonlyMap<ChatMessageLinkType, LinkRule> = new Map([
  [L.team, { adminOnlyTag: T.denyLinkTeam, feature: F.linkGroup }],
  [L.group, { adminOnlyTag: T.denyLinkGroup, feature: F.linkGroup }],
  [L.gameProfile, { adminOnlyTag: T.denyLinkGameProfile, feature: F.linkGameProfile }],
  [L.qmidProfile, { adminOnlyTag: T.denyLinkQmidProfile, feature: F.linkQmidProfile }],
  [L.vondoClan, { adminOnlyTag: T.denyLinkVondoClan, feature: F.vondoLinkClan }],
  [L.vondoLayout, { adminOnlyTag: T.denyLinkVondoLayout, feature: F.vondoLinkLayout }],
  [L.vondoArmy, { adminOnlyTag: T.denyLinkVondoArmy, feature: F.vondoLinkArmy }],
  [L.tambaGameMode, { adminOnlyTag: T.denyLinkTambaGameMode, feature: F.tambaLinkGameMode }],
  [L.tambaCharacter, { adminOnlyTag: T.denyLinkTambaCharacter, feature: F.tambaLinkCharacter }],
  [L.tambaReplay, { adminOnlyTag: T.denyLinkTambaReplay, feature: F.tambaLinkReplay }],
  [L.vondoReplay, { adminOnlyTag: T.denyLinkVondoReplay, feature: F.vondoLinkReplay }],
  [L.tambaPrestige, { adminOnlyTag: T.denyLinkTambaPrestige, feature: F.tambaLinkPrestige }],
  [L.tambaRankUp, { adminOnlyTag: T.denyLinkTambaRankUp, feature: F.tambaLinkRankUp }],
  [L.url, { adminOnlyTag: T.denyLinkUrl, feature: F.linkUrl }],
]);

/** Links that are shared only outside groups, whoever posts them. */
const NEVER_POSTED_IN_GROUPS: ReadonlySet<ChatMessageLinkType> = new Set([
  L.tambaReplay,
  L.tambaPrestige,
  L.tambaRankUp,
]);

function ruleOf(linkType: ChatMessageLinkType): LinkRule {
  const rule = LINK_RULES.get(linkType);
  // Every link kind has a rule; a new kind without one is a programming error.
  if (rule === undefined) throw new Error(`No group link rule for ${linkType.name}`);
  return rule;
}

/** The feature a group's own policy must allow before a link of this kind is offered there. */
export function linkFeatureOf(linkType: ChatMessageLinkType): PolicyFeature {
  return ruleOf(linkType).feature;
}

/**
 * Whether the player may post a link of this kind in the group: members may unless the
 * group keeps that kind, or every link, to admins; admins and owners always may.
 */
export function canPostLinkInGroup(summary: ChannelState, linkType: ChatMessageLinkType): boolean {
  if (NEVER_POSTED_IN_GROUPS.has(linkType)) return false;
  if (!summary.memberStatus.isMember) return false;
  if (summary.memberStatus.isAdmin) return true;
  const tags = summary.group.tags;
  if (tags.includes(ruleOf(linkType).adminOnlyTag)) return false;
  return !tags.includes(T.allowPostLinkAdminOnly);
}
