import { Logger } from "../../foundation/logging";

export const PROFILE_SELECTOR_ORDER_KEY = "ProfileSelectorPage.LoadableProfilesOrder";

const log = new Logger("ProfileStorage");

/** The saved order's stored text read as ids; none or a broken text gives an empty list. */
export function parseSavedOrder(text: string | null): readonly string[] {
  if (text === null) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError("saved order is not a list");
    return decoded.map((id) => (typeof id === "string" ? id : JSON.stringify(id)));
  } catch (error) {
    log.error(`Error loading profile selector order: ${String(error)}`);
    return [];
  }
}

/**
 * The list's id order: the rows missing from the saved order, in data order, then the saved ids
 * that belong to rows, in saved order.
 */
export function arrangeRowIds(rowIds: readonly string[], saved: readonly string[]): readonly string[] {
  const rows = new Set(rowIds);
  const savedSet = new Set(saved);
  const seen = new Set<string>();
  const kept = saved.filter((id) => rows.has(id) && !seen.has(id) && seen.add(id));
  return [...rowIds.filter((id) => !savedSet.has(id)), ...kept];
}

/** A drop from position `from` to `to`, where `to` counts the lifted row (reduced when after it). */
export function reorderIds(ids: readonly string[], from: number, to: number): readonly string[] {
  if (from < 0 || from >= ids.length) return ids;
  const target = Math.min(Math.max(from < to ? to - 1 : to, 0), ids.length - 1);
  const next = [...ids];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved!);
  return next;
}
