/*
 * Checks the pure rules behind the team settings screen, with no rendering: which optional
 * sections show, which actions a viewer has on an entry, and how those actions become menu
 * options. The action set is tested first as plain data, then `teamMemberOptions` is run with
 * recording callbacks to see labels, flags and the order of effects.
 */
import { ChatChannelType } from "../../../chat/model";
import { aGroup } from "../../../chat/model/testing/chat-builders";
import { ChannelMemberStatus as S } from "../../../transport";
import { ChannelTeamMemberAction as A } from "./team-settings-actions";
import {
  TEAM_CANCEL_INVITE_SOUND,
  teamMemberActionSet,
  teamMemberOptions,
  teamSettingsFacts,
} from "./team-settings-sections";

describe("teamSettingsFacts", () => {
  // None of these groups carries metadata, so `showMakePublic` is true throughout; only the status
  // moves `showLeave` and only the link moves `canShareLink`.
  it.each<[string, string, S, { showMakePublic: boolean; showLeave: boolean; canShareLink: boolean }]>([
    [
      "a player who only asked, no link",
      "",
      S.askedToJoin,
      { showMakePublic: true, showLeave: false, canShareLink: false },
    ],
    [
      "a plain member with a link",
      "https://t/1",
      S.member,
      { showMakePublic: true, showLeave: true, canShareLink: true },
    ],
    ["an invited player", "", S.invited, { showMakePublic: true, showLeave: false, canShareLink: false }],
  ])("%s", (_name, deepLink, status, expected) => {
    expect(teamSettingsFacts(aGroup({ type: ChatChannelType.team, deepLink }), status)).toEqual(expected);
  });

  it('offers no make-public row once "!public" reads true', () => {
    const group = aGroup({ type: ChatChannelType.team, metadata: new Map([["!public", "true"]]) });
    // Uses an owner to show that rank does not bring the row back: the metadata alone decides.
    expect(teamSettingsFacts(group, S.owner).showMakePublic).toBe(false);
  });
});

describe("teamMemberActionSet", () => {
  const viewer = (status: S) => ({ playerId: "me", status });
  // Null and an empty list differ on purpose: null means the viewer is not in the team, while an
  // empty list means a team member who has nothing to do on that entry. An owner gets nothing on
  // an admin, because only entries with plain member status can be removed.
  it.each<[S, { playerId: string; status: S }, readonly A[] | null]>([
    [S.member, { playerId: "x", status: S.askedToJoin }, [A.acceptRequest, A.declineRequest]],
    [S.member, { playerId: "x", status: S.invited }, [A.cancelInvite]],
    [S.member, { playerId: "x", status: S.member }, []],
    [S.admin, { playerId: "x", status: S.member }, [A.removeFromChannel]],
    [S.owner, { playerId: "x", status: S.member }, [A.removeFromChannel]],
    [S.admin, { playerId: "x", status: S.admin }, []],
    [S.owner, { playerId: "x", status: S.admin }, []],
    [S.admin, { playerId: "x", status: S.owner }, []],
    [S.owner, { playerId: "me", status: S.owner }, []],
    [S.askedToJoin, { playerId: "x", status: S.askedToJoin }, null],
    [S.undefined, { playerId: "x", status: S.member }, null],
  ])("a viewer %s acting on %j may %j", (status, entry, expected) => {
    expect(teamMemberActionSet(viewer(status), entry)).toEqual(expected);
  });

  it("labels the options with the member actions' keys, removal destructive, cancel with its sound", () => {
    // One log for both callbacks, so the order between sound and action can be compared.
    const events: string[] = [];
    const options = (status: S) =>
      teamMemberOptions(
        { playerId: "me", status: S.owner },
        { playerId: "x", status },
        (key) => key,
        (id, action) => events.push(`${action} ${id}`),
        (sound) => events.push(`sound ${sound}`),
      );
    expect(options(S.member).map((o) => [o.label, o.destructive, o.disabled])).toEqual([
      ["chat_settings_member_action_option_remove_from_channel", true, false],
    ]);
    options(S.invited)[0]!.onSelected!();
    // The sound comes first: `onSelected` plays it before it reports the action.
    expect(events).toEqual([`sound ${TEAM_CANCEL_INVITE_SOUND}`, "cancelInvite x"]);
    // A null viewer gives no options without consulting the action set, so the callbacks here are
    // never reached.
    expect(
      teamMemberOptions(
        null,
        { playerId: "x", status: S.invited },
        String,
        () => {},
        () => {},
      ),
    ).toEqual([]);
  });
});
