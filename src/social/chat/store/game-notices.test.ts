/*
 * Runs a table of notices through the getters by which the social queue names them, holds them
 * back, picks their form and acknowledges them. The rows that carry a notification share one
 * instance, so the last column can be checked by identity. A second test covers the group check
 * that combines access with channel type.
 */
import { describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { ChatChannelAccess as A, ChatChannelType as T, ReceivedGameNotification } from "../model";
import {
  CustomGameNotice,
  GroupInviteNotice,
  JoinRequestAcceptedNotice,
  JoinRequestDeclinedNotice,
  TeamJoinRequestNotice,
  type QueuedNotification,
} from "./game-notices";

const APP = GameEnvironment.tryParse("wicta-prod")!;
const received = new ReceivedGameNotification("app-token", "account-token", 5n, 7n, APP);
const invite = (access: A, type: T) => new GroupInviteNotice("Crew", "g1", access, type, received, "p2");

describe("the store's notices as the social queue reads them", () => {
  // The invites vary only in access and type: closed access, or invite access to an alliance,
  // counts as a team and is mutable, while invite access to a user-created group is not.
  it.each<[string, QueuedNotification, string, boolean, boolean, boolean]>([
    // name, notice, kind, mutable, dialog, acknowledged
    ["team join request", new TeamJoinRequestNotice("t1", "a1"), "askedToJoinTeam", false, false, false],
    ["invite to a team", invite(A.closed, T.team), "groupInvite", true, false, true],
    ["invite to an alliance", invite(A.invite, T.alliance), "groupInvite", true, false, true],
    ["invite to a group", invite(A.invite, T.userCreated), "groupInvite", false, false, true],
    [
      "accepted request",
      new JoinRequestAcceptedNotice("Crew", "g1", A.askToJoin, T.userCreated, received),
      "askToJoinAccepted",
      false,
      false,
      true,
    ],
    [
      "declined request",
      new JoinRequestDeclinedNotice("Crew", "g1", A.askToJoin, T.userCreated, received),
      "askToJoinRejected",
      false,
      false,
      true,
    ],
    ["custom notification", new CustomGameNotice("gift", received), "customChat", false, true, true],
  ])("%s", (_name, notice, kind, mutable, dialog, acknowledged) => {
    expect(notice.kind).toBe(kind);
    expect(notice.mutable).toBe(mutable);
    expect(notice.isDialog).toBe(dialog);
    expect(notice.gameNotification).toBe(acknowledged ? received : null);
  });

  it("tells a closed or global group from an open one", () => {
    // Global access leaves isClosed false and passes through the second half of isClosedOrGlobal,
    // so such an invite would still not be mutable.
    expect(
      [invite(A.globalChat, T.userCreated), invite(A.open, T.userCreated)].map((n) => n.isClosedOrGlobal),
    ).toEqual([true, false]);
  });
});
