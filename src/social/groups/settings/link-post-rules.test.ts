/*
 * Checks who may post a link in a group, given the member's status, the group's tags and the
 * link's kind.
 */
import { aGroup, aGroupChannel } from "../../chat/model/testing/chat-builders";
import { ChatGroupTagGeneric as T, ChatMessageLinkType as L } from "../../chat/model";
import { ChannelMemberStatus as S } from "../../transport";
import { canPostLinkInGroup } from "./link-post-rules";

const channel = (memberStatus: S, tags: readonly T[] = []) =>
  aGroupChannel({ group: aGroup({ tags }), memberStatus });

describe("canPostLinkInGroup", () => {
  // A tag blocks just its own kind, so `denyLinkGroup` leaves url links open to members. Admins
  // and owners pass despite the tags; invited players and those asking to join fail even without
  // one.
  it.each<[string, S, readonly T[], L, boolean]>([
    ["a member, no tags", S.member, [], L.url, true],
    ["a member, the kind kept to admins", S.member, [T.denyLinkUrl], L.url, false],
    ["a member, another kind kept to admins", S.member, [T.denyLinkGroup], L.url, true],
    ["a member, a team link kept to admins by its own tag", S.member, [T.denyLinkTeam], L.team, false],
    ["a member, every link kept to admins", S.member, [T.allowPostLinkAdminOnly], L.gameProfile, false],
    ["an admin, every link kept to admins", S.admin, [T.allowPostLinkAdminOnly, T.denyLinkUrl], L.url, true],
    ["an owner, the kind kept to admins", S.owner, [T.denyLinkVondoArmy], L.vondoArmy, true],
    ["invited", S.invited, [], L.url, false],
    ["asked to join", S.askedToJoin, [], L.group, false],
  ])("%s", (_name, status, tags, linkType, allowed) => {
    expect(canPostLinkInGroup(channel(status, tags), linkType)).toBe(allowed);
  });

  it.each([L.tambaReplay, L.tambaPrestige, L.tambaRankUp])(
    "%s links are never posted in groups, even by owners",
    (linkType) => {
      // An untagged group and an owner would otherwise pass, so the refusal can only come from the
      // kind itself, which is tested before the status.
      expect(canPostLinkInGroup(channel(S.owner), linkType)).toBe(false);
    },
  );

  it("every link kind has a rule", () => {
    for (const linkType of L.values)
      expect(() => canPostLinkInGroup(channel(S.member), linkType)).not.toThrow();
  });
});
