/*
 * Draws the steps in which a player confirms the present e-mail address by PIN, then enters a
 * trusted adult's address and confirms that one by PIN. Pages read the run's record through
 * `useRecord` and keep what is typed in their own state. On submit they pass it to the flow's
 * actions with a context from `contextOf`, which carries the ways forward and back. Button actions
 * go through `page.run`, and `busyNow` turns the primary buttons off meanwhile. The third page
 * hosts two sub-pages, so moving between address and PIN there does not move the outer flow.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  FlowPageLayout,
  FontSize,
  Layout,
  LinkTapHandler,
  StyledTextMarkup,
  textSpan,
  useScreenMetrics,
} from "../../../ui_kit";
import type { PendingAgeBackfill } from "../../../account/pending";
import { FlowPageDescription, FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { validateEmail } from "../../lifecycle/validate-email";
import { PIN_LENGTH } from "../email_change/change-email-actions";
import { SmallPrintText } from "../pages/intro-pieces";
import { TrustedAdultInfoLink } from "../TrustedAdultInfoLink";
import { useBotDetectionNotice, type BotDetectionNoticeServices } from "../paged/FlowBotDetectionNotice";
import { SubPageHost, useFlowPageShown } from "../paged/FlowPagesView";
import { FlowEmailField } from "../paged/FlowEmailField";
import { FlowPinField } from "../paged/FlowPinField";
import { FlowButtons, FlowIllustration, FlowPageText, flowTextSpans } from "../paged/flow-page-parts";
import type { PagedFlowServices } from "../paged/paged-flow-actions";
import { useFlowText } from "../paged/use-flow-text";
import { usePagedFlowState } from "../paged/use-paged-flow-state";
import {
  startAgeBackfill,
  submitCurrentEmailPin,
  submitFutureEmail,
  submitFutureEmailPin,
  type AgeBackfillPageContext,
} from "./age-backfill-actions";
import type { AgeBackfillContext } from "./age-backfill-context";

/** 40 % black: the future address page's description. */
const DESCRIPTION_GREY = 0x66000000;

/** What the age-backfill pages take from the module around them. */
export interface AgeBackfillServices extends PagedFlowServices, BotDetectionNoticeServices {
  /**
   * Not called by the pages themselves; `contextOf` hands it on to the actions.
   */
  clearClipboard(): Promise<void>;
  /** The domain suggestion's dialog; answers the address to go on with. */
  offerEmailSuggestion(email: string): Promise<string>;
}

/** What the flow hands each page. */
export interface AgeBackfillPageProps {
  readonly flow: AgeBackfillContext;
  readonly services: AgeBackfillServices;
  /**
   * The address sub-page of page 2 gets the host's own step here instead, which leads to the PIN
   * sub-page.
   */
  readonly onNext: () => Promise<void>;
  /** The flow's back action on the page shown. */
  readonly onBack: () => Promise<void>;
}

/** The run's record, redrawn on each step. */
function useRecord(flow: AgeBackfillContext): PendingAgeBackfill {
  const [record, setRecord] = useState(flow.record);
  // The subscription ends when the page unmounts or gets another flow, so an old run cannot redraw
  // the page.
  useEffect(() => {
    const subscription = flow.records.subscribe(setRecord);
    return () => subscription.unsubscribe();
  }, [flow]);
  return record;
}

/**
 * Gathers what an action needs from a page. `onBack` defaults to the flow's own way back; the
 * trusted adult's PIN page passes another, so that an action that goes back lands on the address
 * entry and not on the page before it.
 */
function contextOf(
  props: AgeBackfillPageProps,
  isMounted: () => boolean,
  onBack: () => Promise<void> = props.onBack,
): AgeBackfillPageContext {
  // `isMounted` is passed as a function, not a value, so an action can ask again after it has
  // waited for something.
  return {
    flow: props.flow,
    isMounted,
    // The arrow functions call the method on `services` itself, which keeps its `this` and finds
    // the method at the time of the call.
    showError: (error) => props.services.showError(error),
    onNext: props.onNext,
    onBack,
    clearClipboard: () => props.services.clearClipboard(),
  };
}

