import { useState, type ReactNode } from "react";
import { textOf, useOptionalAccountStrings } from "../../../ui_kit";
import type { AuthFlowPageFactory, AuthFlowPageProps } from "./auth-flow-pages";
import { useBusyPage } from "./use-busy-page";
import { ACCOUNT_STEPS, EMAIL_STEPS, PIN_STEPS } from "./auth-flow-steps";
import {
  bindFoundAccount,
  continueWithEmail,
  createAndBindAccount,
  loadFoundAccount,
  runBusyAction,
  type AccountStepAction,
} from "./guarded-actions";

/*
 * Plain pages that drive the flow until its designed pages arrive: an e-mail field, a PIN
 * field and the account steps' buttons, with the flow's own actions behind them.
 */

function useText() {
  const strings = useOptionalAccountStrings();
  return (key: string) => (strings === null ? key : textOf(strings, key) || key);
}

const column = { display: "flex", flexDirection: "column", gap: 12, padding: 24 } as const;

function Button(props: { id: string; text: string; disabled?: boolean; onTap: () => void }) {
  return (
    <button type="button" data-testid={props.id} disabled={props.disabled ?? false} onClick={props.onTap}>
      {props.text}
    </button>
  );
}

function EmailPage(props: AuthFlowPageProps): ReactNode {
  const { pager, services } = props;
  const variant = EMAIL_STEPS[pager.flow.kind];
  const text = useText();
  const prefill = variant.form === "login" ? (pager.flow.current.connectRequest?.email ?? "") : "";
  const [email, setEmail] = useState(prefill);
  const [repeat, setRepeat] = useState("");
  const [marketing, setMarketing] = useState(false);
  const [retargeting, setRetargeting] = useState(false);
  const busy = useBusyPage(props.isMounted);
  const submit = () =>
    void runBusyAction(busy, services.showError, () =>
      continueWithEmail(
        {
          text: email,
          fieldError:
            variant.form === "youngPlayer" && repeat !== email ? "email_addresses_do_not_match" : null,
          isMounted: props.isMounted,
          offerSuggestion: (address) => services.offerEmailSuggestion(address),
          showErrorCode: (code) => services.showError(code),
        },
        (address) =>
          variant.form === "register"
            ? pager.startConnect(variant.viewName, address, marketing, retargeting)
            : pager.startConnect(variant.viewName, address),
      ),
    );
  return (
    <form
      style={column}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h2>{text(variant.texts["heading"] ?? "")}</h2>
      <input
        data-testid="auth-email"
        type="email"
        aria-label={text(variant.texts["email"] ?? "email")}
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
      {variant.form === "youngPlayer" ? (
        <input
          data-testid="auth-email-repeat"
          type="email"
          aria-label={text(variant.texts["repeat"] ?? "repeat")}
          value={repeat}
          onChange={(event) => setRepeat(event.target.value)}
        />
      ) : null}
      {variant.form === "register" ? (
        <>
          <label>
            <input type="checkbox" checked={marketing} onChange={(e) => setMarketing(e.target.checked)} />{" "}
            marketing
          </label>
          <label>
            <input type="checkbox" checked={retargeting} onChange={(e) => setRetargeting(e.target.checked)} />{" "}
            retargeting
          </label>
        </>
      ) : null}
      <Button
        id="auth-email-continue"
        text={text(variant.texts["submit"] ?? "")}
        disabled={busy.busyNow}
        onTap={submit}
      />
      <Button
        id="auth-cancel"
        text={text(variant.texts["cancel"] ?? "cancel")}
        onTap={() => void pager.cancelAuthFlow(variant.viewName)}
      />
    </form>
  );
}

