/** A marketing consent scope of the in-game settings. */
export interface ConsentScope {
  readonly scope_id: string;
  readonly scope_localized_name: string;
  readonly scope_consent: boolean;
}

/** A scope entry of the settings state: its value, and the change of it under way. */
export interface ConsentScopeEntry {
  readonly scope: ConsentScope | null;
  readonly pending: Promise<unknown> | null;
}

/** The entry holds a scope of the changed scope's id; an entry without a scope matches nothing. */
export function sameConsentScope(entry: ConsentScopeEntry, changed: ConsentScope): boolean {
  return entry.scope !== null && entry.scope.scope_id === changed.scope_id;
}

/**
 * Waits for the change under way of the first entry of the same scope (at once without one),
 * so that the changes of one scope reach the server one after another.
 */
export async function waitForPendingChange(
  entries: readonly ConsentScopeEntry[] | null,
  changed: ConsentScope,
): Promise<void> {
  const entry = entries?.find((candidate) => sameConsentScope(candidate, changed));
  if (entry?.pending)
    await entry.pending.then(
      () => {},
      () => {},
    );
}
