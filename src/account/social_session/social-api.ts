import {
  addCrashBreadcrumb,
  ApiClientException,
  checkJsonOk,
  Err,
  readJsonList,
  readJsonListWithDefault,
  type JsonObject,
} from "../../foundation";
import { ApiResponse } from "../api/api-response";
import type { BaseApiClient } from "../api/base-api-client";
import { IdHandle } from "../models/id-handle";
import { AccountFriendLists } from "./account-friend-lists";
import {
  readAcceptedFriendProfiles,
  readCreatedFriendRequests,
  readPerAccountReply,
  readSentInvites,
  type PerAccountResult,
} from "./per-account-replies";
import { ProfileLookups } from "./profile-lookups";
import type { BasicPublicProfile, FetchedPublicProfile } from "./public-profile-cache";
import { PublicProfile } from "./public-profile";
import { SessionInitResult } from "./session-init-result";

/** Chunk sizes of the social API's list calls (remote configuration). */
export interface SocialApiLimits {
  readonly friendsRespondRequestLimit: number;
  readonly profilesListLimit: number;
}

export const DEFAULT_SOCIAL_API_LIMITS: SocialApiLimits = {
  friendsRespondRequestLimit: 50,
  profilesListLimit: 50,
};

/** The public profile of a profile.get reply: "qmid" is required. */
export function readFetchedPublicProfile(json: JsonObject): PublicProfile {
  return PublicProfile.fromJson(json);
}

export interface SocialApiOptions<P> {
  readonly client: BaseApiClient;
  /** The game's application account token the client was built with; none when there is none. */
  readonly applicationAccountToken: string | null;
  readonly limits?: SocialApiLimits;
  /** Reads a profile.get reply's data object (the profile store's own model once it exists). */
  readonly readPublicProfile?: (json: JsonObject) => P;
  /** The batching window's wait (tests put in a fake clock's). */
  readonly wait?: (ms: number) => Promise<void>;
}

/** The account back end's social API ("/api/social/v3"). */
export class SocialApi<P = PublicProfile> {
  readonly client: BaseApiClient;
  readonly limits: SocialApiLimits;
  declare readonly applicationAccountToken: string | null;
  private readonly readPublicProfile: (json: JsonObject) => P;
  private readonly lookups: ProfileLookups;

  constructor(options: SocialApiOptions<P>) {
    this.client = options.client;
    this.limits = options.limits ?? DEFAULT_SOCIAL_API_LIMITS;
    this.readPublicProfile =
      options.readPublicProfile ?? (readFetchedPublicProfile as unknown as (json: JsonObject) => P);
    this.lookups = new ProfileLookups(this.client, this.limits.profilesListLimit, options.wait);
    Object.defineProperty(this, "applicationAccountToken", {
      value: options.applicationAccountToken,
      enumerable: false,
    });
  }

  private async data(method: string, parameters: Record<string, string> | null = null): Promise<JsonObject> {
    return ApiResponse.dataOf(await this.client.postForm(method, parameters));
  }

  /** The session snapshot of the signed-in player; sent with the base parameters. */
  async sessionInit(applicationAccountToken: string): Promise<SessionInitResult> {
    void addCrashBreadcrumb("SocialApi: calling session.init");
    const reply = await this.client.postWithBaseParams("session.init", { applicationAccountToken });
    void addCrashBreadcrumb("SocialApi: session.init success");
    return SessionInitResult.fromJson(ApiResponse.dataOf(reply));
  }

  async getProfileByQmid(qmid: string): Promise<P> {
    return this.readPublicProfile(await this.data("profile.get", { qmid }));
  }

  async getProfileById(profileId: string): Promise<P> {
    return this.readPublicProfile(await this.data("profile.get", { profileId }));
  }

  /** The lists of an account; a reply without "friends" fails. */
  async listFriends(qmid: string): Promise<AccountFriendLists> {
    return friendListsOf(await this.data("friends.list", { qmid }));
  }

  /** The signed-in player's lists without presence (the friends store's refresh). */
  async listFriendsWithoutPresence(): Promise<AccountFriendLists> {
    return friendListsOf(await this.data("friends.list", { fetchPresence: "false" }));
  }

  /** The marketing settings' data object ("marketing_scope_consents", "email_marketing_permission", …). */
  getSettings(): Promise<JsonObject> {
    return this.data("settings.get");
  }

  /** Handle suggestions; none are asked for without an application account token. */
  async generateHandleSuggestions(): Promise<IdHandle[]> {
    const token = this.applicationAccountToken;
    if (token === null || token === "") return [];
    const data = await this.data("profile.generateHandleSuggestions", { applicationAccountToken: token });
    return (readJsonList(data, "suggestions") ?? []).flatMap((s) =>
      typeof s === "string" ? [new IdHandle(s)] : [],
    );
  }

