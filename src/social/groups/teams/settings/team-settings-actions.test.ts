import { toJson } from "@bufbuild/protobuf";
import { GameEnvironment } from "../../../../foundation";
import {
  ProtoMemberStatus,
  RemoveFromGroupRequestSchema,
  type RemoveFromGroupRequest,
} from "../../../../gen/sdk/sdk_pb";
import { settle } from "../../../transport/testing/connection-fixture";
import { ME, groupsOnStandIn, memberWire, teamInfo } from "../../data/testing/groups-fixture";
import {
  ChannelTeamMemberAction,
  isPublicTeam,
  leaveTeam,
  makeTeamPublic,
  runTeamMemberAction,
  type TeamSettingsActions,
} from "./team-settings-actions";

/**
 * By default the player confirms, the host takes the link and the navigator is mounted; each
 * option switches one of these off or makes the host throw.
 */
async function teamOnStandIn(
  options: { confirm?: boolean; takesLinks?: boolean; navigator?: boolean; hostFails?: boolean } = {},
) {
  const fixture = await groupsOnStandIn();
  fixture.standIn.addGroup(teamInfo("t1"), [
    memberWire(ME, ProtoMemberStatus.STATUS_OWNER),
    memberWire("p-asker", ProtoMemberStatus.STATUS_ASKED_TO_JOIN),
  ]);
  const log: string[] = [];
  const actions: TeamSettingsActions = {
    store: fixture.store,
    // The link is logged before the failure is thrown, so a failed hand-over still shows which
    // link was tried.
    consumeLink: async (link) => {
      log.push(`link ${link}`);
      if (options.hostFails === true) throw new Error("host gone");
      return options.takesLinks ?? true;
    },
    openDefaultChat: () => log.push("default chat"),
    isMounted: () => true,
    navigatorMounted: () => options.navigator ?? true,
    // The comma expression logs the question first and then resolves to the configured answer.
    confirmMakePublic: async () => (log.push("confirm make public"), options.confirm ?? true),
    confirmLeave: async () => (log.push("confirm leave"), options.confirm ?? true),
    confirmKick: async (id) => (log.push(`confirm kick ${id}`), options.confirm ?? true),
    showError: async (error) => void log.push(`error ${String(error)}`),
    showRpcError: async (error) => void log.push(`rpc error ${String(error)}`),
  };
  return { ...fixture, actions, log };
}

let close: (() => void) | null = null;
afterEach(() => close?.());

