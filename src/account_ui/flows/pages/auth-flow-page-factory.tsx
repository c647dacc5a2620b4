/*
 * Maps the current page of the auth flow to the React view that shows it. The factory picks by
 * page kind; the e-mail and PIN steps then look up their variant by flow kind, resolve its texts
 * and wire the buttons to the pager. Both steps share one hook that adapts the flow's services to
 * the shape the pages expect. State such as the connect request and the account step is read from
 * the pager's current flow, and a step whose data is absent renders nothing.
 */
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { StyledTextMarkup, textOf, useAccountStrings } from "../../../ui_kit";
import type { AuthFlowPageFactory, AuthFlowPageProps } from "../auth/auth-flow-pages";
import { EMAIL_STEPS, PIN_STEPS } from "../auth/auth-flow-steps";
import { minimalAuthFlowPages } from "../auth/MinimalAuthPages";
import { spansWithHighlight } from "../highlighted-placeholder";
import type { FlowPageServices } from "./email-page-services";
import { AccountStepPage } from "./AccountStepPage";
import { LoginEmailPage } from "./LoginEmailPage";
import { PinEntryPage } from "./PinEntryPage";
import { RegisterEmailPage } from "./RegisterEmailPage";
import { YoungPlayerEmailPage } from "./YoungPlayerEmailPage";

/** The click section of the young players' e-mail pages' cancel, on both of them. */
const YOUNG_PLAYER_EMAIL_SECTION = "yp_register_v3_email";

/** The flow's services as the e-mail and PIN pages take them; bot detection as it answers. */
export function useFlowPageServices(props: AuthFlowPageProps): FlowPageServices {
  const { services, isMounted } = props;
  // Starts as off, so the pages render at once and gain the bot detection notice only if the
  // answer is yes.
  const [botDetection, setBotDetection] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so a late answer from replaced
    // services or after unmounting cannot set the state.
    let live = true;
    // A rejected query is swallowed and leaves the state unchanged, so a first failure means no
    // notice.
    services.botDetectionEnabled().then(
      (enabled) => {
        if (live) setBotDetection(enabled);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [services]);
  // Keeps the same object between renders until the services, the mounted check or the bot
  // detection answer changes, so a page may list it as a dependency.
  return useMemo(
    () => ({
      showError: (error) => services.showError(error),
      inTransaction: (body) => services.inTransaction(body),
      offerEmailSuggestion: (text) => services.offerEmailSuggestion(text),
      // Opening a link is fire and forget: a failure is dropped here and does not become an
      // unhandled rejection.
      openUrl: (url) => void services.openUrl(url).catch(() => {}),
      botDetectionEnabled: botDetection,
      isMounted,
    }),
    [services, isMounted, botDetection],
  );
}

function EmailStepPage(props: AuthFlowPageProps): ReactNode {
  const { pager } = props;
  const strings = useAccountStrings();
  const services = useFlowPageServices(props);
  const variant = EMAIL_STEPS[pager.flow.kind];
  // A role the variant lacks is looked up with an empty key instead of undefined.
  const text = (role: string) => textOf(strings, variant.texts[role] ?? "");
  switch (variant.form) {
    case "login":
      return <LoginEmailPage {...props} pageServices={services} />;
    case "register":
      return (
        <RegisterEmailPage
          heading={text("heading")}
          submitText={text("submit")}
          onSubmit={(email, marketing, retargeting) =>
            pager.startConnect(variant.viewName, email, marketing, retargeting)
          }
          onCancel={() => void pager.cancelAuthFlow(variant.viewName)}
          services={services}
        />
      );
    case "youngPlayer": {
      // The description, the trusted-adult note and the small print all take the pager's link
      // handlers, so a link acts the same in each.
      const links = { linkHandler: pager.linkRecognizers };
      // The two labels are passed as keys because the page expects keys for its field hints, while
      // the other texts are resolved here. Submitting passes the address alone, without the
      // consent answers a registration adds.
      return (
        <YoungPlayerEmailPage
          heading={text("heading")}
          description={StyledTextMarkup.richSpans(text("description"), links)}
          emailLabel={variant.texts["email"] ?? ""}
          repeatLabel={variant.texts["repeat"] ?? ""}
          submitText={text("submit")}
          trustedAdultInfo={
            variant.trustedAdultNote === null
              ? null
              : StyledTextMarkup.richSpans(textOf(strings, variant.trustedAdultNote), links)
          }
          smallPrint={
            // a registration's terms; the login has no small print of its own
            pager.flow.kind === "youngPlayerRegister"
              ? StyledTextMarkup.richSpans(textOf(strings, "register_v3_email_bottom"), links)
              : null
          }
          onSubmit={(email) => pager.startConnect(variant.viewName, email)}
          onCancel={() => void pager.cancelAuthFlow(YOUNG_PLAYER_EMAIL_SECTION)}
          services={services}
        />
      );
    }
  }
}

function PinStepPage(props: AuthFlowPageProps): ReactNode {
  const { pager } = props;
  const strings = useAccountStrings();
  const services = useFlowPageServices(props);
  const variant = PIN_STEPS[pager.flow.kind];
  const request = pager.flow.current.connectRequest;
  // This return must stay below the hooks above, since React needs the same hooks to run on each
  // render, with or without a request.
  if (request === null) return null;
  const text = (role: string) => textOf(strings, variant.texts[role] ?? "");
  // Submit, back and the PIN problem link all get the request captured by this render, the same
  // one whose address is highlighted in the description.
  return (
    <PinEntryPage
      illustration="illustration_verify"
      heading={text("heading")}
      description={spansWithHighlight(text("description"), "email", request.email)}
      cancelText={text("cancel")}
      submitText={text("submit")}
      onSubmit={(pin) => pager.validatePin(variant.viewName, request, pin)}
      onCancel={() => void pager.pinStepBack(variant.viewName, request)}
      onPinProblem={() => void pager.showNoPinReceivedDialog(variant.viewName, request)}
      services={services}
    />
  );
}

/** The v3 flow's pages: the designed ones where they exist, the plain ones for the rest. */
export const authFlowPageFactory: AuthFlowPageFactory = (props) => {
  // This is a plain function rather than a component, so it calls no hooks itself; those live in
  // the step components it returns.
  switch (props.page.kind) {
    case "email":
      return <EmailStepPage {...props} />;
    case "pin":
      return <PinStepPage {...props} />;
    case "create":
    case "load":
    case "bind": {
      // The three account kinds share one page and differ by the step data handed to it.
      const step = props.pager.flow.current.accountStep;
      return step === null ? null : <AccountStepPage {...props} step={step} />;
    }
    default:
      return minimalAuthFlowPages(props);
  }
};