  /**
   * Public profiles by product id, application account id or handle: the lookups of one moment
   * share their "profiles.list" calls, and each caller gets the profiles that match its ids.
   */
  lookupProfiles(
    qmids: Iterable<string> | null,
    appAccountIds: Iterable<string> | null,
    handles: Iterable<IdHandle | string> | null,
  ): Promise<BasicPublicProfile[]> {
    return this.lookups.lookup(qmids, appAccountIds, handles);
  }

  /** Sends the queued lookups after the batching window. */
  flushLookups(): Promise<void> {
    return this.lookups.flush();
  }

  /** The full public profiles of the product ids; nothing is sent for none. */
  fetchProfilesList(qmids: ReadonlySet<string>): Promise<P[]> {
    return this.lookups.fetchFull(qmids, this.readPublicProfile);
  }

  async rejectInviteToPlay(qmid: string): Promise<true> {
    await this.data("friends.rejectInviteToPlay", { qmid });
    return true;
  }

  /** One friend request to the account; its own outcome in the answer decides. */
  async createFriendRequest(qmid: string, sourceType: string): Promise<void> {
    const data = await this.data("friends.createRequest", { qmids: JSON.stringify([qmid]), sourceType });
    const result = readPerAccountReply(data, readCreatedFriendRequests).get(qmid);
    if (result !== undefined && !result.isOk) throw result.error;
  }

  /**
   * Accepts the received requests of the ids: per id the accepted account's public profile
   * (the "data" of its entry) or the failure. An entry whose profile cannot be read fails that id;
   * an entry that is no JSON object fails the whole call.
   */
  async acceptFriendRequests(qmids: readonly string[]): Promise<Map<string, FetchedPublicProfile | Error>> {
    const data = await this.data("friends.acceptRequest", { qmids: qmids.join(",") });
    const read = readPerAccountReply(data, readAcceptedFriendProfiles);
    // an id the reply leaves out was not accepted
    return new Map(
      qmids.map((id): [string, FetchedPublicProfile | Error] => {
        const result = read.get(id);
        if (result === undefined) return [id, new ApiClientException("generic")];
        return [id, result.isOk ? result.value : result.error];
      }),
    );
  }

  async rejectFriendRequest(qmid: string): Promise<void> {
    await this.data("friends.rejectRequest", { qmid });
  }

  async removeFriend(qmid: string): Promise<void> {
    await this.data("friends.remove", { qmid });
  }

  async cancelFriendRequest(qmid: string): Promise<void> {
    await this.data("friends.cancelRequest", { qmid });
  }

  /**
   * Invitations to play, in batches of at most "friendsRespondRequestLimit" ids (at least one),
   * all batches at once. Each id gets its own result: its entry's, a failure when the reply
   * leaves it out, or the batch's failure when the batch fails as a whole.
   */
  async inviteToPlay(
    qmids: readonly string[],
    payload: string,
    type: string,
  ): Promise<Map<string, PerAccountResult<true>>> {
    const size = Math.max(Math.trunc(this.limits.friendsRespondRequestLimit), 1);
    const batches: string[][] = [];
    for (let start = 0; start < qmids.length; start += size) batches.push(qmids.slice(start, start + size));
    const answers = await Promise.all(
      batches.map(async (batch): Promise<[string, PerAccountResult<true>][]> => {
        try {
          const data = await this.data("friends.sendInviteToPlay", {
            qmids: JSON.stringify(batch),
            payload,
            type,
          });
          const read = readPerAccountReply(data, readSentInvites);
          return batch.map((id) => [id, read.get(id) ?? new Err(new ApiClientException("generic"))]);
        } catch (error) {
          const failure = error instanceof ApiClientException ? error : new ApiClientException("generic");
          return batch.map((id) => [id, new Err(failure)]);
        }
      }),
    );
    return new Map(answers.flat());
  }

  /** Whether the back end accepts the text as a profile name ("profile.validate"); a refusal fails. */
  async validateProfileName(name: string): Promise<void> {
    checkJsonOk(await this.client.postForm("profile.validate", { name }));
  }

  toString(): string {
    return `SocialApi(${this.client.baseUrl})`;
  }
}

/** The "friends" list of a friends.list reply (required). */
function friendListsOf(data: JsonObject): AccountFriendLists {
  return AccountFriendLists.fromJsonList(readJsonListWithDefault(data, "friends"));
}
