/*
 * Pins the values of UiSounds to a handwritten list of host names, so adding, removing or renaming
 * a sound means changing both. Names are compared exactly, case included.
 */
import { describe, expect, it } from "vitest";
import { UiSounds } from "./ui-sound-names";

/** Every name the module may ask the host to play, as the host must know it. */
const HOST_SOUND_NAMES = [
  "ChatOpen",
  "ChatClose",
  "ChatCommonTransitionRight",
  "ChatCommonTransitionLeft",
  "ChatCommonGenericClick",
  "ChatCommonBackButton",
  "ChatCommonPopupOpen",
  "ChatCommonPopupClose",
  "ChatCommonPopupError",
  "ChatCommonShowKeyboard",
  "ChatCommonHideKeyboard",
  "ChatChannelViewSendMessage",
  "ChatChannelViewReceiveMessage",
  "ChatChannelViewInfoButton",
  "ChatChannelViewEmojiPopupOpen",
  "ChatChannelViewEmojiPopupClose",
  "ChatChannelViewMessageContextMenuOpen",
  "ChatAgreeButton",
  "ChatSidepanelSelect",
  "ChatGroupSelect",
  "ChatGroupPopupJoinButton",
  "ChatGroupPopupCancelButton",
  "ChatNewGroupButton",
  "ChatNewGroupCreate",
  "ChannelInviteCancel",
  "ChannelRequestDecline",
  "CheckboxCheck",
  "CheckboxUncheck",
  "DropdownOpen",
  "DropdownSelect",
  "DefaultPopoverOpen",
  "DefaultPopoverClose",
  "FavoriteFriendOn",
  "favoriteOn",
  "PlayerFriendRequestShow",
  "PlayerFriendRequestAccept",
  "PlayerFriendRequestCancel",
  "PlayerTeamInviteRequestShow",
  "PlayerTeamInviteRequestRespond",
  "buttonBack",
  "buttonClose",
];

describe("UiSounds", () => {
  const listed: readonly string[] = Object.values(UiSounds);

  // One case per name, so a failure says which sound is missing.
  it.each(HOST_SOUND_NAMES)("lists %s", (name) => {
    expect(listed).toContain(name);
  });

  it("lists each name once and no other", () => {
    // Sorting makes declaration order irrelevant while keeping duplicates, so a name listed twice
    // fails on length. The copies matter because sort works in place and would reorder the shared
    // arrays.
    expect([...listed].sort()).toEqual([...HOST_SOUND_NAMES].sort());
  });
});
