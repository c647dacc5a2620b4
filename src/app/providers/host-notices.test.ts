/*
 * Follows account notices from the providers to the host side of a test bridge and checks the
 * arguments that arrive there. The container gets the bridge as its delegate and a storage that is
 * already signed in. Friend lists travel by way of `setFriendsNotifierProvider`, which has to be
 * listened to, while the store promotion flag is sent by a `StorePromotionNotice` built by hand on
 * the same bridge.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { StorePromotionNotice } from "../../account/api";
import { SessionInitResult } from "../../account/social_session";
import { ApiFriendsSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { startBridge } from "../../host_bridge/testing/bridge-test-kit";
import { ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import { RemoteConfigValues, remoteConfigsProvider } from "../../services/config";
import {
  accountStorageProvider,
  delegateProvider,
  FriendsStorage,
  friendsStorageProvider,
  profileInfoProvider,
  setFriendsNotifierProvider,
} from ".";
import type { AccountFriendLists } from "../../account/social_session";
import { FakeAccountStorage } from "./testing/account-api-kit";

const ID_CHANNEL = "quillmark/quillmark_id_sdk";

/** Friend lists that fail to build. */
class FailingFriendsStorage extends FriendsStorage {
  /**
   * Throws during the build, so the provider holds an error and never a list, which is a different
   * state from having loaded zero friends.
   */
  override build(): AccountFriendLists {
    throw new Error("no lists");
  }
}

describe("account notices through the host bridge", () => {
  it('the host hears no "setFriends" without loaded friend lists: no empty lists stand in for them', async () => {
    const { bridge, host } = await startBridge();
    host.answer(ID_CHANNEL, "setFriends", () => null);
    const storage = new FakeAccountStorage();
    storage.signIn("token", "me");
    const container = new ProviderContainer({
      overrides: [
        delegateProvider.overrideWithValue(bridge),
        accountStorageProvider.overrideWithValue(storage),
        remoteConfigsProvider.overrideWith(() => RemoteConfigValues.empty),
        friendsStorageProvider.overrideWith(() => new FailingFriendsStorage()),
      ],
    });
    // The failing lists are expected here, so the listener takes the error and ignores it; the
    // check is on what the host received.
    container.listen(setFriendsNotifierProvider, () => {}, { onError: () => {} });
    await flushMicrotasks();
    expect(host.argsOf(ID_CHANNEL, "setFriends")).toEqual([]);
    container.dispose();
  });

  it('the host receives "setFriends" with ApiFriends bytes and "externalStorePromotionChanged" with the flag', async () => {
    const { bridge, host, uncaught } = await startBridge();
    host.answer(ID_CHANNEL, "setFriends", () => null);
    host.answer(ID_CHANNEL, "externalStorePromotionChanged", () => null);
    const storage = new FakeAccountStorage();
    storage.signIn("token", "me");
    const container = new ProviderContainer({
      overrides: [
        delegateProvider.overrideWithValue(bridge),
        accountStorageProvider.overrideWithValue(storage),
        remoteConfigsProvider.overrideWith(() => RemoteConfigValues.empty),
      ],
    });
    // Listening starts before the session is set, so the notifier is already active when the
    // friends change.
    container.listen(setFriendsNotifierProvider, () => {});
    const session = SessionInitResult.fromJson({
      qmid: "me",
      sp: { allowed: true },
      friends: [
        { qmid: "f", applicationAccountId: "app-f", relationship: { status: "FRIEND", timestamp: 7 } },
      ],
    });
    container.read(profileInfoProvider.notifier).set(session);
    // The callback passes method and flag straight to the bridge, so the check below covers the
    // real channel and not a stub.
    const notice = new StorePromotionNotice(
      (method, allowed) => bridge.sendAccountValue(method, allowed),
      () => null,
    );
    notice.notifyStorePromotion(session);
    await flushMicrotasks();

    const sent = host.argsOf(ID_CHANNEL, "setFriends");
    // Only the latest message is decoded, so an earlier one sent before the session was set does
    // not affect the result.
    const last = fromBinary(ApiFriendsSchema, sent.at(-1) as Uint8Array);
    // The JSON timestamp 7 comes back as the bigint `7n`, since the decoded message holds 64-bit
    // integers as bigints.
    expect(last.friends.map((f) => [f.accountId, f.gameAccountId, f.timestamp])).toEqual([
      ["f", "app-f", 7n],
    ]);
    // Comparing the whole list also proves that the flag was sent exactly once.
    expect(host.argsOf(ID_CHANNEL, "externalStorePromotionChanged")).toEqual([true]);
    expect(uncaught).toEqual([]);
    container.dispose();
  });
});
