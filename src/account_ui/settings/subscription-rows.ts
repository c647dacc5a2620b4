import type { EmailSubscriptionSettings } from "./email-subscription-settings";
import type { MarketingScopeConsent } from "./marketing-scope-consent";

/** One row of the e-mail subscriptions section, keyed for the animated list. */
export type SubscriptionRow =
  | { readonly key: "header"; readonly kind: "header" }
  | { readonly key: "emailMarketingPermission"; readonly kind: "marketing"; readonly value: boolean; readonly title: string }
  | { readonly key: "emailRetargetingPermission"; readonly kind: "retargeting"; readonly value: boolean }
  | {
      readonly key: string;
      readonly kind: "scope";
      readonly scope: MarketingScopeConsent;
      readonly disabled: boolean;
    };

const MARKETING_TITLE = "account_settings_email_subscription_accept_marketing";
const MARKETING_TITLE_WITH_RETARGETING = "account_settings_email_subscription_accept_marketing_v2";

/**
 * The section's rows: the header, then with the retargeting consent on the marketing switch,
 * the scopes only while marketing is on, and the retargeting switch when the back end sent a
 * value; without it the marketing switch and every scope (disabled unless marketing is on).
 */
export function subscriptionRows(
  settings: EmailSubscriptionSettings,
  retargetingConsent: boolean,
): SubscriptionRow[] {
  const marketing = settings.marketing.value;
  const rows: SubscriptionRow[] = [{ key: "header", kind: "header" }];
  rows.push({
    key: "emailMarketingPermission",
    kind: "marketing",
    value: marketing,
    title: retargetingConsent ? MARKETING_TITLE_WITH_RETARGETING : MARKETING_TITLE,
  });
  const scopes = settings.scopes.map(
    (entry): SubscriptionRow => ({
      key: `subscription_${entry.value.scopeId}`,
      kind: "scope",
      scope: entry.value,
      disabled: marketing !== true,
    }),
  );
  if (!retargetingConsent) return [...rows, ...scopes];
  if (marketing) rows.push(...scopes);
  const retargeting = settings.retargeting.value;
  if (retargeting !== null) rows.push({ key: "emailRetargetingPermission", kind: "retargeting", value: retargeting });
  return rows;
}