describe("team settings actions", () => {
  // Only the exact lower-case text counts. The undefined row builds an empty map and so covers the
  // missing key, as opposed to the empty value in the row before it.
  it.each<[string | undefined, boolean]>([
    ["true", true],
    ["TRUE", false],
    ["yes", false],
    ["", false],
    [undefined, false],
  ])('"!public" %j makes the team public: %s', (value, expected) => {
    expect(isPublicTeam(new Map(value === undefined ? [] : [["!public", value]]))).toBe(expected);
  });

  it("makes the team public after the confirmation, the service's metadata following", async () => {
    const s = await teamOnStandIn();
    close = s.close;
    await makeTeamPublic(s.actions, "t1");
    expect(s.standIn.callsOf("MakeTeamPublic")).toHaveLength(1);
    expect(s.standIn.groupState("t1")!.info.metadata["!public"]).toBe("true");
  });

  it("sends nothing when the confirmation is declined, and shows a refusal", async () => {
    const declined = await teamOnStandIn({ confirm: false });
    await makeTeamPublic(declined.actions, "t1");
    expect(declined.standIn.callsOf("MakeTeamPublic")).toHaveLength(0);
    // Closed by hand, since the shared close variable holds just one fixture and is about to take
    // the second.
    declined.close();
    const s = await teamOnStandIn();
    close = s.close;
    await makeTeamPublic(s.actions, "missing");
    expect(s.log.at(-1)).toMatch(/^error .*NO_SUCH_GROUP/);
  });

  it("leaves by the host's link, then opens the default chat; nothing goes to the service", async () => {
    const s = await teamOnStandIn();
    close = s.close;
    await leaveTeam(s.actions, s.store.app);
    // The default chat comes last because leaveTeam opens it only after the host has answered the
    // link.
    expect(s.log).toEqual(["confirm leave", "link zeti://LeaveTeam", "default chat"]);
    expect(s.standIn.callsOf("RemoveFromGroup")).toHaveLength(0);
  });

  // Without a navigator, leaveTeam returns right after the confirmation, before building a link.
  // When the host throws, the catch branch shows the popup and returns, so "default chat" is
  // missing from the log.
  it.each<[string, { navigator?: boolean; hostFails?: boolean }, string[]]>([
    ["without a navigator nothing is offered", { navigator: false }, ["confirm leave"]],
    [
      "a failed hand-over shows its popup and stays",
      { hostFails: true },
      ["confirm leave", "link zeti://LeaveTeam", "rpc error Error: host gone"],
    ],
  ])("leaving: %s", async (_name, options, expected) => {
    const s = await teamOnStandIn(options);
    close = s.close;
    await leaveTeam(s.actions, s.store.app);
    expect(s.log).toEqual(expected);
  });

  it("accepting a request sends the invited link and leaves the player invited", async () => {
    const s = await teamOnStandIn();
    close = s.close;
    await runTeamMemberAction(s.actions, "t1", "0-1", ChannelTeamMemberAction.acceptRequest);
    await settle();
    // Accepting asks for no confirmation, so the link is the sole log entry; the player id 0-1
    // appears in it as the tag #2PP.
    expect(s.log).toEqual(["link zeti://PlayerInvited?tag=#2PP"]);
    const calls = s.standIn.callsOf("ChangeMemberStatus");
    expect(calls).toHaveLength(1);
    // The link alone is not enough: the service must also be told the new status, and it is
    // invited rather than a full member.
    expect((calls[0]!.request as { newStatus: number }).newStatus).toBe(ProtoMemberStatus.STATUS_INVITED);
  });

  // Both actions share one branch, so the same request is expected of each; ban must be false.
  it.each([ChannelTeamMemberAction.declineRequest, ChannelTeamMemberAction.cancelInvite])(
    "%s removes the player without a ban",
    async (action) => {
      const s = await teamOnStandIn();
      close = s.close;
      await runTeamMemberAction(s.actions, "t1", "p-asker", action);
      // The JSON form turns the protobuf messages into plain objects that can be compared field by
      // field.
      const sent = s.standIn
        .callsOf("RemoveFromGroup")
        .map((c) => toJson(RemoveFromGroupRequestSchema, c.request as RemoveFromGroupRequest));
      expect(sent).toEqual([expect.objectContaining({ memberId: { appAccountId: "p-asker" }, ban: false })]);
    },
  );

  // The confirmation is asked in both games because the link is built only afterwards. For vondo
  // there is no kick link, so a confirmed removal ends without any hand-over.
  it.each<[string, string[]]>([
    ["wicta", ["confirm kick 0-1", "link zeti://KickFromTeam?tag=#2PP"]],
    ["vondo", ["confirm kick 0-1"]],
  ])("removing a member in %s only offers the kick link", async (game, expected) => {
    const s = await teamOnStandIn();
    close = s.close;
    // The new object inherits everything from the fixture's store and overrides only app, which
    // selects the game for the link; the fixture's own store keeps its app.
    const actions = {
      ...s.actions,
      store: Object.assign(Object.create(s.store), { app: new GameEnvironment(game, "prod") }),
    };
    await runTeamMemberAction(actions, "t1", "0-1", ChannelTeamMemberAction.removeFromChannel);
    expect(s.log).toEqual(expected);
    expect(s.standIn.callsOf("RemoveFromGroup")).toHaveLength(0);
  });
});
