import type { Clock } from "../../platform/time";

export const ACCESS_NOTICE_URL_CACHE_MS = 10 * 60 * 1000;

/** What the access notice URLs were fetched for. */
export interface AccessNoticeCacheFacts {
  readonly applicationAccountToken: string;
  readonly accountToken: string | null;
  readonly requirement: string;
  readonly action: string;
  readonly youngPlayer: boolean;
  readonly featureId: number | null;
  readonly language: string;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The cache key of a fetch: the tokens only as their SHA-256 digests, so the key never holds a
 * token (it must not be logged either way).
 */
export async function accessNoticeCacheKey(facts: AccessNoticeCacheFacts): Promise<string> {
  return JSON.stringify([
    await sha256Hex(facts.applicationAccountToken),
    facts.accountToken === null ? null : await sha256Hex(facts.accountToken),
    facts.requirement,
    facts.action,
    facts.youngPlayer,
    facts.featureId,
    facts.language,
  ]);
}

/** One fetched set of access notice URLs, used again for the same key within 10 minutes. */
export class AccessNoticeUrlCache<Urls> {
  private entry: { readonly key: string; readonly storedMs: number; readonly urls: Urls } | null = null;

  constructor(private readonly clock: Clock) {}

  get(key: string): Urls | null {
    const entry = this.entry;
    if (entry === null || entry.key !== key) return null;
    return this.clock.monotonic() - entry.storedMs < ACCESS_NOTICE_URL_CACHE_MS ? entry.urls : null;
  }

  put(key: string, urls: Urls): void {
    this.entry = { key, storedMs: this.clock.monotonic(), urls };
  }
}
