/*
 * Draws the steps of changing an account's e-mail address: intro, PIN for the current address, new
 * address with its PIN, then confirmation and completion. The pages hold only what is being typed;
 * the addresses come from the flow's record, and the work is done by the functions of
 * `change-email-actions`. A tap goes through `page.run`, which calls such an action with a context
 * built by `contextOf`, and the action moves on through the `onNext` it finds there. Pages 2 and 3
 * each nest a pair of sub-pages and replace `onNext` for the first of the pair, so the same action
 * code can move either pager.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  FlowPageLayout,
  Font,
  FontSize,
  InlineSpansView,
  textSpan,
  useTextCss,
} from "../../../ui_kit";
import { FlowPageDescription, FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { validateEmail } from "../../lifecycle/validate-email";
import { useBotDetectionNotice, type BotDetectionNoticeServices } from "../paged/FlowBotDetectionNotice";
import { SubPageHost } from "../paged/FlowPagesView";
import { FlowEmailField } from "../paged/FlowEmailField";
import { FlowPinField } from "../paged/FlowPinField";
import { FlowButtons, FlowIllustration, FlowPageText, flowTextSpans } from "../paged/flow-page-parts";
import type { PagedFlowServices } from "../paged/paged-flow-actions";
import { useFlowText } from "../paged/use-flow-text";
import { usePagedFlowState } from "../paged/use-paged-flow-state";
import {
  confirmEmailChange,
  PIN_LENGTH,
  startEmailChange,
  submitCurrentEmailPin,
  submitNewEmail,
  submitNewEmailPin,
  type ChangeEmailPageContext,
} from "./change-email-actions";
import type { ChangeEmailFlow } from "./change-email-flow";

/** What the e-mail change pages take from the module around them. */
export interface ChangeEmailServices extends PagedFlowServices, BotDetectionNoticeServices {
  clearClipboard(): Promise<void>;
  /** The domain suggestion's dialog; answers the address to go on with. */
  offerEmailSuggestion(email: string): Promise<string>;
  /** The intro's sheet: the player's choice, none when it was dismissed. */
  askStart(currentEmail: string): Promise<"primary" | "secondary" | null>;
  /** The contact-support popup; resolves when it closes. */
  showContactSupport(): Promise<void>;
}

/** The callbacks the flow hands each page. */
export interface ChangeEmailPageProps {
  readonly flow: ChangeEmailFlow;
  readonly services: ChangeEmailServices;
  /**
   * Which pager this moves depends on where the page sits: the outer flow's for a page of its own,
   * the sub-page host's for the first sub-page of a pair.
   */
  readonly onNext: () => Promise<void>;
  readonly onCancel: () => Promise<void>;
}

/** The flow's record, redrawn on each step. */
function usePending(flow: ChangeEmailFlow) {
  // Starts from the record as it is now, so the first draw already has the addresses; later
  // records replace it through the subscription.
  const [pending, setPending] = useState(flow.pending);
  useEffect(() => {
    const subscription = flow.records.subscribe(setPending);
    // Without this, a page that has gone would stay subscribed and still be handed records.
    return () => subscription.unsubscribe();
  }, [flow]);
  return pending;
}

/** Page 0: what the change does, then the sheet that starts it. */
export function ChangeEmailIntroPage(props: ChangeEmailPageProps): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  const notice = useBotDetectionNotice(props.services);
  // Read straight from the flow with no subscription, so a new record alone does not redraw the
  // intro.
  const email = props.flow.pending.currentEmail;
  // The sheet is awaited inside the run, so asking and starting count as one action. Arguments are
  // evaluated first, which means `startEmailChange` is entered only once the sheet has closed, and
  // it receives null when the sheet was dismissed. The support popup is passed as a function, so
  // it opens only if the action calls it.
  const start = () =>
    void page.run(async () =>
      startEmailChange(contextOf(props, page.isMounted), await props.services.askStart(email), () =>
        props.services.showContactSupport(),
      ),
    );
  return (
    <FlowPageLayout
      header={<FlowIllustration name="illustration_change_email" />}
      body={[
        <FlowPageTitle key="title" text={text("account_settings_change_email_v2_intro_title")} />,
        <FlowPageText
          key="subtitle"
          spans={flowTextSpans(text("account_settings_change_email_v2_intro_subtitle"), email)}
        />,
        <FlowButtons
          key="buttons"
          secondary={{
            testId: "change-email-intro-cancel",
            text: text("account_settings_change_email_v2_intro_button_negative"),
            // Cancelling does not go through `page.run` and is not switched off by `busyNow`, so
            // the player can leave while an action is running. The cancel buttons of the other
            // pages work the same way, which is why actions are given `isMounted`.
            onTap: () => void props.onCancel(),
          }}
          primary={{
            testId: "change-email-intro-start",
            text: text("account_settings_change_email_v2_intro_button_positive"),
            onTap: page.busyNow ? null : start,
          }}
        />,
        ...notice,
      ]}
      onKey={() => "ignored"}
    />
  );
}

