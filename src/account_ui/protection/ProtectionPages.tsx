/*
 * Renders the intro, the two PIN pages, the confirmation and the closing page of the account
 * protection flow. Each page keeps its busy and mounted state in usePagedFlowState and starts its
 * work through page.run, handing the actions a context made by contextOf; the action, or the
 * closing page itself, then calls onNext. The two PIN pages are one component driven by a
 * PinPageKind. WithRecord stands between a page and the stored record, so its content is built
 * only once there is a record to show.
 */
import { useState, type ReactNode } from "react";
import type { PendingAccountProtection } from "../../account/pending";
import type { AsyncValue } from "../../platform/providers";
import {
  DelayedLoadingView,
  ErrorRetryView,
  FlowPageLayout,
  OutlinedTextStyle,
  StyledTextMarkup,
  textSpan,
  type InlineSpan,
  type LinkHandler,
} from "../../ui_kit";
import { FlowPageTitle } from "../home/layout/PageLayoutViews";
import {
  BotDetectionNotice,
  FlowButtons,
  FlowIllustration,
  FlowPageText,
  FlowPinField,
  PIN_LENGTH,
  useBotDetectionEnabled,
  useFlowText,
  usePagedFlowState,
} from "../flows";
import { emailWithBreaks } from "./email-with-breaks";
import { formatPhoneForDisplay } from "./phone-numbers";
import {
  confirmAccountProtection,
  startAccountProtection,
  submitEmailPin,
  submitPhonePin,
  type AccountProtectionServices,
  type ProtectionPageContext,
} from "./protection-actions";

/** What the flow hands each of its pages. */
export interface ProtectionPageProps {
  readonly services: AccountProtectionServices;
  /**
   * Goes to the actions inside the context, so a page moves on when its action says so and not at
   * the tap.
   */
  readonly onNext: () => Promise<void>;
  readonly onCancel: () => Promise<void>;
}

/** A page that shows the stored record: while it loads, when it fails, and with it. */
export interface RecordPageProps extends ProtectionPageProps {
  /**
   * Comes in from outside with its loading and error states; WithRecord turns them into views.
   */
  readonly details: AsyncValue<PendingAccountProtection>;
}

/**
 * Sets the inserted address or number off from the text around it in the PIN descriptions.
 */
const BLACK_VALUE = OutlinedTextStyle.of({ color: 0xff000000 });

/**
 * Narrows the props to what an action needs; onCancel stays with the page. isMounted is passed as
 * a function and not as a value, so an action can ask again after each wait.
 */
export function contextOf(
  props: ProtectionPageProps,
  isMounted: () => boolean,
): ProtectionPageContext {
  return { services: props.services, isMounted, onNext: props.onNext };
}

/** The record's page, or the loading view, or the error view of its failure. */
export function WithRecord(props: {
  readonly details: AsyncValue<PendingAccountProtection>;
  /**
   * A function and not ready-made nodes: it is called only when the record is there, so its body
   * needs no check for a missing one.
   */
  readonly children: (record: PendingAccountProtection) => ReactNode;
}): ReactNode {
  const { details } = props;
  if (details.status === "loading") return <DelayedLoadingView />;
  if (details.status === "error") return <ErrorRetryView error={details.error} />;
  // The value can be read only here, after the loading and error cases have been ruled out.
  return props.children(details.value);
}

/** The login pages' bot-detection notice while the protection is on. */
function useBotDetectionNotice(services: AccountProtectionServices): readonly ReactNode[] {
  // The hook runs on each call, before the early return, so the order of hooks stays the same when
  // the setting changes.
  if (!useBotDetectionEnabled(services)) return [];
  // A list, so that the caller can spread it into the page body; with the notice off, the empty
  // list adds no row.
  return [
    <div key="bot-detection" style={{ paddingTop: 8 }}>
      <BotDetectionNotice openUrl={(url) => services.openUrl(url)} />
    </div>,
  ];
}

