import type { JsonObject } from "../../foundation";
import { ApiResponse } from "../api/api-response";
import type { ApiParameters, BaseApiClient } from "../api/base-api-client";
import type { IdHandle } from "../models/id-handle";
import { Profile } from "../models/profile";

/** A profile change call's answer: the profile in its new state and the back end's warnings. */
export class ProfileChangeResult {
  constructor(
    readonly profile: Profile,
    /** Warning codes; empty when the reply has none. */
    readonly warnings: readonly string[],
  ) {}

  /** From an ok reply; "ok" not true fails with the reply's error, a "data" that is no profile fails. */
  static fromReply(reply: JsonObject): ProfileChangeResult {
    const response = ApiResponse.from(reply);
    const warnings = response.warnings.filter((w): w is string => typeof w === "string");
    return new ProfileChangeResult(Profile.fromJson(response.data), warnings);
  }

  toString(): string {
    return `ProfileChangeResult(profile: ${this.profile.toString()}, warnings: [${this.warnings.join(", ")}])`;
  }
}

/** The own profile's calls of the social API ("/api/social/v3"). */
export class ProfileApi {
  constructor(private readonly client: BaseApiClient) {}

  /** The own profile ("profile.get"); game data only when asked for. */
  async get(fetchGameData: boolean): Promise<Profile> {
    const reply = await this.client.postForm("profile.get", { fetchGameData: String(fetchGameData) });
    return Profile.fromJson(ApiResponse.dataOf(reply));
  }

  setName(name: string): Promise<ProfileChangeResult> {
    return this.postProfileChange("profile.setName", { name });
  }

  /** The handle ("profile.setHandle"), with whether it is set during onboarding. */
  setHandle(handle: IdHandle, onboarding: boolean): Promise<ProfileChangeResult> {
    return this.postProfileChange("profile.setHandle", {
      handle: handle.text,
      onboarding: String(onboarding),
    });
  }

  /** Any profile change call whose reply carries the changed profile. */
  async postProfileChange(method: string, fields: ApiParameters): Promise<ProfileChangeResult> {
    return ProfileChangeResult.fromReply(await this.client.postForm(method, fields));
  }
}
