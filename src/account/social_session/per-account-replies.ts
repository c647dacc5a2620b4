import {
  asJsonObjectOrThrow,
  checkJsonOk,
  Err,
  isException,
  Ok,
  readJsonObject,
  type JsonObject,
  type Result,
} from "../../foundation";
import { ApiResponse } from "../api/api-response";
import { PublicProfile } from "./public-profile";
import { SharedProfile } from "./shared-profile";

/** One account's own result in a reply made for several accounts. */
export type PerAccountResult<T> = Result<T, Error>;

/** Reads one entry (account key, that account's reply object) of a per-account reply. */
export type PerAccountReader<T> = (key: string, value: unknown) => readonly [string, PerAccountResult<T>];

function guarded<T>(build: () => T): PerAccountResult<T> {
  try {
    return new Ok(build());
  } catch (error) {
    return new Err(isException(error) ? error : new Error(String(error)));
  }
}

/**
 * A reader whose entry must be a JSON object (anything else fails the whole reply with a type
 * error); inside, a failure is that account's `Err`.
 */
function entryReader<T>(build: (entry: JsonObject) => T): PerAccountReader<T> {
  return (key, value) => {
    const entry = asJsonObjectOrThrow(value);
    return [key, guarded(() => build(entry))];
  };
}

/** "friends.acceptRequest": the accepted account's public profile, from its entry's "data". */
export const readAcceptedFriendProfiles: PerAccountReader<PublicProfile> = entryReader((entry) =>
  PublicProfile.fromJson(ApiResponse.dataOf(entry)),
);

/** "friends.createRequest": true when the entry is ok. */
export const readCreatedFriendRequests: PerAccountReader<true> = entryReader((entry) => {
  checkJsonOk(entry);
  return true as const;
});

/** "friends.sendInviteToPlay": true when the entry is ok. */
export const readSentInvites: PerAccountReader<true> = readCreatedFriendRequests;

/** "accounts.batchGetByAccountTokens": the account's selector profile, from its entry's "data". */
export const readSelectorProfiles: PerAccountReader<SharedProfile> = entryReader((entry) =>
  SharedProfile.fromJson(ApiResponse.dataOf(entry)),
);

/** The "qmids" map of a friend call's data read entry by entry; none without the map. */
export function readPerAccountReply<T>(
  data: JsonObject,
  read: PerAccountReader<T>,
): Map<string, PerAccountResult<T>> {
  const entries = readJsonObject(data, "qmids") ?? {};
  return new Map(Object.entries(entries).map(([key, value]) => read(key, value)));
}

/** Each element mapped in order; an element whose mapping throws is told to `onFailure` and left out. */
export function mapSkippingFailures<E, T>(
  elements: Iterable<E>,
  map: (element: E) => T,
  onFailure: (element: E, error: unknown, stack: string) => void,
): T[] {
  const mapped: T[] = [];
  for (const element of elements) {
    try {
      mapped.push(map(element));
    } catch (error) {
      onFailure(element, error, stackOf(error));
    }
  }
  return mapped;
}

const stackOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? "") : "");

/** As `mapSkippingFailures`, for the elements passing `filter`; absent results are left out. */
export function mapWhereSkippingFailures<E, T>(
  elements: Iterable<E>,
  filter: (element: E) => boolean,
  map: (element: E) => T | null | undefined,
  onFailure: (element: E, error: unknown, stack: string) => void,
): T[] {
  const mapped: T[] = [];
  for (const element of elements) {
    if (!filter(element)) continue;
    try {
      const value = map(element);
      if (value !== null && value !== undefined) mapped.push(value);
    } catch (error) {
      onFailure(element, error, stackOf(error));
    }
  }
  return mapped;
}