/** Page 0: what protection does (or that it is reset), and the start that mails a PIN. */
export function EnableAccountProtectionIntroPage(
  props: ProtectionPageProps & {
    /** The profile's address; undefined while there is no profile. */
    readonly email: string | null | undefined;
    /**
     * Picks the text set and the data-mode attribute only; the start action is the same in both
     * modes.
     */
    readonly reset: boolean;
    /**
     * Answers taps on links within the description.
     */
    readonly links: LinkHandler;
  },
): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  const notice = useBotDetectionNotice(props.services);
  // Undefined and null differ here: undefined means that there is no profile and leaves the page
  // blank, while null is a profile without an address and still shows the page. This return must
  // stay below the hooks, because React needs them to run in each render.
  if (props.email === undefined) return <div />;
  // Becomes part of each text key: "reset" gives enable_account_protection_reset_heading, so both
  // modes need the same four texts.
  const mode = props.reset ? "reset" : "intro";
  // A missing address is passed on as null and not stopped here; the action answers it with the
  // generic error popup.
  const start = () => void page.run(() => startAccountProtection(contextOf(props, page.isMounted), props.email ?? null));
  // A description without spans gets no row at all in the body below, so no empty paragraph takes
  // up room.
  const description = StyledTextMarkup.richSpans(text(`enable_account_protection_${mode}_description`), {
    linkHandler: props.links,
  });
  // This page answers "ignored" to each key, so unlike the later pages it has no Enter shortcut
  // for its main button.
  return (
    <div data-testid="protection-intro" data-mode={mode} style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_enable_account_protection" />}
        body={[
          <FlowPageTitle key="title" text={text(`enable_account_protection_${mode}_heading`)} />,
          ...(description.length === 0 ? [] : [<FlowPageText key="description" spans={description} />]),
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "protection-intro-cancel",
              text: text(`enable_account_protection_${mode}_btn_cancel`),
              onTap: () => void props.onCancel(),
            }}
            primary={{
              testId: "protection-intro-start",
              text: text(`enable_account_protection_${mode}_btn_ok`),
              onTap: page.busyNow ? null : start,
            }}
          />,
          ...notice,
        ]}
        onKey={() => "ignored"}
      />
    </div>
  );
}

/**
 * All that differs between the e-mail and the SMS page: test ids, text keys, the value shown and
 * the action that checks the PIN.
 */
interface PinPageKind {
  readonly testId: string;
  /**
   * Goes into the text keys: "email" gives enable_account_protection_enter_email_pin_heading.
   */
  readonly keyPart: "email" | "phone";
  /**
   * Must equal the name in square brackets in the description text, as in "Code sent to [email
   * address].", because the value is put in under this name.
   */
  readonly valueName: "email address" | "phone number";
  readonly value: (record: PendingAccountProtection) => string;
  /**
   * Handed to the PIN field, which waits for an incoming SMS on the phone page and not on the
   * e-mail page.
   */
  readonly isSms: boolean;
  readonly submit: (context: ProtectionPageContext, pin: string) => Promise<void>;
}

const EMAIL_PIN: PinPageKind = {
  testId: "protection-email-pin",
  keyPart: "email",
  valueName: "email address",
  // Adds zero-width break points, so that a long address can wrap: "first.last" becomes "first", a
  // break point, then ".last".
  value: (record) => emailWithBreaks(record.email),
  isSms: false,
  submit: submitEmailPin,
};

const PHONE_PIN: PinPageKind = {
  testId: "protection-phone-pin",
  keyPart: "phone",
  valueName: "phone number",
  // Shows "+358401234567" as "+358 040 1234567" between direction marks, which keep the number
  // left to right inside right-to-left text. A record without a phone gives the formatter an empty
  // text instead of failing.
  value: (record) => formatPhoneForDisplay(record.phone ?? ""),
  isSms: true,
  submit: submitPhonePin,
};

