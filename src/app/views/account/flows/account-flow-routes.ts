import type { Profile } from "../../../../account/models";
import {
  AGE_BACKFILL_FLOW_NAME,
  AGE_BACKFILL_PROGRESS_STEPS,
  AgeBackfillContext,
  ageBackfillOpeningPage,
  ageBackfillRefusesBack,
  CHANGE_EMAIL_PROGRESS_STEPS,
  ChangeEmailFlow,
  changeEmailStartPage,
  PagePosition,
} from "../../../../account_ui/flows";
import {
  handleChangePages,
  type HandleChangePageKind,
} from "../../../../account_ui/profile/handle_change/handle-change-actions";
import { PendingAccountProtection } from "../../../../account/pending";
import {
  ACCOUNT_PROTECTION_PROGRESS_STEPS,
  accountProtectionProgress,
  accountProtectionStartPage,
  ENABLE_ACCOUNT_PROTECTION_ROUTE,
} from "../../../../account_ui/protection";
import { ValueSubject } from "../../../../platform/streams";
import { FlowRoute, StepFlowRoute } from "../../../services";
import type { IdRouteFactory } from "../../../services/id/id-open-pages";
import { alwaysFade } from "../../../services/page-transition-animation";

/** The header's step before the first page: the intro pages show no step. */
const positionMinusOne = (position: number) => position - 1;

/**
 * The account settings' flow routes; their pages are the account screens' (`AccountFlowContent`),
 * drawn by the screens' page renderer, so this file carries no page code.
 */

/** The e-mail change: intro, current address, new address, confirmation; opens where the stored change stopped. */
export class ChangeEmailRoute extends StepFlowRoute {
  readonly pagePosition: PagePosition;
  /** True once the change finished. */
  readonly completed = new ValueSubject(false);

  constructor(readonly changeFlow: ChangeEmailFlow) {
    const position = new PagePosition(changeEmailStartPage(changeFlow.pending));
    super(
      { name: "change_email", needsAccount: true, transition: alwaysFade },
      { steps: CHANGE_EMAIL_PROGRESS_STEPS, progress: position.changes, progressMapping: positionMinusOne },
    );
    this.pagePosition = position;
  }
}

/**
 * The age backfill: intro, present address, trusted adult's address, completion; opens where
 * the stored run stopped. A forced run refuses the back gesture on its first three pages.
 */
export class AgeBackfillRoute extends StepFlowRoute {
  readonly pagePosition: PagePosition;

  constructor(readonly backfill: AgeBackfillContext) {
    const position = new PagePosition(ageBackfillOpeningPage(backfill.record));
    super(
      { name: AGE_BACKFILL_FLOW_NAME, needsAccount: true, transition: alwaysFade },
      { steps: AGE_BACKFILL_PROGRESS_STEPS, progress: position.changes, progressMapping: positionMinusOne },
    );
    this.pagePosition = position;
    this.backHandler = () => ageBackfillRefusesBack(backfill.forced, Math.round(position.value));
  }
}

/**
 * Turning on (or resetting) account protection: seven pages under three progress steps,
 * opened where the stored record stopped.
 */
export class EnableAccountProtectionRoute extends StepFlowRoute {
  readonly pagePosition: PagePosition;
  /** True once the back end has switched protection on. */
  readonly completed = new ValueSubject(false);

  constructor(
    readonly pending: PendingAccountProtection | null,
    /** Protection is already on: the intro speaks of a reset. */
    readonly reset: boolean,
  ) {
    const position = new PagePosition(accountProtectionStartPage(pending));
    super(
      { name: ENABLE_ACCOUNT_PROTECTION_ROUTE, needsAccount: true, transition: alwaysFade },
      {
        steps: ACCOUNT_PROTECTION_PROGRESS_STEPS,
        progress: position.changes,
        progressMapping: accountProtectionProgress,
      },
    );
    this.pagePosition = position;
  }
}

/** The handle change for the profile it was opened with: its pages are fixed then. */
export class ChangePlayerIdRoute extends StepFlowRoute {
  readonly pagePosition: PagePosition;
  readonly pageKinds: readonly HandleChangePageKind[];
  /** True once a new handle was saved. */
  readonly completed = new ValueSubject(false);

  constructor(readonly profile: Profile) {
    const position = new PagePosition(0);
    super(
      { name: "change_player_id", needsAccount: true, transition: alwaysFade },
      { steps: [], progress: position.changes, progressMapping: positionMinusOne },
    );
    this.pagePosition = position;
    this.pageKinds = handleChangePages(profile);
  }
}

/** The log-out confirmation; `completed` turns true once the host was asked to log out. */
export class LogOutRoute extends FlowRoute {
  readonly completed = new ValueSubject(false);

  constructor() {
    const position = new PagePosition(0);
    super(
      { name: "log_out", needsAccount: true, transition: alwaysFade },
      { steps: [], progress: position.changes, progressMapping: (value) => value },
    );
  }
}

/** The route factory's entries the account settings' flows own. */
export const accountFlowRouteEntries: Pick<
  IdRouteFactory,
  "changeEmail" | "ageBackfill" | "enableAccountProtection"
> = {
  // the e-mail change's stored state is its flow (`emailChangeFlowOf`); nothing else opens it
  changeEmail: (pending) => {
    if (!(pending instanceof ChangeEmailFlow)) throw new TypeError("changeEmail expects a ChangeEmailFlow");
    return new ChangeEmailRoute(pending);
  },
  // the age backfill's state is its run (`ageBackfillContextOf`)
  ageBackfill: (pending) => {
    if (!(pending instanceof AgeBackfillContext))
      throw new TypeError("ageBackfill expects an AgeBackfillContext");
    return new AgeBackfillRoute(pending);
  },
  // a stored record (the account area reopened) or none (an "accountprotection" link)
  enableAccountProtection: (pending) =>
    new EnableAccountProtectionRoute(pending instanceof PendingAccountProtection ? pending : null, false),
};
