import type { AccountStepKind } from "./account-step";
import type { AuthFlowKind } from "./auth-flow-kind";
import type { AuthFlowState } from "./auth-flow-state";

/** The pages a v3 flow can show, in the order they appear. */
export type AuthFlowPageKind = "email" | "pin" | AccountStepKind | "name" | "picture";

/** One page of the flow in its current state: what it is, its page key and its analytics view name. */
export interface AuthFlowPage {
  readonly kind: AuthFlowPageKind;
  /** The key of the page's variant (the cross-fade switcher keys the page by it); none for onboarding pages. */
  readonly pageKey: string | null;
  /** The step's view name for click analytics; none for onboarding pages. */
  readonly viewName: string | null;
  /** For the name step: the handle page instead of the nickname page. */
  readonly handle?: boolean;
}

/** The e-mail step's form of each kind. */
export type EmailPageForm = "login" | "register" | "youngPlayer";

export interface EmailStepVariant {
  readonly form: EmailPageForm;
  readonly viewName: string;
  readonly pageKey: string;
  /** Text keys: heading, description (none for the registration form), field labels and buttons. */
  readonly texts: Readonly<Record<string, string>>;
  /** The trusted-adult note under the fields (young-player registrations). */
  readonly trustedAdultNote: string | null;
}

export const EMAIL_STEPS: Readonly<Record<AuthFlowKind, EmailStepVariant>> = {
  login: {
    form: "login",
    viewName: "login_v3_email",
    pageKey: "login",
    texts: {
      heading: "login_v3_start_heading",
      description: "login_v3_start_description",
      email: "login_v3_start_input",
      cancel: "login_v3_start_btn_cancel",
      submit: "login_v3_start_btn_login",
    },
    trustedAdultNote: null,
  },
  register: {
    form: "register",
    viewName: "register_v3_email",
    pageKey: "register",
    texts: { heading: "register_v3_start_heading", submit: "register_v3_btn_send_email" },
    trustedAdultNote: null,
  },
  youngPlayerLogin: {
    form: "youngPlayer",
    viewName: "yp_login_v3_email",
    pageKey: "young_player_login",
    texts: {
      heading: "young_player_login_v3_email_heading",
      description: "young_player_login_v3_email_description",
      email: "young_player_login_v3_input_email",
      repeat: "young_player_login_v3_input_repeat",
      submit: "young_player_login_v3_btn_login",
    },
    trustedAdultNote: null,
  },
  youngPlayerRegister: {
    form: "youngPlayer",
    viewName: "yp_register_v3_email",
    pageKey: "young_player_register",
    texts: {
      heading: "young_player_register_v3_email_heading",
      description: "young_player_register_v3_email_description",
      email: "young_player_register_v3_input_email",
      repeat: "young_player_register_v3_input_repeat",
      submit: "young_player_register_v3_btn_submit",
    },
    trustedAdultNote: "v3_trusted_adult_info_description",
  },
};

export interface StepVariant {
  readonly viewName: string;
  readonly pageKey: string;
  /** Text keys by role ("heading" is looked up by the account step pages themselves). */
  readonly texts: Readonly<Record<string, string>>;
}

const pinTexts = (prefix: string): Record<string, string> => ({
  heading: `${prefix}_pin_heading`,
  description: `${prefix}_pin_description`,
  cancel: `${prefix}_pin_btn_cancel`,
  submit: `${prefix}_pin_btn_submit`,
});

export const PIN_ILLUSTRATION = "icons/illustration_verify.si";

export const PIN_STEPS: Readonly<Record<AuthFlowKind, StepVariant>> = {
  login: { viewName: "login_v3_pin", pageKey: "login_pin", texts: pinTexts("login_v3") },
  register: { viewName: "register_v3_pin", pageKey: "register_pin", texts: pinTexts("register_v3") },
  youngPlayerLogin: {
    viewName: "yp_login_v3_pin",
    pageKey: "young_player_login_pin",
    texts: pinTexts("young_player_login_v3"),
  },
  youngPlayerRegister: {
    viewName: "yp_register_v3_pin",
    pageKey: "young_player_register_pin",
    texts: pinTexts("young_player_register_v3"),
  },
};

const accountTexts = (prefix: string, keys: readonly string[]): Record<string, string> =>
  Object.fromEntries(keys.map((key) => [key, `${prefix}_${key}`]));

const CREATE_KEYS = ["heading", "connect", "player_placeholder", "btn_cancel", "btn_confirm"];
const LOAD_KEYS = ["heading", "connect", "btn_cancel", "btn_confirm"];
const BIND_KEYS = ["heading", "connect", "btn_cancel", "btn_submit"];

