import { useEffect, useState, type ReactNode } from "react";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  buttonConstraintsLarge,
  cssColor,
  FlowButtonRow,
  FlowPageLayout,
  Font,
  FontSize,
  Layout,
  textOf,
  textSpan,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../../ui_kit";
import { FlowPageDescription, FlowPageTitle } from "../../home/layout/PageLayoutViews";
import { validateEmail } from "../../lifecycle/validate-email";
import { emailInputFilter } from "../email-input-filter";
import type { AuthFlowPageProps } from "../auth/auth-flow-pages";
import { EMAIL_STEPS } from "../auth/auth-flow-steps";
import { continueWithEmail, runBusyAction } from "../auth/guarded-actions";
import { useBusyPage } from "../auth/use-busy-page";
import { DebouncedEmailValidator } from "./debounced-email-validator";
import { authPageGutter } from "./flow-page-pieces";

const ERROR_RED = 0xffe0364a;
const BUTTON_BOX = { display: "flex", flexDirection: "column", flex: "1 1 auto" } as const;

/**
 * The login's e-mail page: one address field (prefilled when the flow knows the address)
 * whose error shows only after a pause, and cancel and login buttons; login works only for a
 * valid address.
 */
export function LoginEmailPage(props: AuthFlowPageProps): ReactNode {
  const { pager, services } = props;
  const variant = EMAIL_STEPS[pager.flow.kind];
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const text = (key: string | undefined) => textOf(strings, key ?? "");
  const [email, setEmail] = useState(() => pager.flow.current.connectRequest?.email ?? "");
  const [, rebuild] = useState(0);
  const [validator] = useState(
    () => new DebouncedEmailValidator(services.clock, () => rebuild((n) => n + 1)),
  );
  useEffect(() => () => validator.dispose(), [validator]);
  const busy = useBusyPage(props.isMounted);
  const illustration = useModuleIconPath("illustration_login");
  const inputCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const errorCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: ERROR_RED });
  const headerHeight = Layout.largeButtonHeight(metrics);
  const fieldPadding = (headerHeight - FontSize.M.points(metrics)) / 2;

  const valid = validateEmail(email) === null;
  const error = validator.errorFor(email);
  const submit = () =>
    void runBusyAction(busy, services.showError, () =>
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
  const cancel = () => {
    services.trackClick(variant.viewName, "cancel");
    void pager.cancelAuthFlow(variant.viewName);
  };

  const field = (
    <div
      style={{ padding: `${authPageGutter(metrics) + 7}px 17px 0`, width: "100%", boxSizing: "border-box" }}
    >
      <input
        data-testid="auth-email"
        type="email"
        inputMode="email"
        autoComplete="email"
        enterKeyHint="done"
        aria-label={text(variant.texts["email"])}
        aria-invalid={error !== null}
        placeholder={text(variant.texts["email"])}
        value={email}
        onChange={(event) => {
          setEmail(emailInputFilter(event.target.value));
          validator.changed();
        }}
        style={{
          ...inputCss,
          width: "100%",
          boxSizing: "border-box",
          padding: fieldPadding,
          border: `1px solid ${cssColor(error !== null ? ERROR_RED : 0xffcccccc)}`,
          borderRadius: 8,
        }}
      />
      {error !== null ? (
        <div data-testid="auth-email-error" role="alert" style={{ ...errorCss, paddingTop: 4 }}>
          {text(error)}
        </div>
      ) : null}
    </div>
  );
  const buttons = (
    <FlowButtonRow
      buttons={[
        <div key="cancel" data-testid="auth-cancel" style={BUTTON_BOX}>
          <AccountSecondaryButton
            text={text(variant.texts["cancel"])}
            size={FontSize.M}
            constraints={buttonConstraintsLarge}
            onTap={cancel}
          />
        </div>,
        <div key="login" data-testid="auth-email-continue" style={BUTTON_BOX}>
          <AccountPrimaryButton
            text={text(variant.texts["submit"])}
            size={FontSize.M}
            constraints={buttonConstraintsLarge}
            onTap={valid && !busy.busyNow ? submit : null}
          />
        </div>,
      ]}
    />
  );
  return (
    <FlowPageLayout
      header={<VectorAssetImage path={illustration} fit="contain" />}
      body={[
        <FlowPageTitle key="title" text={text(variant.texts["heading"])} maxWidth={315} />,
        <FlowPageDescription key="description" spans={[textSpan(text(variant.texts["description"]))]} />,
        field,
        buttons,
      ]}
      onKey={(_focused, event) => {
        if (event.key !== "Enter") return "ignored";
        if (valid && !busy.busyNow) submit();
        return "handled";
      }}
    />
  );
}
