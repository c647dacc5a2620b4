/*
 * Checks which side takes an invitation to play offered through the bridge: the social session,
 * which queues and shows it, or the host, which is asked when the social layer declines. Each test
 * starts its own services, makes one offer and then reads both ends, the host's recorded calls and
 * the shown notifications. The host answers false here, so a result of true can come only from the
 * social layer.
 */
import { create, fromBinary } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it } from "vitest";
import { AppLifecycleEvent } from "../../../host_bridge";
import {
  ApiInviteToPlayNotificationSchema,
  IdFriendSchema,
} from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { advance } from "../../../social/transport/testing/connection-fixture";
import { SocialInviteToPlayNotification } from "./queued-notification";
import type { SocialSession } from "./social-session";
import { startSocialServices, tokensFor } from "./testing/social-services-kit";

const ACCOUNT = "quillmark/quillmark_id_sdk";
const LINK = "https://play.test/join/1";
/**
 * Holds getters rather than sessions, because start registers before configure has been called;
 * the session is looked up when the test ends.
 */
const live: (() => SocialSession | null)[] = [];
// splice empties the list while reading it, so a later test does not dispose the same session
// again.
afterEach(() => live.splice(0).forEach((session) => session()?.dispose()));

const inviter = (gameAccountId: string) =>
  create(IdFriendSchema, {
    accountId: "qm-friend",
    handle: "friend#1",
    name: "Friend",
    profileImage: "https://img.test/f.png",
    gameAccountId,
    playerName: "Knight",
    timestamp: 5n,
  });

async function start(configured: boolean) {
  const t = await startSocialServices();
  live.push(() => t.services.session.valueOrUndefined ?? null);
  t.host.answer(ACCOUNT, "consumeInviteToPlayNotification", () => false);
  t.bridge.setOnline(true);
  t.bridge.setNotificationsAllowed(true);
  t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
  if (configured) {
    t.configure(tokensFor("acc-1", "pid-1"));
    await advance(t.clock, 1_100);
  }
  // Functions rather than values, so a test reads the state after its offer and not the one at
  // start.
  const hostAsked = () => t.host.argsOf(ACCOUNT, "consumeInviteToPlayNotification").length;
  const shown = () => [...t.services.shownNotifications.value];
  return { t, hostAsked, shown };
}

describe("the social layer's invite inbox", () => {
  it("takes an invitation from a player with a game account into the session's queue, the host not asked", async () => {
    const { t, hostAsked, shown } = await start(true);
    await expect(t.bridge.offerInviteToPlay(inviter("pid-2"), LINK)).resolves.toBe(true);
    await advance(t.clock, 100);
    expect(hostAsked()).toBe(0);
    const [invite] = shown();
    expect(invite).toBeInstanceOf(SocialInviteToPlayNotification);
    const { friend, link } = invite as SocialInviteToPlayNotification;
    // the six shared fields by tag; the friend record's time is not carried over
    expect([friend.accountId, friend.handle, friend.name, friend.profileImage, friend.gameAccountId]).toEqual(
      ["qm-friend", "friend#1", "Friend", "https://img.test/f.png", "pid-2"],
    );
    // The inviter was created with 5n; 0n is what protobuf gives for a field left unset.
    expect([friend.playerName, friend.timestamp, link]).toEqual(["Knight", 0n, LINK]);
  });

  // Each row takes away one condition and keeps the other, so either one missing is enough to
  // decline.
  it.each([
    { name: "an inviter without a game account", configured: true, gameAccountId: "" },
    { name: "a social layer without a session yet", configured: false, gameAccountId: "pid-2" },
  ])("declines $name: the host is asked and answers", async ({ configured, gameAccountId }) => {
    const { t, hostAsked, shown } = await start(configured);
    await expect(t.bridge.offerInviteToPlay(inviter(gameAccountId), LINK)).resolves.toBe(false);
    expect(hostAsked()).toBe(1);
    const sent = fromBinary(
      ApiInviteToPlayNotificationSchema,
      t.host.argsOf(ACCOUNT, "consumeInviteToPlayNotification")[0] as Uint8Array,
    );
    // The host receives the inviter with its time of 5n, unlike the queued copy in the test above.
    expect([sent.link, sent.from?.gameAccountId, sent.from?.timestamp]).toEqual([LINK, gameAccountId, 5n]);
    expect(shown()).toEqual([]);
  });
});
