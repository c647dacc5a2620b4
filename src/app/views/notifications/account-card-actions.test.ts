/*
 * Checks the account cards' actions against a real provider container in which the friends store,
 * the request lock and the queue actions are overridden. Each friend-request case calls setup for
 * its own container and queue, then reads what the action queued, so no state passes between
 * cases. The profile case needs no overrides: it uses a bare container and a services object that
 * records what it was asked to open.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException, AvatarUrl, IdHandle } from "../../../foundation";
import { ProviderContainer } from "../../../platform/providers";
import { NavigatorKey } from "../../../platform/navigator";
import { PublicProfile } from "../../../account/social_session";
import { FriendRequestAnswerResult, type QueuedNotification } from "../../../social/transport/websocket";
import { ErrorPopupData, mapTextTable } from "../../../ui_kit";
import {
  FriendsStorage,
  accountQueueActionsProvider,
  friendRequestsLockProvider,
  friendsStorageProvider,
} from "../../providers";
import type { IdServices, PublicProfilePresentation } from "../../services";
import { accountCardActionsOf } from "./account-card-actions";

/** The store with its accept answered by the test in place of the back end. */
class AnsweringStorage extends FriendsStorage {
  /**
   * The answer is a function, so a rejecting promise comes into being only when the accept is
   * called and its caller can handle it.
   */
  constructor(private readonly answer: () => Promise<PublicProfile>) {
    super();
  }
  /**
   * The override declares no parameters, so the same answer comes back whichever account is
   * accepted.
   */
  override acceptFriendRequest() {
    return this.answer();
  }
}

function setup(answer: () => Promise<PublicProfile>) {
  const queued: QueuedNotification[] = [];
  const container = new ProviderContainer({
    overrides: [
      friendRequestsLockProvider.overrideWithValue(null),
      friendsStorageProvider.overrideWith(() => new AnsweringStorage(answer)),
      accountQueueActionsProvider.overrideWithValue({
        muteFor: () => Promise.resolve(),
        // This is the array setup returns, so a test sees each queued card directly.
        addLocal: (n) => queued.push(n),
      }),
    ],
  });
  const dialogs = {
    host: { navigatorKey: new NavigatorKey("test"), isContentTransitionRunning: () => false },
    strings: mapTextTable({}),
  };
  // the friend-request answers use neither links nor the main view
  const actions = accountCardActionsOf(container, {} as IdServices, dialogs);
  return { actions, queued };
}

/**
 * The name and the profile player name differ, so a mix-up of the two fields would show in the
 * assertions.
 */
const requester = { accountId: "qm-rae", name: "Rae", handle: null, avatar: null, profilePlayerName: "Knight" };

describe("accepting a friend request from its card", () => {
  it("queues the accepted card with the requester while the card is shown, nothing once it is gone", async () => {
    const shown = setup(() => Promise.resolve(new PublicProfile({ accountId: "qm-rae" })));
    expect(await shown.actions.acceptFriendRequest(requester, () => true)).toBe(true);
    expect(shown.queued).toHaveLength(1);
    const result = shown.queued[0] as FriendRequestAnswerResult;
    // The action passes no error for an accepted request, and the result must then read null.
    expect([result.request.qmid, result.request.name, result.request.playerName, result.error]).toEqual([
      "qm-rae",
      "Rae",
      "Knight",
      null,
    ]);
    // With isMounted false the acceptance still counts and returns true; only the card is left
    // out.
    const gone = setup(() => Promise.resolve(new PublicProfile({ accountId: "qm-rae" })));
    expect(await gone.actions.acceptFriendRequest(requester, () => false)).toBe(true);
    expect(gone.queued).toEqual([]);
  });

  it("turns a refusal into the error card and passes a fault in the code on", async () => {
    const refused = setup(() => Promise.reject(new ApiClientException("not_allowed")));
    // A refusal also returns true, because the error card takes the place of the request's card.
    expect(await refused.actions.acceptFriendRequest(requester, () => true)).toBe(true);
    const result = refused.queued[0] as FriendRequestAnswerResult;
    expect(result).toBeInstanceOf(FriendRequestAnswerResult);
    expect(result.error).toBeInstanceOf(ErrorPopupData);

    // A TypeError counts as a programming error, so it must reject the action instead of becoming
    // an error card for the player.
    const faulty = setup(() => Promise.reject(new TypeError("bug")));
    await expect(faulty.actions.acceptFriendRequest(requester, () => true)).rejects.toThrow(TypeError);
    expect(faulty.queued).toEqual([]);
  });
});

describe("the friend-request card's profile tap", () => {
  it("opens the requester's public profile with their name, handle and avatar and no source", async () => {
    const opened: PublicProfilePresentation[] = [];
    const services = { openMainView: (info: PublicProfilePresentation) => void opened.push(info) };
    const actions = accountCardActionsOf(new ProviderContainer(), services as unknown as IdServices, {
      host: { navigatorKey: new NavigatorKey("test"), isContentTransitionRunning: () => false },
      strings: mapTextTable({}),
    });
    const handle = new IdHandle("Rae#1234");
    const avatar = new AvatarUrl("https://cdn.example/rae.png");
    // The spread comes first, so the handle and avatar given here replace the requester's nulls.
    await actions.openPlayerProfile({ ...requester, handle, avatar });
    // The action does not pass ownProfilePreview, so the false expected here is the presentation's
    // own default.
    expect(opened.map((p) => [p.profileId, p.name, p.handle, p.avatar, p.source, p.ownProfilePreview])).toEqual([
      ["qm-rae", "Rae", handle, avatar, null, false],
    ]);
  });
});
