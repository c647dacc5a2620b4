import {
  addCrashBreadcrumb,
  ApiClientException,
  asJsonObjectOrThrow,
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
import { chunksOf, ProfileLookups } from "./profile-lookups";
import type { BasicPublicProfile } from "./public-profile-cache";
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

  /** A call whose answer is nothing: the reply must only be ok. */
  private async ok(method: string, parameters: Record<string, string>): Promise<void> {
    checkJsonOk(await this.client.postForm(method, parameters));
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

  /**
   * The full public profiles of the product ids, in chunks of "profilesListLimit" that go out
   * at once, concatenated in chunk order; nothing is sent for none.
   */
  async fetchProfilesList(qmids: Iterable<string>): Promise<P[]> {
    const chunks = chunksOf([...qmids], this.limits.profilesListLimit);
    return (await Promise.all(chunks.map((chunk) => this.listProfiles(chunk)))).flat();
  }

  /** One "profiles.list" call for the ids in the FULL format; the reply's "profiles" list is required. */
  async listProfiles(qmids: readonly string[]): Promise<P[]> {
    const data = await this.data("profiles.list", {
      qmids: JSON.stringify(qmids),
      appAndAppAccounts: "[]",
      format: "FULL",
    });
    const profiles = data["profiles"];
    if (!Array.isArray(profiles)) throw new TypeError("profiles.list reply without a profiles list");
    return profiles.map((element) => this.readPublicProfile(asJsonObjectOrThrow(element)));
  }

  /** Its answer carries nothing but "ok": the reply's data is not read. */
  async rejectInviteToPlay(qmid: string): Promise<true> {
    await this.ok("friends.rejectInviteToPlay", { qmid });
    return true;
  }

  /**
   * Friend requests to the ids, in chunks of "friendsRespondRequestLimit" that go out at once;
   * the chunk answers merged in chunk order. A failing chunk fails the whole call; no ids, no call.
   */
  async createFriendRequests(
    qmids: readonly string[],
    source: string | null,
    sourceType: string | null,
  ): Promise<Map<string, PerAccountResult<true>>> {
    const chunks = chunksOf(qmids, this.limits.friendsRespondRequestLimit);
    const answers = await Promise.all(
      chunks.map((chunk) => this.createFriendRequestsChunk(chunk, source, sourceType)),
    );
    return new Map(answers.flatMap((answer) => [...answer]));
  }

  /** One "friends.createRequest" call: each account's own outcome, for the accounts the answer names. */
  async createFriendRequestsChunk(
    qmids: readonly string[],
    source: string | null,
    sourceType: string | null,
  ): Promise<Map<string, PerAccountResult<true>>> {
    const form: Record<string, string> = { qmids: JSON.stringify(qmids) };
    if (source !== null) form["source"] = source;
    if (sourceType !== null) form["sourceType"] = sourceType;
    return readPerAccountReply(await this.data("friends.createRequest", form), readCreatedFriendRequests);
  }

  /**
   * Accepts the received requests of the ids in one call ("qmids" is the JSON array of the ids,
   * so an id holding a comma or a quote stays one id): per account the answer names, its public
   * profile (the "data" of its entry) or its failure. An entry that is no JSON object fails the
   * whole call.
   */
  async acceptFriendRequests(
    qmids: readonly string[],
  ): Promise<Map<string, PerAccountResult<PublicProfile>>> {
    const data = await this.data("friends.acceptRequest", { qmids: JSON.stringify(qmids) });
    return readPerAccountReply(data, readAcceptedFriendProfiles);
  }

  // Reject, remove and cancel answer nothing but "ok": a reply without "data" is a success.

  async rejectFriendRequest(qmid: string): Promise<void> {
    await this.ok("friends.rejectRequest", { qmid });
  }

  async removeFriend(qmid: string): Promise<void> {
    await this.ok("friends.remove", { qmid });
  }

  async cancelFriendRequest(qmid: string): Promise<void> {
    await this.ok("friends.cancelRequest", { qmid });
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
    const batches = chunksOf(qmids, this.limits.friendsRespondRequestLimit);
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

  /**
   * Invitations to play from the invite page, in chunks of "friendsRespondRequestLimit" sent at
   * once, answers merged in chunk order: each id the answers name, with its own outcome (an id
   * they leave out has none). A failing chunk fails the whole call.
   */
  async sendInviteToPlay(
    qmids: readonly string[],
    payload: string,
    type: string,
  ): Promise<Map<string, PerAccountResult<true>>> {
    const chunks = chunksOf(qmids, this.limits.friendsRespondRequestLimit);
    const answers = await Promise.all(
      chunks.map(async (chunk) => {
        const data = await this.data("friends.sendInviteToPlay", {
          qmids: JSON.stringify(chunk),
          inviteType: type,
          invitePayload: payload,
        });
        return readPerAccountReply(data, readSentInvites);
      }),
    );
    return new Map(answers.flatMap((answer) => [...answer]));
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
