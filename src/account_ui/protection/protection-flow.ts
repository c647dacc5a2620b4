import type { PendingAccountProtection } from "../../account/pending";

export const ENABLE_ACCOUNT_PROTECTION_ROUTE = "enable_account_protection";

export const ACCOUNT_PROTECTION_PAGE_NAMES = [
  "enable_account_protection_intro",
  "enable_account_protection_verify_email",
  "enable_account_protection_recovery_codes",
  "enable_account_protection_enter_phone_number",
  "enable_account_protection_verify_phone_number",
  "enable_account_protection_confirmation",
  "enable_account_protection_completion",
] as const;

export const ACCOUNT_PROTECTION_PROGRESS_STEPS = [
  "enable_account_protection_progress_step_1",
  "enable_account_protection_progress_step_2",
  "enable_account_protection_progress_step_3",
] as const;

/** The pages of each progress step; the intro and the completion's own place belong to none. */
const STEP_GROUPS: readonly (readonly [number, number])[] = [
  [1, 2],
  [3, 4],
  [5, 6],
];

/**
 * The page a stored flow resumes at: the confirmation with the phone proven, the phone PIN
 * with one sent, the recovery codes with the address proven, else the e-mail PIN; the intro
 * without a record.
 */
export function accountProtectionStartPage(pending: PendingAccountProtection | null): number {
  if (pending === null) return 0;
  if (pending.phoneAuthenticationToken !== null) return 5;
  if (pending.phoneState !== null) return 4;
  if (pending.emailAuthenticationToken !== null) return 2;
  return 1;
}

/**
 * The progress header's place for a (fractional) page position: a step's index on its pages,
 * between two steps the earlier one's index plus the distance past its last page, -1 before
 * the first step, the last index after the last.
 */
export function accountProtectionProgress(position: number): number {
  for (let i = 0; i < STEP_GROUPS.length; i++) {
    const [first, last] = STEP_GROUPS[i]!;
    if (position >= first && position <= last) return i;
    const next = STEP_GROUPS[i + 1];
    if (next !== undefined && position > last && position < next[0]) return i + (position - last);
  }
  return position > STEP_GROUPS.at(-1)![1] ? STEP_GROUPS.length - 1 : -1;
}
