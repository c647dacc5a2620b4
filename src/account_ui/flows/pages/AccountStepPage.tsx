/*
 * Draws the page where the player confirms binding, loading or creating an account, and runs that
 * choice. The step's kind picks the texts, the game shown and the guarded action, while the
 * connected system supplies the player's name, level and score for every kind. The button and the
 * Enter key share one `confirm`, and a single busy page state guards both. After a bind or a
 * create the pager takes the flow on.
 */
import type { ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import { select } from "../../../platform/providers";
import { socialTrophies, syncRemoteConfigurationProvider } from "../../../services/config";
import { textOf, useAccountStrings } from "../../../ui_kit";
import { AccountCardPage } from "../../layout";
import type { AccountStep } from "../auth/account-step";
import type { AuthFlowPageProps } from "../auth/auth-flow-pages";
import { accountStepVariant } from "../auth/auth-flow-steps";
import {
  bindFoundAccount,
  createAndBindAccount,
  loadFoundAccount,
  runBusyAction,
  type AccountStepAction,
} from "../auth/guarded-actions";
import { useBusyPage } from "../auth/use-busy-page";
import { AccountCard, accountDisplayName, GameAccountCard, gameAccountScore } from "./account-cards";
import { ConnectCaption, GameNameHeading } from "./flow-page-pieces";
import { FlowPageButtons } from "./FlowPageButtons";

/**
 * Built once at module level, so each render watches the same selection instead of making a new
 * one.
 */
const scoreTable = select(syncRemoteConfigurationProvider, socialTrophies);

/**
 * The step after the PIN: the account (or the new account) beside the game's player, the
 * connector between them, and cancel and confirm. Confirm binds, loads or creates; it runs
 * once at a time and Enter runs it too.
 */
export function AccountStepPage(props: AuthFlowPageProps & { step: AccountStep }): ReactNode {
  const { pager, services, step } = props;
  const strings = useAccountStrings();
  const table = useWatch(scoreTable);
  const busy = useBusyPage(props.isMounted);
  // The texts depend on the kind and on whether the flow is for a young player. A variant may lack
  // a key, which is why the lookups below fall back to an empty key.
  const variant = accountStepVariant(step.kind, pager.flow.youngPlayer);
  const viewName = variant.viewName;
  const info = step.accountInfo;
  const system = info.connectedSystem;
  // the bind and load pages show the host game; the create page the connected account's game
  const game = step.kind === "create" ? system.application.game : services.application().game;

  // Rebuilt on each render, so it carries the current step and view name.
  const action: AccountStepAction = {
    step,
    services,
    isMounted: props.isMounted,
    // Each kind tracks the click, but only load and create complete the flow here. A bind still
    // goes on through `pager.afterBind`.
    onConfirmTap: () => {
      services.trackClick(viewName, "confirm");
      if (step.kind !== "bind") services.flowEvents.completeFlow();
    },
  };
  // Bind and create hand over a callback that moves the pager on; load passes none. Errors go to
  // `services.showError`.
  const confirm = () =>
    void runBusyAction(busy, services.showError, () =>
      step.kind === "bind"
        ? bindFoundAccount(action, (details) => pager.afterBind(details))
        : step.kind === "create"
          ? createAndBindAccount(action, () => pager.afterCreate())
          : loadFoundAccount(action),
    );

  // The e-mail is shown only when binding: an existing account in a load step gets its avatar and
  // name but a null e-mail. An account that does not exist yet has only the placeholder text.
  const card =
    info.kind === "existing" ? (
      <AccountCard
        avatar={info.avatar}
        displayName={accountDisplayName(info, services.useUniqueHandles())}
        email={step.kind === "bind" ? info.email : null}
      />
    ) : (
      <AccountCard
        avatar={null}
        displayName={null}
        email={null}
        placeholderKey={variant.texts["player_placeholder"] ?? ""}
      />
    );
  // Takes `btn_confirm` first, then `btn_submit`. A variant that has only `btn_submit` therefore
  // labels the button with that text. `??` skips only missing keys, so a key present but empty
  // would be kept.
  const confirmKey = variant.texts["btn_confirm"] ?? variant.texts["btn_submit"] ?? "";
  return (
    <div data-testid={`account-step-${step.kind}`} style={{ height: "100%" }}>
      <AccountCardPage
        clock={services.clock}
        header={
          <GameNameHeading
            strings={strings}
            textKey={variant.texts["heading"] ?? ""}
            game={system.application.game}
          />
        }
        cardTop={card}
        cardLabel={null}
        cardContent={
          <>
            <ConnectCaption
              text={textOf(strings, variant.texts["connect"] ?? "")}
              icon={step.kind !== "load"}
            />
            <GameAccountCard
              game={game}
              playerName={system.username}
              levelLine={system.levelInfoText(strings)}
              score={gameAccountScore(system, table)}
            />
          </>
        }
        bottom={
          <FlowPageButtons
            cancelText={textOf(strings, variant.texts["btn_cancel"] ?? "")}
            onCancel={() => void pager.cancelAuthFlow(viewName)}
            submitText={textOf(strings, confirmKey)}
            onSubmit={busy.busyNow ? null : confirm}
            cancelTestId="auth-account-cancel"
            submitTestId={`auth-${step.kind}-confirm`}
          />
        }
        onEnter={() => {
          // Reads `busy`, which is set at once, not `busyNow`, which changes only with a redraw: a
          // second Enter in between must not confirm again. The handler returns true even when it
          // ignores the key.
          if (!busy.busy) confirm();
          return true;
        }}
      />
    </div>
  );
}
