import { useRef, type ReactNode } from "react";
import { useWatch } from "../../../platform/providers";
import { ExperimentRequest, ExperimentSwitch, experimentVariantProvider } from "../../../services/config";
import { Layout, useEmailConfirmationPair, useScreenMetrics } from "../../../ui_kit";
import {
  EMAIL_FORM_VARIANTS,
  emailFormErrors,
  emailFormVariantOf,
  type EmailFormErrors,
  type EmailFormVariant,
} from "./email-form";
import { EmailTextField } from "./EmailTextField";

/** The e-mail form of a page: its variant, the texts and their errors. */
export interface EmailForm {
  readonly experiment: string;
  readonly variant: EmailFormVariant;
  /** The form's value: the address field's text. */
  readonly email: string;
  readonly repeat: string;
  readonly errors: EmailFormErrors;
  /** The errors under the fields: the fields are validated on every build, before any edit too. */
  readonly shownErrors: EmailFormErrors;
  setEmail(text: string): void;
  setRepeat(text: string): void;
}

/** The variant the experiment gives the page, as its `ExperimentSwitch` shows it. */
export function useEmailFormVariant(experiment: string): EmailFormVariant {
  const request = new ExperimentRequest(experiment, EMAIL_FORM_VARIANTS);
  return emailFormVariantOf(useWatch(experimentVariantProvider(request)));
}

/**
 * The form state of the registration and young players' e-mail pages; a whole address pasted
 * or filled into the first field is copied into the repetition.
 */
export function useEmailForm(experiment: string): EmailForm {
  const variant = useEmailFormVariant(experiment);
  const pair = useEmailConfirmationPair();
  const errors = emailFormErrors(variant, pair.email, pair.repetition);
  return {
    experiment,
    variant,
    email: pair.email,
    repeat: pair.repetition,
    errors,
    shownErrors: errors,
    setEmail: (text) => pair.setEmail(text),
    setRepeat: (text) => pair.setRepetition(text),
  };
}

export interface EmailFormFieldsProps {
  readonly form: EmailForm;
  readonly emailLabel: string;
  readonly repeatLabel: string;
  /** The space above the fields, by variant. */
  readonly topPadding: (variant: EmailFormVariant) => number;
}

/** The fields span the page, 17 from each side, although the page's column centres its children. */
const FIELD_BOX = { width: "100%", boxSizing: "border-box" } as const;

/** One address field, padded like the login's. */
export function SingleEmailField(props: EmailFormFieldsProps): ReactNode {
  const { form } = props;
  return (
    <div
      data-email-form="one_field"
      style={{ ...FIELD_BOX, padding: `${props.topPadding("one_field")}px 17px 0` }}
    >
      <EmailTextField
        testId="auth-email"
        label={props.emailLabel}
        value={form.email}
        error={form.shownErrors.email}
        onChange={form.setEmail}
        enterKeyHint="done"
        padded
      />
    </div>
  );
}

/** The address and its repetition; Enter in the first moves to the second. */
export function EmailWithRepeatFields(props: EmailFormFieldsProps): ReactNode {
  const { form } = props;
  const metrics = useScreenMetrics();
  const repeatRef = useRef<HTMLInputElement | null>(null);
  return (
    <div
      data-email-form="two_fields"
      style={{ ...FIELD_BOX, padding: `${props.topPadding("two_fields")}px 17px 0` }}
    >
      <EmailTextField
        testId="auth-email"
        label={props.emailLabel}
        value={form.email}
        error={form.shownErrors.email}
        onChange={form.setEmail}
        enterKeyHint="next"
        padded={false}
        onEnter={() => {
          repeatRef.current?.focus();
          return true;
        }}
      />
      <div style={{ height: Layout.isLargeScreen(metrics) ? 8 : 4 }} />
      <EmailTextField
        testId="auth-email-repeat"
        inputRef={repeatRef}
        label={props.repeatLabel}
        value={form.repeat}
        error={form.shownErrors.repeat}
        onChange={form.setRepeat}
        enterKeyHint="done"
        padded={false}
      />
    </div>
  );
}

/** The form's fields in the variant the page's experiment shows. */
export function EmailFormFields(props: EmailFormFieldsProps): ReactNode {
  return (
    <ExperimentSwitch
      variableName={props.form.experiment}
      builders={
        new Map([
          ["one_field", () => <SingleEmailField {...props} />],
          ["two_fields", () => <EmailWithRepeatFields {...props} />],
        ])
      }
    />
  );
}
