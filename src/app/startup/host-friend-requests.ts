/*
 * Turns host calls into calls on the friend lists, the profile data, the social API and the report
 * storage. Only the two profile settings skip the provider transaction and read their notifier
 * straight from the container. Failures take one of three ways out: the error popup for friend
 * actions and rejected invitations, the log for settings and reports, and a message with the
 * failed ids for sent invitations. No account state is kept here: the container and services are
 * asked for through the deps at each use, so a call works on whichever container is current.
 */
import { create } from "@bufbuild/protobuf";
import { FriendRequestSource as AccountFriendRequestSource } from "../../account/friends";
import type { ReportStorage } from "../../account/social_session";
import { logError } from "../../foundation/logging";
import { ApiInviteToPlayFailedSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { FriendRequestSource, QmidMessageChannel } from "../../host_bridge";
import type { ProviderContainer } from "../../platform/providers";
import {
  currentAccountProvider,
  friendsStorageProvider,
  profileDataProvider,
  reportStorageProvider,
  runInTransaction,
  socialApiProvider,
  type FriendsStorage,
} from "../providers";
import type { IdServices } from "../services";

export interface HostFriendRequestsDeps {
  container(): ProviderContainer;
  readonly delegate: QmidMessageChannel;
  services(): IdServices;
}

/**
 * Anything can be thrown, not just an Error, so a thrown string or an Error without a stack yields
 * an empty text instead of "undefined" in the log.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? "") : "");

/**
 * The host's friend, profile-setting, invitation and report requests. Friend actions never fail
 * the host's call: a failure is the error popup, and the lists roll back. Reports only log.
 */
export class HostFriendRequests {
  constructor(private readonly deps: HostFriendRequestsDeps) {}

  private get container(): ProviderContainer {
    return this.deps.container();
  }

  /** Runs a friend action on the friend lists; its failure becomes the error popup. */
  private async friendAction(action: (storage: FriendsStorage) => Promise<void>): Promise<void> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejected
      // action go past the catch and reach the host as a failed call.
      await runInTransaction(this.container, (transaction) =>
        action(transaction.read(friendsStorageProvider.notifier)),
      );
    } catch (error) {
      this.deps.services().showErrorPopup(error);
    }
  }

  createFriendRequest(accountId: string, source: FriendRequestSource): Promise<void> {
    return this.friendAction(async (storage) => {
      // The host's source and the account code's source are different types under one name, so the
      // kind and detail are carried over into a new object.
      await storage.sendFriendRequest(accountId, null, new AccountFriendRequestSource(source.kind, source.detail));
    });
  }

  /** The id's own outcome decides: a failure for it is shown like any other. */
  acceptFriendRequest(accountId: string): Promise<void> {
    return this.friendAction(async (storage) => {
      await storage.acceptFriendRequest(accountId);
    });
  }

  rejectFriendRequest(accountId: string): Promise<void> {
    return this.friendAction((storage) => storage.rejectFriendRequest(accountId));
  }

  removeFriend(accountId: string): Promise<void> {
    return this.friendAction((storage) => storage.removeFriend(accountId));
  }

  cancelFriendRequest(accountId: string): Promise<void> {
    return this.friendAction((storage) => storage.cancelFriendRequest(accountId));
  }

  async setProfileForcedOfflineStatus(enabled: boolean): Promise<void> {
    try {
      await this.container.read(profileDataProvider.notifier).setForcedOfflineStatus(enabled);
    } catch (error) {
      logError(`Error while setting profile forced offline status: ${String(error)}`);
    }
  }

  async setProfileBlockIncomingFriendRequests(enabled: boolean): Promise<void> {
    try {
      await this.container.read(profileDataProvider.notifier).setBlockIncomingFriendRequests(enabled);
    } catch (error) {
      logError(`Error while setting profile block incoming friend requests: ${String(error)}`);
    }
  }

  async rejectInviteToPlayRequest(requestId: string): Promise<void> {
    try {
      // The API itself is loaded asynchronously, so a failure to load it ends in the same popup as
      // a failed rejection.
      await runInTransaction(this.container, async (transaction) =>
        (await transaction.read(socialApiProvider.future)).rejectInviteToPlay(requestId),
      );
    } catch (error) {
      this.deps.services().showErrorPopup(error);
    }
  }

  /**
   * Invitations to play; the host learns of the failed ids only while the account that sent
   * them is still the current one.
   */
  inviteToPlay(qmids: readonly string[], payload: string, type: string): Promise<void> {
    return runInTransaction(this.container, async (transaction) => {
      // Taken before the first await, so it is the token of the account the invitations start
      // under; null when there is no current account.
      const token = transaction.read(currentAccountProvider).value?.token ?? null;
      // Reads the live container again at the time of the check, not the transaction. Two nulls
      // are equal, so having no account both before and after counts as unchanged.
      const unchanged = () => (this.container.read(currentAccountProvider).value?.token ?? null) === token;
      let failed: string[];
      try {
        const api = await transaction.read(socialApiProvider.future);
        const outcomes = await api.inviteToPlay(qmids, payload, type);
        // An id missing from the outcomes counts as failed too. With a, b and c asked, a ok, b not
        // ok and c absent, failed is b and c, in the order asked.
        failed = qmids.filter((id) => outcomes.get(id)?.isOk !== true);
      } catch {
        // If the API cannot be loaded or the whole call throws, no id has an outcome, so all of
        // them are reported as failed.
        failed = [...qmids];
      }
      if (failed.length === 0 || !unchanged()) return;
      this.deps.delegate.sendAccount(
        "inviteToPlayFailed",
        ApiInviteToPlayFailedSchema,
        create(ApiInviteToPlayFailedSchema, { qmids: failed }),
      );
    });
  }

  reportName(accountId: string, name: string): Promise<void> {
    return this.report("error while reporting player name: ", (store) => store.reportName(accountId, name));
  }

  reportHandle(accountId: string, handle: string): Promise<void> {
    return this.report("error while reporting player handle: ", (store) =>
      store.reportHandle(accountId, handle),
    );
  }

  reportProfileImage(accountId: string, imageUrl: string): Promise<void> {
    return this.report("error while reporting player image: ", (store) =>
      store.reportProfileImage(accountId, imageUrl),
    );
  }

  /**
   * Shared path of the three reports: waits for the report storage, then runs the given call on
   * it. A storage that fails to load is logged under the same failure text as a failed report.
   */
  private async report(failureText: string, run: (store: ReportStorage) => Promise<void>): Promise<void> {
    try {
      await runInTransaction(this.container, async (transaction) =>
        run(await transaction.read(reportStorageProvider.future)),
      );
    } catch (error) {
      logError(`${failureText}${String(error)}\nStacktrace:${stackOf(error)}`);
    }
  }
}
