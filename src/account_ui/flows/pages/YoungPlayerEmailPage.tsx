/*
 * Renders the e-mail step for young players and sends the typed address on to the caller. The form
 * hook holds the text and its errors, and the busy guard blocks a second submit while one runs. A
 * press goes through the busy guard, then the shared e-mail check, and only then reaches the
 * caller's submit callback. The heading and the list of body parts are rebuilt on each render from
 * the props and these hooks.
 */
import type { ReactNode } from "react";
import {
  Font,
  FontSize,
  FlowPageLayout,
  InfoBubbleRichText,
  InlineSpansView,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type InlineSpan,
} from "../../../ui_kit";
import { FlowPageDescription } from "../../home/layout/PageLayoutViews";
import { validateEmail } from "../../lifecycle/validate-email";
import { continueWithEmail } from "../auth/guarded-actions";
import { runPageAction } from "../paged/paged-flow-actions";
import { usePageFieldFocus, useBusyPage } from "../auth/use-busy-page";
import { botDetectionBodyItem } from "./BotDetectionNotice";
import { YOUNG_PLAYER_EMAIL_EXPERIMENT } from "./email-form";
import { EmailFormFields, useEmailForm } from "./email-form-fields";
import type { FlowPageServices } from "./email-page-services";
import { authPageGutter, authPageSpacing, submitOnEnter } from "./flow-page-pieces";
import { FlowPageButtons } from "./FlowPageButtons";
import { SmallPrintText } from "./intro-pieces";
import { TrustedAdultInfoLink } from "../TrustedAdultInfoLink";

const INFO_GREY = 0xff666666;
const BUBBLE_GREY = 0xfff2f2f2;
/**
 * Width of the strip at the right edge that holds the info bubble. It must stay below the
 * heading's 46 px side margin, which leaves 46 - 38 = 8 px between text and strip.
 */
const INFO_ANCHOR = 38;

export interface YoungPlayerEmailPageProps {
  readonly heading: string;
  readonly description: readonly InlineSpan[];
  /** The fields' hints, text keys. */
  readonly emailLabel: string;
  /**
   * A text key like the e-mail label, whereas the heading and the submit text arrive already
   * resolved.
   */
  readonly repeatLabel: string;
  readonly submitText: string;
  /** Who the trusted adult is, in a bubble beside the heading; none shows no bubble. */
  readonly trustedAdultInfo: readonly InlineSpan[] | null;
  /** The small print under the trusted-adult note; none (or no spans) shows none. */
  readonly smallPrint?: readonly InlineSpan[] | null;
  readonly onSubmit: (email: string) => Promise<void>;
  readonly onCancel: () => void;
  readonly services: FlowPageServices;
}

/**
 * The young players' e-mail page: the trusted adult's address (with its repetition, by
 * experiment). Its button works for any valid address; a repetition that differs is told by
 * the popup on submit.
 */
export function YoungPlayerEmailPage(props: YoungPlayerEmailPageProps): ReactNode {
  const { services } = props;
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const form = useEmailForm(YOUNG_PLAYER_EMAIL_EXPERIMENT);
  // Its ref goes on the wrapper around the layout and its clear function to the busy guard, so
  // both ends must come from this same hook call.
  const pageFields = usePageFieldFocus();
  const busy = useBusyPage(services.isMounted, pageFields.clear);
  const illustration = useModuleIconPath("illustration_login");
  const headingCss = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000 });

  // The address and the form error are read from the render the press belongs to. The error
  // travels along instead of blocking here, so that a differing repetition can be reported rather
  // than silently ignored.
  const submit = () =>
    void runPageAction(busy, services, () =>
      continueWithEmail(
        {
          text: form.email,
          fieldError: form.errors.form,
          isMounted: services.isMounted,
          offerSuggestion: (address) => services.offerEmailSuggestion(address),
          showErrorCode: (code) => services.showError(code),
        },
        props.onSubmit,
      ),
    );
  // Looks at the address alone, so a valid address with a differing repetition still enables the
  // button. The Enter key further down is stricter and asks for no form error at all. Both are off
  // while an action runs.
  const canSubmit = validateEmail(form.email) === null && !busy.busyNow;

  // The text is centred between equal margins, so the bubble never shifts it. On a 375 px wide
  // block the text gets 375 - 92 = 283 px; the 315 px limit only matters from 407 px upwards.
  const heading = (
    <div
      key="heading"
      data-testid="young-player-email-heading"
      style={{ position: "relative", paddingTop: authPageSpacing(metrics), width: "100%" }}
    >
      <div style={{ margin: "0 46px", display: "flex", justifyContent: "center" }}>
        <div style={{ ...headingCss, maxWidth: 315, textAlign: "center" }}>{props.heading}</div>
      </div>
      {props.trustedAdultInfo !== null ? (
        <div
          data-testid="trusted-adult-info"
          style={{
            position: "absolute",
            right: 0,
            top: authPageSpacing(metrics),
            bottom: 0,
            width: INFO_ANCHOR,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <InfoBubbleRichText
            content={<InlineSpansView spans={props.trustedAdultInfo} />}
            iconColor={INFO_GREY}
            backgroundColor={BUBBLE_GREY}
          />
        </div>
      ) : null}
    </div>
  );
  const body: ReactNode[] = [
    heading,
    <div key="description" style={{ maxWidth: 270, margin: "0 auto" }}>
      <FlowPageDescription spans={props.description} />
    </div>,
    <EmailFormFields
      key="form"
      form={form}
      emailLabel={props.emailLabel}
      repeatLabel={props.repeatLabel}
      topPadding={() => authPageGutter(metrics) + 7}
    />,
    <FlowPageButtons
      key="buttons"
      cancelText={textOf(strings, "young_player_register_v3_btn_cancel")}
      onCancel={props.onCancel}
      submitText={props.submitText}
      onSubmit={canSubmit ? submit : null}
      cancelTestId="auth-cancel"
      submitTestId="auth-email-continue"
    />,
    <TrustedAdultInfoLink key="trusted-adult-note" />,
  ];
  // The loose comparison covers both null and a prop that was left out. An empty list is skipped
  // too, so no blank item is added.
  if (props.smallPrint != null && props.smallPrint.length > 0)
    body.push(<SmallPrintText key="small-print" spans={props.smallPrint} />);
  if (services.botDetectionEnabled) body.push(botDetectionBodyItem(services.openUrl, 10));
  // The wrapper exists only to carry the ref. With "contents" it makes no box of its own, so the
  // layout is sized as if it were absent.
  return (
    // the page's own fields, which the busy guard takes the focus from once an action settles
    <div ref={pageFields.ref} style={{ display: "contents" }}>
      <FlowPageLayout
        header={<VectorAssetImage path={illustration} fit="contain" />}
        body={body}
        onKey={submitOnEnter(() => form.errors.form === null && !busy.busyNow, submit)}
      />
    </div>
  );
}