/** Page 0: what the run does; no way back when the game forces it. */
export function AgeBackfillIntroPage(props: AgeBackfillPageProps): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  const notice = useBotDetectionNotice(props.services);
  const record = useRecord(props.flow);
  // The context is built on the tap, from the props of the latest render. `void` drops the promise
  // because a tap handler has nobody to wait for it.
  const start = () => void page.run(() => startAgeBackfill(contextOf(props, page.isMounted)));
  return (
    <div data-testid="age-backfill-intro" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_age_backfill" />}
        body={[
          <FlowPageTitle key="title" text={text("age_backfill_intro_title")} />,
          <FlowPageDescription
            key="description"
            spans={flowTextSpans(text("age_backfill_intro_description"), record.currentEmail)}
          />,
          <FlowButtons
            key="buttons"
            {...(props.flow.forced
              ? {}
              : {
                  secondary: {
                    testId: "age-backfill-intro-back",
                    text: text("age_backfill_intro_button_negative"),
                    // Unlike the primary button, this one keeps its handler while an action runs,
                    // so such a tap still reaches `page.run`.
                    onTap: () => void page.run(props.onBack),
                  },
                })}
            primary={{
              testId: "age-backfill-intro-start",
              text: text("age_backfill_intro_button_positive"),
              onTap: page.busyNow ? null : start,
            }}
          />,
          <TrustedAdultInfoLink key="trusted-adult" />,
          ...notice,
        ]}
        onKey={() => "ignored"}
      />
    </div>
  );
}

/** A PIN page of the run: its text naming the address, the field and the two buttons. */
function PinPage(props: {
  readonly testId: string;
  /**
   * Null leaves the title out altogether, as on the present address's page, whose description
   * takes its place.
   */
  readonly titleKey: string | null;
  readonly descriptionKey: string;
  /** A flow description (under a title), or the body text of a page without one. */
  readonly descriptionStyle: "description" | "body";
  readonly email: string;
  readonly negativeKey: string;
  readonly positiveKey: string;
  readonly services: PagedFlowServices;
  readonly onBack: () => Promise<void>;
  /**
   * Takes `isMounted` from this component because the paged state lives here; the outer page has
   * none and needs it to build the action's context.
   */
  readonly submit: (pin: string, isMounted: () => boolean) => Promise<void>;
}): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // A copy of what the field reports through `onCode`. The field is not given this value back, so
  // clearing it here does not clear the digits on the screen.
  const [pin, setPin] = useState("");
  // a page shown again (the player came back to it) starts with an empty field
  const shown = useFlowPageShown();
  // Starts with the present value, so a page that is already shown when mounted does not reset
  // itself.
  const wasShown = useRef(shown);
  // Part of the field's key: a new number makes React mount a new, empty PIN field.
  const [entry, setEntry] = useState(0);
  // Resets on the change from hidden to shown only. For shown, hidden, shown again: the first run
  // does nothing, the second stores false, and the third clears the PIN and raises `entry` from 0
  // to 1, so the key goes from `pin-0` to `pin-1`.
  useEffect(() => {
    if (shown && !wasShown.current) {
      setPin("");
      setEntry((n) => n + 1);
    }
    // Must also run when the page is hidden; otherwise the ref would stay true and the return
    // would go unnoticed.
    wasShown.current = shown;
  }, [shown]);
  // Feeds both the button and the Enter key, so the two agree on when a PIN may be sent.
  const complete = pin.length === PIN_LENGTH;
  const submit = () => void page.run(() => props.submit(pin, page.isMounted));
  const enabled = !page.busyNow && complete;
  // An array, so that the spread below adds either one element or nothing to the body.
  const title = props.titleKey === null ? [] : [<FlowPageTitle key="title" text={text(props.titleKey)} />];
  return (
    <div data-testid={props.testId} style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_verify" />}
        body={[
          ...title,
          props.descriptionStyle === "description" ? (
            <FlowPageDescription key="description" spans={flowTextSpans(text(props.descriptionKey), props.email)} />
          ) : (
            <FlowPageText
              key="description"
              size={FontSize.L}
              spans={flowTextSpans(text(props.descriptionKey), props.email)}
            />
          ),
          <FlowPinField key={`pin-${entry}`} testId={`${props.testId}-pin`} onCode={setPin} />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: `${props.testId}-back`,
              text: text(props.negativeKey),
              // Leads out of the flow's present page on the present address's PIN, but to the
              // address entry on the trusted adult's PIN.
              onTap: () => void page.run(props.onBack),
            }}
            primary={{
              testId: `${props.testId}-submit`,
              text: text(props.positiveKey),
              onTap: enabled ? submit : null,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : submit, complete)}
      />
    </div>
  );
}