/** A PIN page of the flow: its title naming the address, the field and the two buttons. */
function PinPage(props: {
  /**
   * Also the stem of the ids inside the page: "change-email-verify-current" gives
   * "change-email-verify-current-pin", "-cancel" and "-submit".
   */
  readonly testId: string;
  readonly titleKey: string;
  readonly email: string;
  readonly negativeKey: string;
  readonly positiveKey: string;
  /** The verify-new page's button waits for six digits; the verify-current page's does not. */
  readonly needsCompleteCode: boolean;
  readonly services: PagedFlowServices;
  readonly onCancel: () => Promise<void>;
  /**
   * Receives the page's own `isMounted`, because the busy state lives in this component while the
   * action is chosen by the page that uses it.
   */
  readonly submit: (code: string, isMounted: () => boolean) => Promise<void>;
}): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // The code is kept only here, so a newly mounted PIN page starts empty.
  const [code, setCode] = useState("");
  const titleCss = useTextCss(Font.quillmarkTextMd, FontSize.L, { color: 0xff666666, height: 1.4 });
  // Compares the length alone; what the characters are is not checked at this point.
  const complete = code.length === PIN_LENGTH;
  const submit = () => void page.run(() => props.submit(code, page.isMounted));
  // With an empty code the verify-current page's button can still be tapped, while the verify-new
  // page's cannot: (false || !false) against (false || !true). A running action disables both. The
  // Enter key below is handed `complete` on both pages, so key and button are not governed by the
  // same condition.
  const enabled = !page.busyNow && (complete || !props.needsCompleteCode);
  return (
    <div data-testid={props.testId} style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_verify" />}
        body={[
          <div key="title" style={{ ...titleCss, textAlign: "center", maxWidth: 270, paddingTop: 12 }}>
            <InlineSpansView spans={flowTextSpans(text(props.titleKey), props.email)} />
          </div>,
          <FlowPinField key="pin" testId={`${props.testId}-pin`} onCode={setCode} />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: `${props.testId}-cancel`,
              text: text(props.negativeKey),
              onTap: () => void props.onCancel(),
            }}
            primary={{ testId: `${props.testId}-submit`, text: text(props.positiveKey), onTap: enabled ? submit : null }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : submit, complete)}
      />
    </div>
  );
}

/** Page 1: the PIN sent to the current address. */
export function ChangeEmailVerifyCurrentPage(props: ChangeEmailPageProps): ReactNode {
  // `needsCompleteCode` is false, so a short or empty code can reach `submitCurrentEmailPin`; any
  // answer to such a code has to come from there.
  return (
    <PinPage
      testId="change-email-verify-current"
      titleKey="account_settings_change_email_v2_verify_current_email_title"
      email={props.flow.pending.currentEmail}
      negativeKey="account_settings_change_email_v2_verify_current_email_button_negative"
      positiveKey="account_settings_change_email_v2_verify_current_email_button_positive"
      needsCompleteCode={false}
      services={props.services}
      onCancel={props.onCancel}
      submit={(code, isMounted) => submitCurrentEmailPin(contextOf(props, isMounted), code)}
    />
  );
}

/**
 * Builds what an action may touch, anew for each run. `isMounted` must be that of the page
 * starting the action, since after an await it tells whether that page still shows. `onNext` is
 * taken from the props as given, so a page inside a sub-page host passes on the host's step
 * without knowing it.
 */
