import { ApiResponse } from "../api/api-response";
import type { ApiParameters, BaseApiClient } from "../api/base-api-client";
import type { IdHandle } from "../models/id-handle";
import { Profile } from "../models/profile";
import { ProfileChangeResult } from "./profile-change-result";
import { parseSetHandleResult } from "./set-handle-result";

export { ProfileChangeResult };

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
  async setHandle(handle: IdHandle, onboarding: boolean): Promise<ProfileChangeResult> {
    return parseSetHandleResult(
      await this.client.postForm("profile.setHandle", {
        handle: handle.text,
        onboarding: String(onboarding),
      }),
    );
  }

  /** The preset or picture ("profile.setAvatar"), as the avatar's text form. */
  setAvatar(avatarImage: string): Promise<ProfileChangeResult> {
    return this.postProfileChange("profile.setAvatar", { avatarImage });
  }

  /** Any profile change call whose reply carries the changed profile. */
  async postProfileChange(method: string, fields: ApiParameters): Promise<ProfileChangeResult> {
    return ProfileChangeResult.fromReply(await this.client.postForm(method, fields));
  }
}
