import type { Clock } from "../platform/time";

/** How long a sealed group id is remembered. */
export const SEALED_GROUP_TTL_MS = 60_000;
/** The most group ids remembered; older ones go first. */
export const SEALED_GROUP_LIMIT = 256;

/**
 * The group ids sealed in the last minute, oldest first: a late fragment of one of them comes
 * out on its own instead of opening the group again.
 */
export class RecentlySealedGroups {
  private readonly sealedAt = new Map<string, number>();

  constructor(private readonly clock: Clock) {}

  add(groupId: string): void {
    this.dropExpired();
    this.sealedAt.delete(groupId);
    this.sealedAt.set(groupId, this.clock.now());
    for (const oldest of this.sealedAt.keys()) {
      if (this.sealedAt.size <= SEALED_GROUP_LIMIT) break;
      this.sealedAt.delete(oldest);
    }
  }

  has(groupId: string): boolean {
    this.dropExpired();
    return this.sealedAt.has(groupId);
  }

  get size(): number {
    return this.sealedAt.size;
  }

  clear(): void {
    this.sealedAt.clear();
  }

  private dropExpired(): void {
    const now = this.clock.now();
    for (const [id, at] of this.sealedAt) {
      if (now - at <= SEALED_GROUP_TTL_MS) break;
      this.sealedAt.delete(id);
    }
  }
}
