import type { SessionInitResult } from "../../../account/social_session";
import { valueEquals } from "../../../platform/equality";

/** The result's own fields, by name (the same list for every result). */
function fieldsOf(result: SessionInitResult): Readonly<Record<string, unknown>> {
  return result as unknown as Readonly<Record<string, unknown>>;
}

/**
 * The names of the fields that differ between two session results, in the result's field
 * order; every field when there is no previous one.
 */
export function changedSessionFields(previous: SessionInitResult | null, next: SessionInitResult): string[] {
  const after = fieldsOf(next);
  const before = previous === null ? null : fieldsOf(previous);
  return Object.keys(after).filter((key) => before === null || !valueEquals(before[key], after[key]));
}

/**
 * The log line of a new session result: its account id and the names of the changed fields,
 * never their values (the result holds the e-mail, the friends and the trusted adult).
 */
export function profileSessionLogLine(previous: SessionInitResult | null, next: SessionInitResult): string {
  return `Profile session updated: qmid=${next.qmid}, changed=[${changedSessionFields(previous, next).join(", ")}]`;
}
