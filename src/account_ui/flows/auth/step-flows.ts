/**
 * The page lists of the step flows other than the v3 flow: route names, page names (their
 * step-view names) and what the pager binds to each page's controls. The pages themselves come
 * with their flows.
 */

/** What a page's control does: go on, close the flow (offering "back" to the host), or the flow's own. */
export type StepAction =
  | "next"
  | "close"
  | "back"
  | "done"
  | "continueCompleted"
  | "changedCompleted"
  | "offerBack"
  | "confirmLogOut";

export interface StepFlowPageSpec {
  /** The step-view name; empty where the flow reports no step views. */
  readonly name: string;
  readonly actions: readonly StepAction[];
}

const prefixed = (prefix: string, names: readonly string[]) => names.map((name) => `${prefix}_${name}`);

/** Age backfill; `forced` (the host forces the flow) takes the first page's back action away. */
export function ageBackfillPages(forced: boolean): StepFlowPageSpec[] {
  const names = prefixed("age_backfill", [
    "intro",
    "verify_current_email",
    "future_email",
    "confirm_email_change",
  ]);
  return names.map((name, i) => ({
    name,
    actions: i === 3 ? ["close"] : i === 0 && forced ? ["next"] : ["next", "back"],
  }));
}

/** Whether a page of the age backfill refuses the system back gesture. */
export function ageBackfillRefusesBack(forced: boolean, index: number): boolean {
  return forced && index <= 2;
}

export const CHANGE_EMAIL_PAGES: readonly StepFlowPageSpec[] = prefixed("change_account_email", [
  "intro",
  "verify_current_email",
  "future_email",
  "confirm_email_change",
]).map((name, i) => ({ name, actions: i === 3 ? ["done", "close"] : ["next", "close"] }));

export const ENABLE_ACCOUNT_PROTECTION_PAGES: readonly StepFlowPageSpec[] = prefixed(
  "enable_account_protection",
  [
    "intro",
    "verify_email",
    "recovery_codes",
    "enter_phone_number",
    "verify_phone_number",
    "confirmation",
    "completion",
  ],
).map((name, i) => ({
  name,
  actions: i === 6 ? ["offerBack"] : i === 5 ? ["continueCompleted", "close"] : ["next", "close"],
}));

/** Changing the player id: three pages when the handle may change, else one. */
export function changePlayerIdPages(handleChangeAllowed: boolean): StepFlowPageSpec[] {
  if (!handleChangeAllowed) return [{ name: "", actions: ["close"] }];
  return [
    { name: "", actions: ["next", "close"] },
    { name: "", actions: ["changedCompleted", "next", "close"] },
    { name: "", actions: ["close"] },
  ];
}

export function changePlayerIdProgressSteps(handleChangeAllowed: boolean): string[] {
  return handleChangeAllowed ? ["change_handle_progress_step_1", "change_handle_progress_step_2"] : [];
}

export const LOG_OUT_PAGES: readonly StepFlowPageSpec[] = [{ name: "", actions: ["confirmLogOut", "close"] }];

/** The onboarding flow's page names: the name page (handle or nickname), then the picture when asked. */
export function onboardingPageNames(handle: boolean, profileImage: boolean): string[] {
  return [
    handle ? "onboarding_handle" : "onboarding_nickname",
    ...(profileImage ? ["onboarding_profile_image"] : []),
  ];
}

export function onboardingProgressSteps(handle: boolean, profileImage: boolean): string[] {
  return [
    handle ? "onboarding_top_area_handle" : "onboarding_top_area_nickname",
    ...(profileImage ? ["onboarding_top_area_avatar"] : []),
  ];
}
