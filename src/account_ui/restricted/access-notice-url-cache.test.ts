/*
 * Checks that the cache key hides the tokens yet changes with them, and that a stored entry
 * expires on time under a fake clock.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import {
  accessNoticeCacheKey,
  AccessNoticeUrlCache,
  type AccessNoticeCacheFacts,
} from "./access-notice-url-cache";

const facts: AccessNoticeCacheFacts = {
  applicationAccountToken: "app-secret-token",
  accountToken: "account-secret-token",
  requirement: "adult_verification",
  action: "requestPermission",
  youngPlayer: false,
  featureId: 4,
  language: "en-US",
};

describe("access notice URL cache", () => {
  it("keys by the tokens' digests, never the tokens", async () => {
    const key = await accessNoticeCacheKey(facts);
    expect(key).not.toContain("secret");
    // The copy is a new object, so equal keys show that the values count and not the object's
    // identity.
    expect(await accessNoticeCacheKey({ ...facts })).toBe(key);
    expect(await accessNoticeCacheKey({ ...facts, accountToken: "other" })).not.toBe(key);
    expect(await accessNoticeCacheKey({ ...facts, accountToken: null })).not.toBe(key);
  });

  it("answers one fetch for the same key within 10 minutes", async () => {
    const clock = new FakeClock();
    const cache = new AccessNoticeUrlCache<string>(clock);
    const key = await accessNoticeCacheKey(facts);
    expect(cache.get(key)).toBeNull();
    cache.put(key, "urls");
    // One millisecond short of the limit, at 599,999 ms, the entry is still served. At exactly
    // 600,000 ms it is gone, because the age must be strictly below the limit.
    clock.advance(10 * 60 * 1000 - 1);
    expect(cache.get(key)).toBe("urls");
    expect(cache.get(await accessNoticeCacheKey({ ...facts, featureId: 5 }))).toBeNull();
    clock.advance(1);
    expect(cache.get(key)).toBeNull();
  });
});
