import { useEffect, useState, type ReactNode } from "react";
import {
  FlowPageLayout,
  textOf,
  textSpan,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  VectorAssetImage,
} from "../../../ui_kit";
import { FlowPageDescription, FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { validateEmail } from "../../lifecycle/validate-email";
import type { AuthFlowPageProps } from "../auth/auth-flow-pages";
import { EMAIL_STEPS } from "../auth/auth-flow-steps";
import { continueWithEmail } from "../auth/guarded-actions";
import { runPageAction } from "../paged/paged-flow-actions";
import { usePageFieldFocus, useBusyPage } from "../auth/use-busy-page";
import { botDetectionBodyItem } from "./BotDetectionNotice";
import { DebouncedEmailValidator } from "./debounced-email-validator";
import type { FlowPageServices } from "./email-page-services";
import { EmailTextField } from "./EmailTextField";
import { useValidateAfterFirstFrame } from "./use-validate-after-first-frame";
import { authPageGutter, submitOnEnter } from "./flow-page-pieces";
import { FlowPageButtons } from "./FlowPageButtons";

/**
 * The login's e-mail page: one address field (prefilled when the flow knows the address)
 * whose check shows after the first frame, also for an empty field, and then only after a pause in typing, and cancel
 * and login buttons; login works only for a valid address.
 */
export function LoginEmailPage(props: AuthFlowPageProps & { pageServices: FlowPageServices }): ReactNode {
  const { pager, services, pageServices } = props;
  const variant = EMAIL_STEPS[pager.flow.kind];
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const text = (key: string | undefined) => textOf(strings, key ?? "");
  const [email, setEmail] = useState(
    () => pager.flow.current.connectRequest?.email ?? pager.flow.prefilledIdentifier ?? "",
  );
  const [, rebuild] = useState(0);
  const [validator] = useState(
    () => new DebouncedEmailValidator(services.clock, () => rebuild((n) => n + 1)),
  );
  useEffect(() => () => validator.dispose(), [validator]);
  // the field's check runs once the page is on screen, on what it starts with (empty or prefilled)
  useValidateAfterFirstFrame(() => validator.validateNow(email));
  const pageFields = usePageFieldFocus();
  const busy = useBusyPage(props.isMounted, pageFields.clear);
  const illustration = useModuleIconPath("illustration_login");

  const valid = validateEmail(email) === null;
  const submit = () =>
    void runPageAction(busy, services, () =>
      continueWithEmail(
        {
          text: email,
          fieldError: null,
          isMounted: props.isMounted,
          offerSuggestion: (address) => services.offerEmailSuggestion(address),
          showErrorCode: (code) => services.showError(code),
        },
        (address) => pager.startConnect(variant.viewName, address),
      ),
    );

  const body: ReactNode[] = [
    <FlowPageTitle key="title" text={text(variant.texts["heading"])} maxWidth={315} />,
    <FlowPageDescription key="description" spans={[textSpan(text(variant.texts["description"]))]} />,
    <div
      key="field"
      // the column centres its children; the field still spans the page, 17 from each side
      style={{ padding: `${authPageGutter(metrics) + 7}px 17px 0`, width: "100%", boxSizing: "border-box" }}
    >
      <EmailTextField
        testId="auth-email"
        label={variant.texts["email"] ?? ""}
        value={email}
        error={validator.errorFor(email)}
        onChange={(changed) => {
          setEmail(changed);
          validator.changed(changed);
        }}
        enterKeyHint="done"
        padded
      />
    </div>,
    <FlowPageButtons
      key="buttons"
      cancelText={text(variant.texts["cancel"])}
      onCancel={() => void pager.cancelAuthFlow(variant.viewName)}
      submitText={text(variant.texts["submit"])}
      onSubmit={valid && !busy.busyNow ? submit : null}
      cancelTestId="auth-cancel"
      submitTestId="auth-email-continue"
    />,
  ];
  if (pageServices.botDetectionEnabled) body.push(botDetectionBodyItem(pageServices.openUrl, 26));
  return (
    // the page's own fields, which the busy guard takes the focus from once an action settles
    <div ref={pageFields.ref} style={{ display: "contents" }}>
      <FlowPageLayout
        header={<VectorAssetImage path={illustration} fit="contain" />}
        body={body}
        onKey={submitOnEnter(() => valid && !busy.busyNow, submit)}
      />
    </div>
  );
}