function contextOf(props: ChangeEmailPageProps, isMounted: () => boolean): ChangeEmailPageContext {
  return {
    flow: props.flow,
    isMounted,
    // Wrapped in a function so that it is called on `services`; a detached method would lose its
    // `this`. `clearClipboard` is wrapped for the same reason.
    showError: (error) => props.services.showError(error),
    onNext: props.onNext,
    onCancel: props.onCancel,
    clearClipboard: () => props.services.clearClipboard(),
  };
}

/** Sub-page 0 of page 2: the new address, checked on every change. */
export function ChangeEmailEnterPage(props: ChangeEmailPageProps): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  const notice = useBotDetectionNotice(props.services);
  const [email, setEmail] = useState("");
  // `validateEmail` returns null when it has nothing to object to, so null means valid here. It
  // runs on each draw, and the button follows the text without any state of its own.
  const valid = validateEmail(email) === null;
  const submit = () =>
    void page.run(() =>
      submitNewEmail(contextOf(props, page.isMounted), {
        text: email,
        // The action receives the dialog as a function and goes on with the address it answers,
        // which may differ from the text in the field. The field's own state is not changed here.
        offerSuggestion: (address) => props.services.offerEmailSuggestion(address),
      }),
    );
  return (
    <div data-testid="change-email-enter" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_register_email" />}
        body={[
          <FlowPageTitle key="title" text={text("account_settings_change_email_v2_enter_future_email_title")} />,
          <FlowEmailField
            key="field"
            testId="change-email-field"
            hintKey="account_settings_change_email_v2_enter_future_email_hint"
            padding="24px 17px 0"
            email={email}
            onEmail={setEmail}
          />,
          <FlowPageText
            key="info"
            spans={[textSpan(text("account_settings_change_email_v2_enter_future_email_info"))]}
          />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "change-email-enter-cancel",
              text: text("account_settings_change_email_v2_enter_future_email_button_negative"),
              onTap: () => void props.onCancel(),
            }}
            primary={{
              testId: "change-email-enter-submit",
              text: text("account_settings_change_email_v2_enter_future_email_button_positive"),
              onTap: valid && !page.busyNow ? submit : null,
            }}
          />,
          ...notice,
        ]}
        onKey={page.enterKey(page.busyNow ? null : submit, valid)}
      />
    </div>
  );
}

/** Sub-page 1 of page 2: the PIN sent to the new address. */
export function ChangeEmailVerifyFuturePage(props: ChangeEmailPageProps): ReactNode {
  // The page subscribes to the record because the new address is entered while the flow is already
  // running. Until the record has one, the title is filled with an empty string. The hook sits
  // inside the JSX but still runs on each draw, as hooks must.
  return (
    <PinPage
      testId="change-email-verify-future"
      titleKey="account_settings_change_email_v2_verify_future_email_title"
      email={usePending(props.flow).futureEmail ?? ""}
      negativeKey="account_settings_change_email_v2_verify_future_email_button_negative"
      positiveKey="account_settings_change_email_v2_verify_future_email_button_positive"
      needsCompleteCode
      services={props.services}
      onCancel={props.onCancel}
      submit={(code, isMounted) => submitNewEmailPin(contextOf(props, isMounted), code)}
    />
  );
}

/** Page 2: the new address, then its PIN; always opened at the entry. */
export function ChangeEmailFuturePage(props: ChangeEmailPageProps): ReactNode {
  // `onNext` has to come after the spread to win over the one in `props`. The entry page then
  // moves to the PIN sub-page, while the PIN page keeps the outer `onNext` and moves the flow to
  // page 3. With the order reversed, submitting the address would call the outer step and pass
  // over its PIN.
  return (
    <SubPageHost
      testId="change-email-future-host"
      subPages={(next) => [
        <ChangeEmailEnterPage key="enter" {...props} onNext={next} />,
        <ChangeEmailVerifyFuturePage key="verify" {...props} />,
      ]}
    />
  );
}

