/*
 * Collects the mailed code and hands it to the caller's onSubmit. Two states work side by side:
 * `text` mirrors what the field shows, while `pin` holds a code only after the field reports it
 * complete, and is emptied again once the length no longer fits. The submit button and the Enter
 * key share one condition built from `pin` and the busy state, and both run the same action
 * through runPageAction. Texts, picture and the handling of cancel, submit and PIN problems come
 * in through props, so the page itself knows nothing of the flow around it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import {
  cssColor,
  FlowPageLayout,
  FlowRichSubtitle,
  Font,
  FontSize,
  InlineSpansView,
  OneTimeCodeField,
  textOf,
  useAccountStrings,
  useTabletCodeFocus,
  useTextCss,
  VectorAssetImage,
  useModuleIconPath,
  type IconAssetName,
  type InlineSpan,
} from "../../../ui_kit";
import { FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { runPageAction } from "../paged/paged-flow-actions";
import { usePageFieldFocus, useBusyPage } from "../auth/use-busy-page";
import { resendPinEnabledProvider } from "./consent-settings";
import type { FlowPageServices } from "./email-page-services";
import { FlowPageButtons } from "./FlowPageButtons";
import { submitOnEnter } from "./flow-page-pieces";

/**
 * Both keptPin and the page's own checks measure against this length, so they agree on when a code
 * is complete.
 */
export const PIN_LENGTH = 6;
const LINK_BLUE = 0xff2d85f3;

/** The PIN the page keeps after the field's text changed: the text once complete, else empty. */
export function keptPin(text: string): string {
  // Length alone decides: "123456" comes back unchanged, while "12345" gives an empty string.
  return text.length === PIN_LENGTH ? text : "";
}

export interface PinEntryPageProps {
  readonly illustration: IconAssetName;
  readonly heading: string;
  /** The description, the address filled in. */
  readonly description: readonly InlineSpan[];
  readonly cancelText: string;
  readonly submitText: string;
  /**
   * Awaited inside the page action, so the action lasts until this promise settles.
   */
  readonly onSubmit: (pin: string) => Promise<void>;
  readonly onCancel: () => void;
  readonly onPinProblem: () => void;
  /**
   * Narrowed to three members, so a caller need not supply the URL opener or the bot detection
   * setting.
   */
  readonly services: Pick<FlowPageServices, "showError" | "inTransaction" | "isMounted">;
}

/**
 * The page of the mailed six-digit PIN: submit works only for a complete code; the link for PIN
 * problems shows when the settings allow resending. The code lives in this page's state alone
 * and goes with it.
 */
export function PinEntryPage(props: PinEntryPageProps): ReactNode {
  const { services } = props;
  const strings = useAccountStrings();
  const resendEnabled = useWatch(resendPinEnabledProvider);
  const linkCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: LINK_BLUE });
  const illustration = useModuleIconPath(props.illustration);
  // Shared by the tablet focus hook, the code field and the clean-up effect below, which all need
  // the same input element.
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState("");
  // Kept apart from `text` so that a half-typed code can never be submitted.
  const [pin, setPin] = useState("");
  const pageFields = usePageFieldFocus();
  const busy = useBusyPage(services.isMounted, pageFields.clear);
  useTabletCodeFocus(inputRef, text);
  // Deleting one digit of a complete code leaves five, which empties `pin` and so disables submit
  // on the next render. State setters are stable, so the empty dependency list is correct and the
  // callback keeps its identity.
  const onChanged = useCallback((changed: string) => {
    if (changed.length !== PIN_LENGTH) setPin("");
  }, []);
  const onCompleted = useCallback((code: string) => setPin(code), []);
  useEffect(() => {
    // The element is captured at mount because React has already set the ref to null by the time
    // this clean-up runs at unmount.
    const input = inputRef.current;
    return () => {
      // nothing of the code stays behind in the page's input once the page goes
      if (input !== null) input.value = "";
    };
  }, []);

  const canSubmit = pin.length === PIN_LENGTH && !busy.busyNow;
  const submit = () =>
    void runPageAction(busy, services, async () => {
      // Checks the length once more when the action really runs, and reports an incomplete code
      // instead of passing it on.
      if (pin.length < PIN_LENGTH) {
        await services.showError("missing_required_data");
        return;
      }
      await props.onSubmit(pin);
    });

  const body: ReactNode[] = [
    <FlowPageTitle key="title" text={props.heading} maxWidth={315} />,
    <div key="description" style={{ display: "flex", justifyContent: "center" }}>
      <FlowRichSubtitle span={<InlineSpansView spans={props.description} />} maxWidth={315} />
    </div>,
    <div key="code" data-testid="auth-pin" dir="ltr" style={{ padding: "17px 17px 0" }}>
      <OneTimeCodeField
        text={text}
        onTextChange={setText}
        inputRef={inputRef}
        onChanged={onChanged}
        onCompleted={onCompleted}
        isSms={false}
      />
    </div>,
    <FlowPageButtons
      key="buttons"
      cancelText={props.cancelText}
      onCancel={props.onCancel}
      submitText={props.submitText}
      onSubmit={canSubmit ? submit : null}
      cancelTestId="auth-pin-back"
      submitTestId="auth-pin-submit"
    />,
  ];
  // Appended after the buttons, so the link is the last item of the body when it is present.
  if (resendEnabled)
    body.push(
      <div key="problem" style={{ padding: "26px 17px 0", display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          data-testid="auth-no-pin"
          onClick={props.onPinProblem}
          style={{
            ...linkCss,
            color: cssColor(LINK_BLUE),
            border: "none",
            background: "none",
            padding: 4,
            borderRadius: 4,
            cursor: "pointer",
          }}
        >
          {textOf(strings, "login_v3_email_problem_received_btn")}
        </button>
      </div>,
    );
  return (
    // the page's own fields, which the busy guard takes the focus from once an action settles
    <div ref={pageFields.ref} style={{ display: "contents" }}>
      <FlowPageLayout
        header={<VectorAssetImage path={illustration} fit="contain" />}
        body={body}
        onKey={submitOnEnter(() => canSubmit, submit)}
      />
    </div>
  );
}