function ProtectionPinPage(props: RecordPageProps & { readonly kind: PinPageKind }): ReactNode {
  const { kind } = props;
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // Filled by the PIN field's onCode; the submit button appears active once it has PIN_LENGTH
  // characters.
  const [pin, setPin] = useState("");
  // Made anew in each render, so it holds the PIN shown at that time. The length is checked for
  // the button only; the key handler gets this function without that check.
  const submit = () => void page.run(() => kind.submit(contextOf(props, page.isMounted), pin));
  const keys = `enable_account_protection_enter_${kind.keyPart}_pin`;
  return (
    <WithRecord details={props.details}>
      {(record) => {
        // The value goes in as a styled span and not as text joined to the description, so the
        // address or number is not read as markup.
        const value: readonly InlineSpan[] = [textSpan(kind.value(record), BLACK_VALUE)];
        const description = StyledTextMarkup.withValues(
          text(`${keys}_description`),
          new Map([[kind.valueName, value]]),
        );
        return (
          <div data-testid={kind.testId} style={{ height: "100%" }}>
            <FlowPageLayout
              header={<FlowIllustration name="illustration_enable_account_protection" />}
              body={[
                <FlowPageTitle key="title" text={text(`${keys}_heading`)} />,
                <FlowPageText key="description" spans={description} testId={`${kind.testId}-description`} />,
                <FlowPinField
                  key="pin"
                  testId={`${kind.testId}-pin`}
                  isSms={kind.isSms}
                  padding="17px 17px 0"
                  onCode={setPin}
                />,
                <FlowButtons
                  key="buttons"
                  secondary={{
                    testId: `${kind.testId}-cancel`,
                    text: text(`${keys}_btn_cancel`),
                    // Stays available while a PIN is being checked, since it depends on neither
                    // busyNow nor the PIN.
                    onTap: () => void props.onCancel(),
                  }}
                  primary={{
                    testId: `${kind.testId}-submit`,
                    text: text(`${keys}_btn_submit`),
                    onTap: pin.length === PIN_LENGTH && !page.busyNow ? submit : null,
                  }}
                />,
              ]}
              onKey={page.enterKey(page.busyNow ? null : submit)}
            />
          </div>
        );
      }}
    </WithRecord>
  );
}

/** Page 1: the PIN mailed to the account's address; also fetches the recovery codes. */
export function EnableAccountProtectionEmailPinPage(props: RecordPageProps): ReactNode {
  // The e-mail and phone pages are separate components around the same one. When the flow replaces
  // one with the other, React mounts a new ProtectionPinPage, so the PIN typed for the e-mail is
  // not carried over to the SMS page.
  return <ProtectionPinPage {...props} kind={EMAIL_PIN} />;
}

/** Page 4: the PIN sent by SMS to the recovery phone. */
export function EnableAccountProtectionPhonePinPage(props: RecordPageProps): ReactNode {
  return <ProtectionPinPage {...props} kind={PHONE_PIN} />;
}

/** Page 5: the last word before protection goes on. */
export function EnableAccountProtectionConfirmPage(props: ProtectionPageProps): ReactNode {
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // The button and the key handler share this function, and both get null in its place while the
  // page is busy.
  const confirm = () => void page.run(() => confirmAccountProtection(contextOf(props, page.isMounted)));
  return (
    <div data-testid="protection-confirm" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_enable_account_protection" />}
        body={[
          <FlowPageTitle key="title" text={text("enable_account_protection_confirm_heading")} />,
          <FlowPageText
            key="description"
            spans={StyledTextMarkup.richSpans(text("enable_account_protection_confirm_description"))}
          />,
          <FlowButtons
            key="buttons"
            secondary={{
              testId: "protection-confirm-cancel",
              text: text("enable_account_protection_confirm_btn_cancel"),
              onTap: () => void props.onCancel(),
            }}
            primary={{
              testId: "protection-confirm-submit",
              text: text("enable_account_protection_confirm_btn_confirm"),
              onTap: page.busyNow ? null : confirm,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : confirm)}
      />
    </div>
  );
}

/** Page 6: protection is on; its button (or Enter) leaves the flow once. */
export function EnableAccountProtectionCompletePage(
  props: Pick<ProtectionPageProps, "services" | "onNext">,
): ReactNode {
  // This page takes neither a record nor onCancel: its props leave them out, and so there is no
  // second button.
  const text = useFlowText();
  const page = usePagedFlowState(props.services);
  // There is no action to call here, so onNext runs directly; page.run still marks the page busy
  // meanwhile, which takes the handler away from the button and from Enter.
  const done = () => void page.run(() => props.onNext());
  return (
    <div data-testid="protection-complete" style={{ height: "100%" }}>
      <FlowPageLayout
        header={<FlowIllustration name="illustration_enable_account_protection_confirmed" />}
        body={[
          <FlowPageTitle key="title" text={text("enable_account_protection_complete_heading")} />,
          <FlowPageText
            key="description"
            spans={StyledTextMarkup.richSpans(text("enable_account_protection_complete_description"))}
          />,
          <FlowButtons
            key="buttons"
            primary={{
              testId: "protection-complete-done",
              text: text("enable_account_protection_complete_btn_ok"),
              onTap: page.busyNow ? null : done,
            }}
          />,
        ]}
        onKey={page.enterKey(page.busyNow ? null : done)}
      />
    </div>
  );
}