/** Sub-page 0 of page 3: the two addresses, and the confirm that swaps them. */
export function ChangeEmailConfirmPage(props: ChangeEmailPageProps): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // Both addresses are read from the subscribed record, so a record that arrives while this page
  // exists redraws them.
  const pending = usePending(props.flow);
  // Success leads on through `onNext`, which `ChangeEmailConfirmStep` has pointed at the
  // completion sub-page.
  const confirm = () => void page.run(() => confirmEmailChange(contextOf(props, page.isMounted)));
  return (
    <div data-testid="change-email-confirm" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_change_email_confirmed" />}
        body={[
          <FlowPageDescription
            key="subtitle"
            spans={flowTextSpans(text("account_settings_change_email_v2_confirm_subtitle"), pending.futureEmail)}
          />,
          <FlowPageText
            key="info"
            spans={flowTextSpans(text("account_settings_change_email_v2_confirm_info"), pending.currentEmail)}
          />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "change-email-confirm-cancel",
              text: text("account_settings_change_email_v2_confirm_button_negative"),
              onTap: () => void props.onCancel(),
            }}
            primary={{
              testId: "change-email-confirm-submit",
              text: text("account_settings_change_email_v2_confirm_button_positive"),
              onTap: page.busyNow ? null : confirm,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : confirm)}
      />
    </div>
  );
}

/** Sub-page 1 of page 3: done; its button finishes the flow. */
export function ChangeEmailCompletePage(props: {
  /**
   * Takes neither the flow nor `onCancel`: by now the change is done, so the page shows no address
   * and offers no way to cancel.
   */
  readonly services: PagedFlowServices;
  readonly onDone: () => Promise<void>;
}): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // Finishing goes through the run as well, so the button is off while `onDone` is pending.
  const done = () => void page.run(props.onDone);
  return (
    <div data-testid="change-email-complete" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_change_email_confirmed" />}
        body={[
          <FlowPageTitle key="title" text={text("account_settings_change_email_v2_complete_title")} />,
          <FlowPageText key="subtitle" spans={[textSpan(text("account_settings_change_email_v2_complete_subtitle"))]} />,
          <FlowPageText key="info" spans={[textSpan(text("account_settings_change_email_v2_complete_info"))]} />,
          <FlowButtons
            key="buttons"
            primary={{
              testId: "change-email-complete-done",
              text: text("account_settings_change_email_v2_complete_button_positive"),
              onTap: page.busyNow ? null : done,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : done)}
      />
    </div>
  );
}

/** Page 3 (`ChangeEmailConfirmStep`): the confirmation, then the completion, one pager. */
export function ChangeEmailConfirmStep(props: ChangeEmailPageProps & { readonly onDone: () => Promise<void> }) {
  // As on page 2, the first sub-page's `onNext` is replaced by the host's. Here the second has no
  // `onNext` either, so this step never calls the outer one and the flow ends through `onDone`.
  return (
    <SubPageHost
      testId="change-email-confirm-host"
      subPages={(next) => [
        <ChangeEmailConfirmPage key="confirm" {...props} onNext={next} />,
        <ChangeEmailCompletePage key="complete" services={props.services} onDone={props.onDone} />,
      ]}
    />
  );
}

/** The flow's four pages in the route's order. */
export function useChangeEmailPages(
  props: ChangeEmailPageProps & { readonly onDone: () => Promise<void> },
): readonly ReactNode[] {
  // Taken apart so that the memo below can depend on the single values. The `props` object itself
  // is usually new on each render and would defeat it.
  const { flow, services, onNext, onCancel, onDone } = props;
  // The same elements are returned until one of the five values changes. A caller that passes
  // fresh callbacks on each render gets a new list each time, so they should be kept stable.
  return useMemo(() => {
    const page = { flow, services, onNext, onCancel };
    // The position in this list is the page's index in the flow, so reordering or inserting an
    // entry changes what moving one page forward leads to.
    return [
      <ChangeEmailIntroPage key="intro" {...page} />,
      <ChangeEmailVerifyCurrentPage key="current" {...page} />,
      <ChangeEmailFuturePage key="future" {...page} />,
      <ChangeEmailConfirmStep key="confirm" {...page} onDone={onDone} />,
    ];
  }, [flow, services, onNext, onCancel, onDone]);
}
