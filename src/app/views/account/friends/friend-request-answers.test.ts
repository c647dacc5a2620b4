/*
 * Runs the accept and ignore answers against a real provider container whose lock, store and
 * feature check are replaced. Each case picks a lock and a check result, then reads the returned
 * boolean together with the recorded store calls and error codes. Together they show that
 * accepting depends on the gate and ignoring does not.
 */
import { describe, expect, it } from "vitest";
import { RestrictedFeatureRequirement } from "../../../../foundation";
import { PublicProfile } from "../../../../account/social_session";
import { ProviderContainer } from "../../../../platform/providers";
import { FriendsStorage, friendRequestsLockProvider, friendsStorageProvider } from "../../../providers";
import {
  NO_RESTRICTED_FEATURES,
  restrictedFeatureAccessProvider,
  type RestrictedFeatureCheck,
} from "../../../services";
import { acceptFriendRequestAnswer, ignoreFriendRequestAnswer } from "./friend-request-answers";

/** The store as the answers reach it, its calls recorded in place of the back end's. */
class RecordingStorage extends FriendsStorage {
  readonly calls: string[] = [];
  override acceptFriendRequest(accountId: string) {
    this.calls.push(`accept ${accountId}`);
    return Promise.resolve(new PublicProfile({ accountId }));
  }
  override rejectFriendRequest(accountId: string) {
    this.calls.push(`reject ${accountId}`);
    return Promise.resolve();
  }
}

/**
 * A null `lock` means nothing is locked. Both true and false count as a lock, since
 * `ensureFriendRequestsUnlocked` compares with null, and send the accept on to `check`.
 */
function setup(lock: boolean | null, check: RestrictedFeatureCheck) {
  // The override hands out this one instance, so calls made through the container show up in the
  // `calls` the test reads.
  const storage = new RecordingStorage();
  const container = new ProviderContainer({
    overrides: [
      friendRequestsLockProvider.overrideWithValue(lock),
      friendsStorageProvider.overrideWith(() => storage),
      restrictedFeatureAccessProvider.overrideWithValue({
        ...NO_RESTRICTED_FEATURES,
        checkAccess: () => Promise.resolve(check),
      }),
    ],
  });
  // Codes and errors land in one array, so an empty `shown` proves that neither kind of dialog was
  // asked for.
  const shown: string[] = [];
  const view = {
    isMounted: () => true,
    showErrorCode: (code: string) => (shown.push(code), Promise.resolve()),
    showError: (error: unknown) => (shown.push(String(error)), Promise.resolve()),
  };
  return { container, storage, shown, view };
}

const denied = {
  kind: "denied",
  requirement: RestrictedFeatureRequirement.prohibited,
} as RestrictedFeatureCheck;
const consentFlow: RestrictedFeatureCheck = {
  kind: "unlockedByFlow",
  result: { outcome: { name: "completed" }, reason: "", isUnexpectedFailure: false },
} as unknown as RestrictedFeatureCheck;

describe("the answers to a friend request", () => {
  // The lock is false here, not null, so the gate runs and the denial becomes an error code. The
  // later reject is the sole recorded call, which also proves that the accept never reached the
  // store.
  it("a prohibited player is told so and accepts nothing, while ignoring still works", async () => {
    const s = setup(false, denied);
    expect(await acceptFriendRequestAnswer(s.container, s.view, "qm-rae")).toBe(false);
    expect(s.shown).toEqual(["friend_requests_not_available"]);
    expect(await ignoreFriendRequestAnswer(s.container, s.view, "qm-rae")).toBe(true);
    expect(s.storage.calls).toEqual(["reject qm-rae"]);
  });

  // Even a completed flow answers false, so the player has to tap accept again.
  it("a pending consent starts its flow and never accepts in that tap", async () => {
    const s = setup(true, consentFlow);
    expect(await acceptFriendRequestAnswer(s.container, s.view, "qm-rae")).toBe(false);
    expect(s.storage.calls).toEqual([]);
  });

  // The check would deny, yet the accept goes through: with a null lock the gate returns true
  // before asking it.
  it("without a lock the request is accepted at once", async () => {
    const s = setup(null, denied);
    expect(await acceptFriendRequestAnswer(s.container, s.view, "qm-rae")).toBe(true);
    expect(s.storage.calls).toEqual(["accept qm-rae"]);
    expect(s.shown).toEqual([]);
  });
});
