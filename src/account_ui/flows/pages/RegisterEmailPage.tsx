/*
 * Gathers an e-mail address and the consents for a registration, then passes them to the caller's
 * onSubmit by way of continueWithEmailAndConsents. The address and its errors live in the form
 * object from useEmailForm, which the fields component edits and this page reads; the consent
 * values are this page's own state. Whether retargeting is asked at all decides three things
 * together: the checkbox, the value sent and the bottom text. The compact layout changes only
 * spacing, not which parts appear.
 */
import { useState, type ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import {
  FlowPageLayout,
  Layout,
  OutlinedTextStyle,
  StyledTextMarkup,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  Font,
  FontSize,
  InlineSpansView,
  LinkTapHandler,
  VectorAssetImage,
  type SizeOnly,
} from "../../../ui_kit";
import { FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { validateEmail } from "../../lifecycle/validate-email";
import { runPageAction } from "../paged/paged-flow-actions";
import { usePageFieldFocus, useBusyPage } from "../auth/use-busy-page";
import { botDetectionBodyItem } from "./BotDetectionNotice";
import { ConsentBlock } from "./ConsentBlock";
import { marketingConsentInitiallyCheckedProvider, retargetingConsentProvider } from "./consent-settings";
import { continueWithEmailAndConsents } from "./continue-with-consents";
import { REGISTER_EMAIL_EXPERIMENT } from "./email-form";
import { EmailFormFields, useEmailForm } from "./email-form-fields";
import type { FlowPageServices } from "./email-page-services";
import { authPageGutter, submitOnEnter } from "./flow-page-pieces";
import { FlowPageButtons } from "./FlowPageButtons";

const BOTTOM_GREY = 0xff666666;
/**
 * Adds just the underline; with `inherit` set, links keep the colour and size of the grey
 * paragraph around them.
 */
const UNDERLINED = new OutlinedTextStyle({ inherit: true, decoration: "underline" });

/** The registration page's compact layout: a landscape phone that is small or at most 360 high. */
export function isCompactRegisterLayout(metrics: SizeOnly): boolean {
  // Both tests apply only to landscape phones: one that is 360 high is compact, one that is 361
  // high is compact only if it also counts as a small screen, and a portrait phone never is.
  return Layout.isLandscapePhone(metrics) && (Layout.isSmallScreen(metrics) || metrics.size.height <= 360);
}

export interface RegisterEmailPageProps {
  readonly heading: string;
  readonly submitText: string;
  /**
   * A null `retargeting` stands for a question that was not asked, which differs from false, where
   * it was shown and left unticked.
   */
  readonly onSubmit: (email: string, marketing: boolean, retargeting: boolean | null) => Promise<void>;
  readonly onCancel: () => void;
  readonly services: FlowPageServices;
}

/**
 * The registration's e-mail page: the address (with its repetition, by experiment), the
 * consents, and a bottom text of links; register works only for a valid form.
 */
export function RegisterEmailPage(props: RegisterEmailPageProps): ReactNode {
  const { services } = props;
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const compact = isCompactRegisterLayout(metrics);
  // This one object goes to EmailFormFields and is read again for the submit checks, so fields and
  // buttons judge the same text.
  const form = useEmailForm(REGISTER_EMAIL_EXPERIMENT);
  const retargetingAsked = useWatch(retargetingConsentProvider);
  const initialMarketing = useWatch(marketingConsentInitiallyCheckedProvider);
  // each checkbox takes its first value when it is first built
  const [marketing, setMarketing] = useState(initialMarketing);
  // Starts unticked whatever the settings say, unlike marketing, whose first value comes from a
  // provider.
  const [retargeting, setRetargeting] = useState(false);
  // The lazy initialiser builds one handler for the life of the page; it keeps the openUrl of the
  // first render.
  const [links] = useState(() => new LinkTapHandler(services.openUrl));
  const pageFields = usePageFieldFocus();
  const busy = useBusyPage(services.isMounted, pageFields.clear);
  const illustration = useModuleIconPath("illustration_login");
  const bottomCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: BOTTOM_GREY, height: 1.4 });

  const formValid = form.errors.form === null;
  // Governs the button, which needs an address that passes validateEmail and a form without an
  // error. The Enter handler at the end of the page tests only the form error and the busy state.
  const canSubmit = validateEmail(form.email) === null && formValid && !busy.busyNow;
  // Recreated on each render, so it sends the address and consents as last rendered. The form's
  // error travels along with the text, and retargeting is replaced by null when it was not asked,
  // even if its state holds a value.
  const submit = () =>
    void runPageAction(busy, services, () =>
      continueWithEmailAndConsents(
        {
          text: form.email,
          fieldError: form.errors.form,
          isMounted: services.isMounted,
          offerSuggestion: (address) => services.offerEmailSuggestion(address),
          showErrorCode: (code) => services.showError(code),
        },
        { marketing, retargeting: retargetingAsked ? retargeting : null },
        props.onSubmit,
      ),
    );

  // The key follows the retargeting setting, so the text under the buttons matches the consents on
  // screen. An empty text drops the whole paragraph further down.
  const bottomText = textOf(
    strings,
    retargetingAsked ? "register_retargeting_email_bottom" : "register_v3_email_bottom",
  );
  // Only the two-field form in the compact layout gets the tight top padding of 10; a single field
  // keeps the gutter plus 7 even there, so a gutter of 10 would give 17.
  const body: ReactNode[] = [
    <FlowPageTitle key="title" text={props.heading} maxWidth={315} />,
    <EmailFormFields
      key="form"
      form={form}
      emailLabel="register_v3_input_email"
      repeatLabel="register_v3_input_repeat"
      topPadding={(variant) => (variant === "two_fields" && compact ? 10 : authPageGutter(metrics) + 7)}
    />,
    <div key="consents" style={{ padding: `${Layout.isLargeScreen(metrics) ? 8 : 4}px 17px 0` }}>
      <ConsentBlock
        marketing={{ value: marketing, onChanged: setMarketing }}
        retargeting={retargetingAsked ? { value: retargeting, onChanged: setRetargeting } : null}
      />
    </div>,
    <FlowPageButtons
      key="buttons"
      {...(compact ? { topSpacing: 8 } : {})}
      cancelText={textOf(strings, "register_v3_btn_cancel")}
      onCancel={props.onCancel}
      submitText={props.submitText}
      onSubmit={canSubmit ? submit : null}
      cancelTestId="auth-cancel"
      submitTestId="auth-email-continue"
    />,
  ];
  if (bottomText !== "")
    body.push(
      <p
        key="bottom"
        data-testid="register-email-bottom"
        style={{ ...bottomCss, margin: 0, padding: 16, textAlign: "center" }}
      >
        <InlineSpansView
          spans={StyledTextMarkup.richSpans(bottomText, { linkHandler: links, linkStyle: UNDERLINED })}
        />
      </p>,
    );
  // Comes last, below the optional bottom text, with its spacing cut from 26 to 14 in the compact
  // layout.
  if (services.botDetectionEnabled) body.push(botDetectionBodyItem(services.openUrl, compact ? 14 : 26));
  return (
    // the page's own fields, which the busy guard takes the focus from once an action settles
    <div ref={pageFields.ref} style={{ display: "contents" }}>
      <FlowPageLayout
        header={<VectorAssetImage path={illustration} fit="contain" />}
        body={body}
        onKey={submitOnEnter(() => formValid && !busy.busyNow, submit)}
      />
    </div>
  );
}