/** Page 1: the PIN sent to the present address. */
export function AgeBackfillVerifyCurrentPage(props: AgeBackfillPageProps): ReactNode {
  // Read from the record and not from the props, so the address named in the text follows the run.
  const record = useRecord(props.flow);
  return (
    <PinPage
      testId="age-backfill-verify-current"
      titleKey={null}
      descriptionKey="age_backfill_verify_current_email_title"
      descriptionStyle="body"
      email={record.currentEmail}
      negativeKey="age_backfill_verify_current_email_button_negative"
      positiveKey="age_backfill_verify_current_email_button_positive"
      services={props.services}
      onBack={props.onBack}
      submit={(pin, isMounted) => submitCurrentEmailPin(contextOf(props, isMounted), pin)}
    />
  );
}

/** The e-mail field's padding: roomier on a large screen that is neither small nor a landscape phone. */
function fieldPadding(metrics: Parameters<typeof Layout.isSmallScreen>[0]): string {
  // All three checks must agree for the wider variant, which has 3 px more above the field and 3
  // px less at each side; neither has padding below.
  const roomy =
    !Layout.isLandscapePhone(metrics) && !Layout.isSmallScreen(metrics) && Layout.isLargeScreen(metrics);
  return roomy ? "27px 21px 0" : "24px 24px 0";
}

/** Sub-page 0 of page 2: the trusted adult's address, checked on every change and shown at once. */
export function AgeBackfillEnterFuturePage(props: AgeBackfillPageProps): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  const notice = useBotDetectionNotice(props.services);
  const metrics = useScreenMetrics();
  const [email, setEmail] = useState("");
  // The initializer runs once, so the links keep one handler while the page redraws on each
  // keystroke. It uses the `services` of the first render.
  const [links] = useState(() => new LinkTapHandler((url) => props.services.openUrl(url)));
  // `validateEmail` answers null when it finds nothing wrong, so null is the good case.
  const valid = validateEmail(email) === null;
  const submit = () =>
    void page.run(() =>
      submitFutureEmail(contextOf(props, page.isMounted), {
        text: email,
        // The action gets the typed text and this callback separately, because the player may
        // accept a corrected address that differs from what the field holds.
        offerSuggestion: (address) => props.services.offerEmailSuggestion(address),
      }),
    );
  return (
    <div data-testid="age-backfill-enter-future" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_register_email" />}
        body={[
          <FlowPageDescription
            key="description"
            color={DESCRIPTION_GREY}
            lineHeight={1.4}
            spans={[textSpan(text("age_backfill_enter_future_email_title"))]}
          />,
          <FlowEmailField
            key="field"
            testId="age-backfill-future-field"
            hintKey="age_backfill_enter_future_email_hint"
            padding={fieldPadding(metrics)}
            email={email}
            onEmail={setEmail}
          />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "age-backfill-enter-future-back",
              text: text("age_backfill_enter_future_email_button_negative"),
              onTap: () => void page.run(props.onBack),
            }}
            primary={{
              testId: "age-backfill-enter-future-submit",
              text: text("age_backfill_enter_future_email_button_positive"),
              onTap: valid && !page.busyNow ? submit : null,
            }}
          />,
          <TrustedAdultInfoLink key="trusted-adult" />,
          <SmallPrintText
            key="bottom"
            spans={StyledTextMarkup.richSpans(text("age_backfill_enter_future_email_bottom"), {
              linkHandler: links,
            })}
          />,
          ...notice,
        ]}
        onKey={page.enterKey(page.busyNow ? null : submit, valid)}
      />
    </div>
  );
}

