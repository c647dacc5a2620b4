/*
 * Turns the async state of the e-mail settings into a card with an indicator, an error text or the
 * rows. Loaded data goes through `subscriptionRows`, which derives the rows from the settings and
 * the retargeting flag, and each row is then drawn by its kind as the header, a switch or a
 * checkbox. The components here hold no settings of their own: a player's choice leaves through a
 * setter prop and shows once a new `state` comes in.
 */
import type { ReactNode } from "react";
import type { AsyncValue } from "../../platform/providers";
import {
  AnimatedDiffList,
  AnimatedListItemTransition,
  BouncingLoadingIndicator,
  DELAYED_LOADING_MS,
  Font,
  FontSize,
  REMOVED_ENTRY_INDEX,
  textOf,
  useAccountStrings,
  useTextCss,
} from "../../ui_kit";
import { SectionCard } from "../home/cards/AccountCards";
import { SettingsSectionHeader } from "../home/settings/SettingsRows";
import type { EmailSubscriptionSettings } from "./email-subscription-settings";
import type { MarketingScopeConsent } from "./marketing-scope-consent";
import { SettingsCheckboxRow } from "./SettingsCheckboxRow";
import { SettingsDivider, SettingsSection } from "./SettingsSection";
import { SettingsSwitchRow } from "./SettingsSwitchRow";
import { subscriptionRows, type SubscriptionRow } from "./subscription-rows";

const ERROR_COLOUR = 0xffd42983;
const HEADER_KEY = "account_settings_email_subscriptions";

export interface SubscriptionsSectionProps {
  readonly state: AsyncValue<EmailSubscriptionSettings>;
  /** The remote configuration's "retargetingConsent". */
  readonly retargetingConsent: boolean;
  /**
   * The rows discard what the setters return, so whoever supplies them has to handle a rejected
   * call.
   */
  readonly setMarketing: (accept: boolean) => unknown;
  readonly setRetargeting: (accept: boolean) => unknown;
  readonly setScopeConsent: (scope: MarketingScopeConsent, consent: boolean) => unknown;
}

/**
 * The e-mail subscriptions of the settings page: a delayed loading indicator while the
 * settings load, the generic error text when they failed, else the rows, which animate in and
 * out as they appear and vanish.
 */
export function SubscriptionsSection(props: SubscriptionsSectionProps): ReactNode {
  // Both hooks run before the switch on the status, since React needs the same hooks in the same
  // order on every render, whichever branch returns.
  const strings = useAccountStrings();
  const errorCss = useTextCss(Font.quillmarkTextRg, FontSize.S, { color: ERROR_COLOUR });
  // Shared by the three branches; the key is there because the loading and error branches put the
  // header in an array of rows.
  const header = <SettingsSectionHeader key="header" title={textOf(strings, HEADER_KEY)} />;
  const { state } = props;
  switch (state.status) {
    case "loading":
      return (
        <SettingsSection
          testId="settings-subscriptions-loading"
          rows={[
            header,
            <div key="loading" style={{ height: 70, display: "grid", placeItems: "center" }}>
              <BouncingLoadingIndicator delayMs={DELAYED_LOADING_MS} />
            </div>,
          ]}
        />
      );
    case "error":
      return (
        <SettingsSection
          testId="settings-subscriptions-error"
          rows={[
            header,
            <div key="error" data-testid="settings-subscriptions-error-text" style={{ ...errorCss, padding: "0 18px 24px" }}>
              {textOf(strings, "api_error_generic_description")}
            </div>,
          ]}
        />
      );
    case "data":
      // The state is unwrapped here, so the component below works on plain settings and has no
      // loading or failed case.
      return <SubscriptionRows {...props} settings={state.value} header={header} />;
  }
}

function SubscriptionRows(
  props: SubscriptionsSectionProps & { readonly settings: EmailSubscriptionSettings; readonly header: ReactNode },
): ReactNode {
  const strings = useAccountStrings();
  const rows = subscriptionRows(props.settings, props.retargetingConsent);
  const build = (row: SubscriptionRow): ReactNode => {
    switch (row.kind) {
      case "header":
        return props.header;
      case "marketing":
        return (
          <SettingsSwitchRow
            testId={row.key}
            title={textOf(strings, row.title)}
            value={row.value}
            onChanged={(on) => void props.setMarketing(on)}
          />
        );
      case "retargeting":
        return (
          <SettingsSwitchRow
            testId={row.key}
            title={textOf(strings, "account_settings_email_subscription_accept_retargeting")}
            value={row.value}
            onChanged={(on) => void props.setRetargeting(on)}
          />
        );
      // The setter gets the scope as this row shows it, with the consent from before the tap, and
      // the new choice beside it.
      case "scope":
        return (
          <SettingsCheckboxRow
            testId={row.key}
            title={row.scope.localizedName}
            checked={row.scope.consent}
            disabled={row.disabled}
            onTap={(checked) => void props.setScopeConsent(row.scope, checked)}
          />
        );
    }
  };
  // Entries are matched by key alone, so a row whose value changed is not taken for one removed
  // and one added; a row kind therefore needs a key that stays the same across renders. A row on
  // its way out is built with `REMOVED_ENTRY_INDEX`. The divider sits inside the row's own
  // wrapper, so it appears and vanishes with the row, and the header has none above it.
  return (
    <div data-settings-section="" data-testid="settings-subscriptions-section">
      <SectionCard
        rows={[
          <AnimatedDiffList
            key="rows"
            entries={rows}
            equality={(a, b) => a.key === b.key}
            entryBuilder={(row, index, animation) => (
              <AnimatedListItemTransition
                animation={animation}
                fade
                sizeTransition
                clip
                removing={index === REMOVED_ENTRY_INDEX}
                child={
                  <div data-subscription-row={row.key}>
                    {row.kind === "header" ? null : <SettingsDivider />}
                    {build(row)}
                  </div>
                }
              />
            )}
          />,
        ]}
      />
    </div>
  );
}
