/*
 * Checks which looks have a banner for a friend request and for an invitation to play, how long it
 * stays and whether it makes a sound. The tests call `socialNotificationViewFor` directly and
 * inspect the view it returns, so nothing is rendered.
 */
import { create } from "@bufbuild/protobuf";
import { NEVER, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { SocialFriendSchema } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { SocialBannerServices } from "../../../notifications";
import { SocialFriendEntry } from "../../../social/presence";
import { FriendRequestReceivedNotification, SocialInviteToPlayNotification } from "../../services/social";
import { groupBannerMembers } from "../../../notifications/social/testing/group-banner-members";
import { socialNotificationViewFor } from "./SocialNotificationOverlay";

/**
 * Shared by the whole file, so a test that reads it has to empty it first.
 */
const sounds: string[] = [];
const services: SocialBannerServices = {
  // The name never arrives, so the views have to be built without waiting for it.
  watchPlayerName: () => NEVER,
  acceptFriendRequest: async () => {},
  rejectFriendRequest: async () => {},
  showError: async () => {},
  playSound: (sound) => void sounds.push(sound),
  openLink: async () => {},
  consumeLink: async () => true,
  watchProfileMenuActions: () => of([]),
  showMuteInvites: () => {},
  logFailure: () => {},
  ...groupBannerMembers([]),
};

const request = new FriendRequestReceivedNotification(
  new SocialFriendEntry("acc-ann", "requestReceived", new Date(1), "pid-ann"),
);
const invite = new SocialInviteToPlayNotification(
  create(SocialFriendSchema, { accountId: "acc-ann", gameAccountId: "pid-ann", playerName: "Ann" }),
  "https://example.com/play",
);

describe("the social banner of a notification per look", () => {
  it.each([
    [Theme.tamba, true, true],
    [Theme.vondo, true, false],
    [Theme.wicta, true, true],
    [Theme.ambelore, true, true],
    [Theme.orvin, false, false],
  ])("%s: friend request %s, invitation %s", (look, friendRequest, invitation) => {
    // A null view means that the look has no banner for the kind, so comparing with null is enough
    // here.
    expect(socialNotificationViewFor(request, look, services, 15_000) !== null).toBe(friendRequest);
    expect(socialNotificationViewFor(invite, look, services, 15_000) !== null).toBe(invitation);
  });

  it("gives no banner to another kind, and the configured time to both", () => {
    expect(
      socialNotificationViewFor({ kind: "other", mutable: false }, Theme.wicta, services, 15_000),
    ).toBeNull();
    // 30 000 differs from the 15 000 used elsewhere, so a fixed time in the view could not pass.
    expect(socialNotificationViewFor(request, Theme.wicta, services, 30_000)?.displayDurationMs).toBe(30_000);
    expect(socialNotificationViewFor(invite, Theme.tamba, services, 30_000)?.displayDurationMs).toBe(30_000);
  });

  it("plays the friend request's sound once it stands at the front; the invitation plays none", () => {
    sounds.length = 0;
    const handle = { isMounted: () => true, dismiss: () => {} };
    // Nothing is mounted, so the hook is called by hand the way a banner reaching the front would
    // call it.
    socialNotificationViewFor(request, Theme.ambelore, services, 15_000)?.onShown?.(handle);
    // The optional chain would also give undefined for a missing view, but the table above
    // establishes that ambelore has an invitation banner. What is absent here is therefore the
    // hook itself.
    expect(socialNotificationViewFor(invite, Theme.ambelore, services, 15_000)?.onShown).toBeUndefined();
    expect(sounds).toEqual(["PlayerFriendRequestShow"]);
  });
});