/** Sub-page 1 of page 2: the PIN sent to the trusted adult; its way back is the entry. */
export function AgeBackfillVerifyFuturePage(
  props: AgeBackfillPageProps & { readonly toEntry: () => Promise<void> },
): ReactNode {
  // The record may have no future address yet; the text is then filled with an empty string.
  const record = useRecord(props.flow);
  // `toEntry` is used twice, for the back button and as the action's way back, so both lead to the
  // address entry and not out of the page.
  return (
    <PinPage
      testId="age-backfill-verify-future"
      titleKey="age_backfill_verify_future_email_title"
      descriptionKey="age_backfill_verify_future_email_subtitle"
      descriptionStyle="description"
      email={record.futureEmail ?? ""}
      negativeKey="age_backfill_verify_future_email_button_negative"
      positiveKey="age_backfill_verify_future_email_button_positive"
      services={props.services}
      onBack={props.toEntry}
      submit={(pin, isMounted) => submitFutureEmailPin(contextOf(props, isMounted, props.toEntry), pin)}
    />
  );
}

/** Page 2: the trusted adult's address, then its PIN; always opened at the entry. */
export function AgeBackfillFuturePage(props: AgeBackfillPageProps): ReactNode {
  // The order of the attributes matters: `onNext={next}` comes after the spread and replaces the
  // flow's step, so a submitted address opens the PIN sub-page. That sub-page keeps the flow's own
  // `onNext`, so an accepted PIN leaves page 2 for page 3. Its `onBack` stays the flow's too, and
  // `toEntry` is the separate way to the first sub-page.
  return (
    <SubPageHost
      testId="age-backfill-future-host"
      subPages={(next, back) => [
        <AgeBackfillEnterFuturePage key="enter" {...props} onNext={next} />,
        <AgeBackfillVerifyFuturePage key="verify" {...props} toEntry={back} />,
      ]}
    />
  );
}

/** Page 3: done; its button closes the flow. */
export function AgeBackfillCompletePage(props: {
  readonly services: PagedFlowServices;
  readonly onClose: () => Promise<void>;
}): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // Shared by the button and the Enter key; both get null while an action runs, so neither can
  // start a second close.
  const close = () => void page.run(props.onClose);
  return (
    <div data-testid="age-backfill-complete" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_age_backfill_complete" />}
        body={[
          <FlowPageTitle key="title" text={text("age_backfill_complete_title")} />,
          <FlowPageText key="subtitle" spans={[textSpan(text("age_backfill_complete_subtitle"))]} />,
          <FlowButtons
            key="buttons"
            primary={{
              testId: "age-backfill-complete-close",
              text: text("age_backfill_complete_button_positive"),
              onTap: page.busyNow ? null : close,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : close)}
      />
    </div>
  );
}

/** The run's four pages in the route's order. */
export function useAgeBackfillPages(
  props: AgeBackfillPageProps & { readonly onClose: () => Promise<void> },
): readonly ReactNode[] {
  // Taken apart because the props object is usually new on each render, which would defeat the
  // memo if it were the dependency.
  const { flow, services, onNext, onBack, onClose } = props;
  // While the five values stay the same, the same elements are returned and React can skip
  // redrawing the pages. A caller that passes a new `onNext`, `onBack` or `onClose` function on
  // each render loses this.
  return useMemo(() => {
    const page = { flow, services, onNext, onBack };
    // A page's index is its position in the flow: 0 intro, 1 present address's PIN, 2 trusted
    // adult, 3 done. Moving an entry changes which page a step opens.
    return [
      <AgeBackfillIntroPage key="intro" {...page} />,
      <AgeBackfillVerifyCurrentPage key="current" {...page} />,
      <AgeBackfillFuturePage key="future" {...page} />,
      <AgeBackfillCompletePage key="complete" services={services} onClose={onClose} />,
    ];
  }, [flow, services, onNext, onBack, onClose]);
}
