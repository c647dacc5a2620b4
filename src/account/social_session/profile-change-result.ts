import type { JsonObject } from "../../foundation";
import { ApiResponse } from "../api/api-response";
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
