import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProtoMemberStatus } from "../../../../gen/sdk/sdk_pb";
import { AppAccountIdSchema } from "../../../../gen/common/types/types_pb";
import { create } from "@bufbuild/protobuf";
import { settle } from "../../../transport/testing/connection-fixture";
import { teamScreensOnStandIn } from "../testing/team-screens-fixture";
import { TeamSettingsScreen } from "./TeamSettingsScreen";

type Screen = Awaited<ReturnType<typeof teamScreensOnStandIn>>;
let current: Screen | null = null;
afterEach(() => {
  cleanup();
  current?.close();
});

const run = (s: Screen) =>
  act(async () => {
    await settle(20);
    await s.clock.advanceAsync(400);
    await settle(20);
  });
const section = (key: string) => document.querySelector(`[data-section-key=${key}]`);

describe("TeamSettingsScreen", () => {
  it.each<[string, Record<string, string>, ProtoMemberStatus, boolean, boolean]>([
    ["a public team, for its owner", { "!public": "true" }, ProtoMemberStatus.STATUS_OWNER, false, true],
    [
      "a team with another text, for a member",
      { "!public": "True" },
      ProtoMemberStatus.STATUS_MEMBER,
      true,
      true,
    ],
    [
      "a team without the key, for a player who asked",
      {},
      ProtoMemberStatus.STATUS_ASKED_TO_JOIN,
      true,
      false,
    ],
  ])("%s", async (_name, metadata, status, makePublic, leave) => {
    const s = await teamScreensOnStandIn();
    current = s;
    s.addTeam("t1", status, { metadata, groupDeeplink: "" } as never);
    s.show(<TeamSettingsScreen channelId="t1" />);
    await run(s);
    expect(section("ModeSection") !== null).toBe(makePublic);
    expect(section("LeaveSection") !== null).toBe(leave);
    expect(section("InviteSection")!.querySelector("[data-invite-friends]")).not.toBeNull();
    expect(section("InviteSection")!.querySelector("[data-share-link]")).toBeNull();
  });

  it("accepting a join request leaves the player under invitations until the game adds them", async () => {
    const s = await teamScreensOnStandIn();
    current = s;
    s.addTeam("t1", ProtoMemberStatus.STATUS_OWNER, {
      asksToJoin: [create(AppAccountIdSchema, { appAccountId: "0-1" })],
    } as never);
    s.show(<TeamSettingsScreen channelId="t1" />);
    await run(s);
    fireEvent.click(section("AskersSection")!.querySelector("[data-member-action=acceptRequest]")!);
    await run(s);
    expect(s.links).toEqual(["zeti://PlayerInvited?tag=#2PP"]);
    expect(s.standIn.callsOf("ChangeMemberStatus")).toHaveLength(1);
    expect(section("InvitedSection")!.querySelector("[data-member-row='0-1']")).not.toBeNull();
    expect(section("AskersSection")).toBeNull();
  });
});
