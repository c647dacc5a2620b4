import type { SocialServices } from "../../services";

/**
 * The allowed reactions in the order the player uses them: those in the list of used reactions
 * by their place in it, then the others in the allow-list's own order.
 */
export function orderReactionIds(allowed: readonly string[], used: readonly string[]): string[] {
  const place = new Map(used.map((id, i) => [id, i]));
  const rank = (id: string) => place.get(id) ?? Number.POSITIVE_INFINITY;
  return [...allowed].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/**
 * The reaction ids of the current social runtime's allow-list (none while it has none), in the
 * chat store's reaction order; the message actions and the composer show reactions so.
 */
export function orderedReactionIds(services: SocialServices): string[] {
  const runtime = services.session.valueOrUndefined?.runtime;
  if (runtime === undefined) return [];
  const allowed = runtime.reactionAllowlist.value?.ids ?? [];
  return orderReactionIds(allowed, runtime.chatStore.reactionUsage?.value.recent ?? []);
}
