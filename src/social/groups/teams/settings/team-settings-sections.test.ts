import { ChatChannelType } from "../../../chat/model";
import { aGroup } from "../../../chat/model/testing/chat-builders";
import { ChannelMemberStatus as S } from "../../../transport";
import { ChannelTeamMemberAction as A } from "./team-settings-actions";
import { teamMemberActionsFor, teamSettingsSections } from "./team-settings-sections";

const team = aGroup({
  id: "t1",
  type: ChatChannelType.team,
  deepLink: "",
  owners: new Set(["o1"]),
  admins: new Set(["a1", "o1"]),
  asksToJoin: new Set(["asker", "me"]),
  invites: new Set(["inv"]),
});
const records = [
  { playerId: "m1", status: S.member },
  { playerId: "a1", status: S.member },
  { playerId: "asker", status: S.askedToJoin },
];

describe("teamSettingsSections", () => {
  it("lists plain members only once the member list is fully loaded, each player once", () => {
    const ids = (more: boolean) =>
      teamSettingsSections(team, "me", S.member, records, more).members.map(
        (m) => `${m.playerId}:${m.status.name}`,
      );
    expect(ids(true)).toEqual(["o1:owner", "a1:admin"]);
    expect(ids(false)).toEqual(["o1:owner", "a1:admin", "m1:member"]);
  });

  it("shows a viewer who only asked no leave button, and never lists the viewer's own request", () => {
    const sections = teamSettingsSections(team, "me", S.askedToJoin, records, false);
    expect(sections.showLeave).toBe(false);
    expect(sections.joinRequests.map((e) => e.playerId)).toEqual(["asker"]);
    expect(sections.canShareLink).toBe(false);
    expect(sections.showMakePublic).toBe(true);
  });
});

describe("teamMemberActionsFor", () => {
  const viewer = (status: S) => ({ playerId: "me", status });
  it.each([
    [S.owner, { playerId: "x", status: S.askedToJoin }, [A.acceptRequest, A.declineRequest]],
    [S.admin, { playerId: "x", status: S.invited }, [A.cancelInvite]],
    [S.owner, { playerId: "x", status: S.admin }, [A.removeFromChannel]],
    [S.admin, { playerId: "x", status: S.admin }, []],
    [S.member, { playerId: "x", status: S.askedToJoin }, []],
    [S.askedToJoin, { playerId: "x", status: S.member }, []],
    [S.owner, { playerId: "me", status: S.owner }, []],
  ])("a viewer %s acting on %j may %j", (status, entry, expected) => {
    expect(teamMemberActionsFor(viewer(status), entry)).toEqual(expected);
  });
});
