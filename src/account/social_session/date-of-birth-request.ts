import { readJsonBool, readJsonString } from "../../foundation";
import { ApiResponse } from "../api/api-response";
import type { BaseApiClient } from "../api/base-api-client";
import { TrustedAdultEmailState } from "../models/trusted-adult-email-state";
import type { CalendarDate } from "./date-of-birth";

/** What the back end says of the trusted adult once a date of birth is set. */
export interface DateOfBirthAnswer {
  readonly trustedAdultEmail: boolean | null;
  readonly trustedAdultEmailState: TrustedAdultEmailState | null;
}

/** Sets the player's date of birth ("yyyy-MM-dd") with the young-player flag; a refusal fails. */
export async function setDateOfBirthRequest(
  client: BaseApiClient,
  date: CalendarDate,
  isYoungPlayer: boolean,
): Promise<DateOfBirthAnswer> {
  const reply = await client.postForm("applicationAccounts.setDateOfBirth", {
    dateOfBirth: date.toString(),
    isYoungPlayer: String(isYoungPlayer),
  });
  const data = ApiResponse.dataOf(reply);
  const state = readJsonString(data, "trustedAdultEmailState");
  return {
    trustedAdultEmail: readJsonBool(data, "trustedAdultEmail"),
    trustedAdultEmailState: state === null ? null : TrustedAdultEmailState.fromText(state),
  };
}
