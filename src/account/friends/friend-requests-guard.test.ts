/*
 * Builds access policies in memory and checks that the entry at position 9 decides two answers
 * that must agree: a null lock goes with no throw, while true and false both go with an
 * ApiClientException. A last case checks the text a request source sends.
 */
import { describe, expect, it } from "vitest";
import { AccessPolicy, ApiClientException } from "../../foundation";
import { ensureFriendRequestsAvailable, friendRequestsLockOf } from "./friend-requests-guard";
import { FriendRequestSource } from "./friend-request-source";

/** A policy of `length` available entries, the friend-requests one (9) set as given. */
const policy = (length: number, ninth?: { available: boolean; requirement: number }) =>
  AccessPolicy.fromPermissions(
    Array.from({ length }, (_, i) => (i === 9 && ninth ? ninth : { available: true, requirement: 0 })),
  );

describe("friend requests guard and lock", () => {
  // Nine entries fill positions 0 to 8, so position 9 is absent and reads as available. The
  // "available" row carries requirement 1 to show that a requirement is ignored until the entry is
  // unavailable; then 1, 2 and 4 give true, 0 and 3 give false.
  it.each([
    ["nine entries", policy(9), null],
    ["available", policy(10, { available: true, requirement: 1 }), null],
    ["parental consent", policy(10, { available: false, requirement: 1 }), true],
    ["adult verification", policy(12, { available: false, requirement: 2 }), true],
    ["registration", policy(10, { available: false, requirement: 4 }), true],
    ["prohibited", policy(10, { available: false, requirement: 3 }), false],
    ["no requirement", policy(10, { available: false, requirement: 0 }), false],
  ])("%s", (_name, given, lock) => {
    expect(friendRequestsLockOf(given)).toBe(lock);
    if (lock === null) expect(() => ensureFriendRequestsAvailable(given)).not.toThrow();
    else expect(() => ensureFriendRequestsAvailable(given)).toThrow(ApiClientException);
  });

  it("a short policy never blocks, whatever its other entries say", () => {
    // The blocked entries end at position 8, so the guard's lookup at 9 meets none of them.
    const short = AccessPolicy.fromPermissions(
      Array.from({ length: 9 }, () => ({ available: false, requirement: 3 })),
    );
    expect(() => ensureFriendRequestsAvailable(short)).not.toThrow();
  });

  it("sends the source kind, with the game's detail after an underscore", () => {
    expect([FriendRequestSource.qrCode.wireValue, FriendRequestSource.gameUI("menu").wireValue]).toEqual([
      "qrCode",
      "gameUI_menu",
    ]);
  });
});