function PinPage(props: AuthFlowPageProps): ReactNode {
  const { pager, services } = props;
  const variant = PIN_STEPS[pager.flow.kind];
  const text = useText();
  const [pin, setPin] = useState("");
  const busy = useBusyPage(props.isMounted);
  const request = pager.flow.current.connectRequest;
  if (request === null) return null;
  const submit = () =>
    void runBusyAction(busy, services.showError, () => pager.validatePin(variant.viewName, request, pin));
  return (
    <form
      style={column}
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <h2>{text(variant.texts["heading"] ?? "")}</h2>
      <input
        data-testid="auth-pin"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={pin}
        onChange={(event) => setPin(event.target.value)}
      />
      <Button
        id="auth-pin-submit"
        text={text(variant.texts["submit"] ?? "")}
        disabled={busy.busyNow}
        onTap={submit}
      />
      <Button
        id="auth-pin-back"
        text={text(variant.texts["cancel"] ?? "")}
        onTap={() => void pager.pinStepBack(variant.viewName, request)}
      />
      <Button
        id="auth-no-pin"
        text={text("login_v3_email_problem_received_dialog_title")}
        onTap={() => void pager.showNoPinReceivedDialog(variant.viewName, request)}
      />
    </form>
  );
}

function AccountStepPage(props: AuthFlowPageProps): ReactNode {
  const { pager, services, page } = props;
  const text = useText();
  const busy = useBusyPage(props.isMounted);
  const step = pager.flow.current.accountStep;
  if (step === null || (page.kind !== "create" && page.kind !== "load" && page.kind !== "bind")) return null;
  const variant = ACCOUNT_STEPS[step.kind][pager.flow.youngPlayer ? "youngPlayer" : "regular"];
  const viewName = variant.viewName;
  const action: AccountStepAction = {
    step,
    services,
    isMounted: props.isMounted,
    onConfirmTap: () => {
      services.trackClick(viewName, "confirm");
      if (step.kind !== "bind") services.flowEvents.completeFlow();
    },
  };
  const confirm = () =>
    void runBusyAction(busy, services.showError, () =>
      step.kind === "bind"
        ? bindFoundAccount(action, (details) => pager.afterBind(details))
        : step.kind === "create"
          ? createAndBindAccount(action, () => pager.afterCreate())
          : loadFoundAccount(action),
    );
  const confirmKey = variant.texts["btn_confirm"] ?? variant.texts["btn_submit"] ?? "";
  return (
    <div style={column}>
      <h2>{text(variant.texts["heading"] ?? "")}</h2>
      <p data-testid="auth-account-system">{step.accountInfo.connectedSystem.username ?? ""}</p>
      <Button
        id={`auth-${step.kind}-confirm`}
        text={text(confirmKey)}
        disabled={busy.busyNow}
        onTap={confirm}
      />
      <Button
        id="auth-account-cancel"
        text={text(variant.texts["btn_cancel"] ?? "")}
        onTap={() => void pager.cancelAuthFlow(viewName)}
      />
    </div>
  );
}

function OnboardingPage(props: AuthFlowPageProps): ReactNode {
  const { pager, page } = props;
  const text = useText();
  const key =
    page.kind === "picture"
      ? "onboarding_top_area_avatar"
      : page.handle
        ? "onboarding_top_area_handle"
        : "onboarding_top_area_nickname";
  return (
    <div style={column}>
      <h2>{text(key)}</h2>
      <Button
        id={page.kind === "picture" ? "auth-picture-continue" : "auth-name-continue"}
        text={text("continue")}
        onTap={() => void (page.kind === "picture" ? pager.pictureStepDone() : pager.nameStepDone())}
      />
    </div>
  );
}

/** The plain pages of every step. */
export const minimalAuthFlowPages: AuthFlowPageFactory = (props) => {
  switch (props.page.kind) {
    case "email":
      return <EmailPage {...props} />;
    case "pin":
      return <PinPage {...props} />;
    case "create":
    case "load":
    case "bind":
      return <AccountStepPage {...props} />;
    case "name":
    case "picture":
      return <OnboardingPage {...props} />;
  }
};
