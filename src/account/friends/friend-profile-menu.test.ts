import { describe, expect, it } from "vitest";
import { AvatarUrl, parseAvatar } from "../../foundation";
import { IdHandle } from "../models";
import { profileMenuItems, relationshipDialogTexts, type ProfileMenuSubject } from "./friend-profile-menu";

const subject: ProfileMenuSubject = {
  accountId: "qm-rae",
  name: "Rae",
  handle: new IdHandle("rae#1"),
  avatar: new AvatarUrl("https://cdn.example/social/profile-image/rae.png"),
  profileLink: "https://link.example/p?p=rae",
};

const actions = (s: Partial<ProfileMenuSubject>, own: string | null, unique: boolean) =>
  profileMenuItems({ ...subject, ...s }, own, unique).map((i) => i.action);

describe("the profile menu", () => {
  it.each([
    [
      "another player with a handle in use",
      {},
      null,
      true,
      ["showQrCode", "shareLink", "reportHandle", "reportImage"],
    ],
    [
      "without unique handles: the name is reported",
      {},
      null,
      false,
      ["showQrCode", "shareLink", "reportName", "reportImage"],
    ],
    [
      "unique handles, no handle: the name",
      { handle: null },
      null,
      true,
      ["showQrCode", "shareLink", "reportName", "reportImage"],
    ],
    ["the own profile: only the code and the link", {}, "qm-rae", true, ["showQrCode", "shareLink"]],
    ["no link: no code, no share", { profileLink: null }, null, true, ["reportHandle", "reportImage"]],
    ["no shown name: no code", { handle: null, name: null }, null, true, ["shareLink", "reportImage"]],
    [
      "a preset avatar is never reported",
      { avatar: parseAvatar("0:cat:#FF0000:#00FF00") },
      null,
      true,
      ["showQrCode", "shareLink", "reportHandle"],
    ],
    [
      "an image elsewhere is not reported",
      { avatar: new AvatarUrl("https://cdn.example/a.png") },
      null,
      true,
      ["showQrCode", "shareLink", "reportHandle"],
    ],
  ] as const)("%s", (_, change, own, unique, expected) => {
    expect(actions(change, own, unique)).toEqual(expected);
  });

  it.each([
    ["stranger", "account_friend_profile_dialog_send_request"],
    ["requestSent", "account_friend_profile_dialog_pending_sent"],
    ["requestReceived", "account_friend_profile_dialog_pending_received"],
    ["friend", "account_friend_profile_dialog_remove"],
  ] as const)("the %s dialog texts", (kind, part) => {
    expect(relationshipDialogTexts(kind)).toEqual({
      heading: `${part}_heading`,
      confirm: `${part}_ok`,
      cancel: `${part}_cancel`,
    });
  });
});