/** The account steps follow the young-player flag alone (a login may reach the create step). */
export const ACCOUNT_STEPS: Readonly<
  Record<AccountStepKind, Readonly<Record<"regular" | "youngPlayer", StepVariant>>>
> = {
  create: {
    regular: {
      viewName: "register_v3_create",
      pageKey: "register",
      texts: accountTexts("login_v3_create", CREATE_KEYS),
    },
    youngPlayer: {
      viewName: "yp_register_v3_create",
      pageKey: "young_player_register",
      texts: accountTexts("young_player_login_v3_create", CREATE_KEYS),
    },
  },
  load: {
    regular: {
      viewName: "login_v3_load",
      pageKey: "login_load",
      texts: accountTexts("login_v3_load_game", LOAD_KEYS),
    },
    youngPlayer: {
      viewName: "yp_login_v3_load",
      pageKey: "young_player_login_load",
      texts: accountTexts("young_player_login_v3_load_game", LOAD_KEYS),
    },
  },
  bind: {
    regular: {
      viewName: "login_v3_bind",
      pageKey: "regular_login_bind",
      texts: accountTexts("login_bind_v3_connect_game", BIND_KEYS),
    },
    youngPlayer: {
      viewName: "yp_login_v3_bind",
      pageKey: "young_player_login_bind",
      texts: accountTexts("young_player_login_bind_v3_connect_game", BIND_KEYS),
    },
  },
};

export function accountStepVariant(kind: AccountStepKind, youngPlayer: boolean): StepVariant {
  return ACCOUNT_STEPS[kind][youngPlayer ? "youngPlayer" : "regular"];
}

/**
 * The flow's pages in its state: e-mail always; PIN once a request is held; the one account step
 * chosen; the name step (handle or nickname) once onboarding is set; the picture when asked.
 */
export function authFlowPages(
  state: AuthFlowState,
  kind: AuthFlowKind,
  youngPlayer: boolean,
): AuthFlowPage[] {
  const email = EMAIL_STEPS[kind];
  const pages: AuthFlowPage[] = [{ kind: "email", pageKey: email.pageKey, viewName: email.viewName }];
  if (state.connectRequest !== null) {
    const pin = PIN_STEPS[kind];
    pages.push({ kind: "pin", pageKey: pin.pageKey, viewName: pin.viewName });
  }
  const step = state.accountStep;
  if (step !== null) {
    const variant = accountStepVariant(step.kind, youngPlayer);
    pages.push({ kind: step.kind, pageKey: variant.pageKey, viewName: variant.viewName });
  }
  const onboarding = state.onboarding;
  if (onboarding !== null) {
    pages.push({ kind: "name", pageKey: null, viewName: null, handle: onboarding.handle });
    if (onboarding.profileImage) pages.push({ kind: "picture", pageKey: null, viewName: null });
  }
  return pages;
}

const range = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}_v3_progress_step_${i + 1}`);

/** The progress-step keys of the flow's header. */
export function authFlowProgressSteps(kind: AuthFlowKind, state: AuthFlowState): string[] {
  switch (kind) {
    case "login":
      return range("login", state.onboarding !== null ? 4 : 3);
    case "register":
      return range("register", 4);
    case "youngPlayerLogin":
      return range("young_player_login", 3);
    case "youngPlayerRegister":
      return range("young_player_register", 4);
  }
}

/**
 * The step-view names by page index; the first is an intro name, so the e-mail page (index 0
 * of the pager) reports as index 1 once the pager moves forwards from it.
 */
export function authFlowStepNames(kind: AuthFlowKind, state: AuthFlowState): readonly string[] {
  const handle = state.onboarding?.handle === true;
  switch (kind) {
    case "login":
      return ["login_v3_intro", "login_v3_email", "login_v3_pin", "login_v3_confirm", "login_v3_handle"];
    case "register":
      return [
        "register_v3_intro",
        "register_v3_email",
        "register_v3_pin",
        handle ? "register_v3_handle" : "register_v3_nickname",
        "register_v3_profile_image",
      ];
    case "youngPlayerLogin":
      return ["yp_login_v3_intro", "yp_login_v3_email", "yp_login_v3_pin"];
    case "youngPlayerRegister":
      return [
        "yp_register_v3_intro",
        "yp_register_v3_email",
        "yp_register_v3_pin",
        handle ? "yp_register_v3_handle" : "yp_register_v3_nickname",
        "yp_register_v3_profile_image",
      ];
  }
}

/** The step name at `index`, or none (a negative index, past the list, or an empty name). */
export function stepNameAt(names: readonly string[], index: number): string | null {
  if (index < 0) return null;
  const name = names[index];
  return name === undefined || name === "" ? null : name;
}
