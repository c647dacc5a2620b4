/** The settings page's entries, in the order they stand. */
export enum SettingsPageSection {
  heading = "PageHeading",
  privacy = "AccountSettingsSection",
  account = "AccountSection",
  logOut = "LogOutButton",
  protection = "AccountProtectionSection",
  subscriptions = "SubscriptionsSection",
  information = "InformationSection",
  crashReportTest = "SentryTestButton",
  version = "VersionNumber",
}

/** What decides which of the page's entries show. */
export interface SettingsPageFacts {
  readonly isYoungPlayer: boolean;
  /** The remote configuration's "showAccountProtection" (default on). */
  readonly showAccountProtection: boolean;
  /** The profile has a login identifier: the account is registered. */
  readonly hasIdentifier: boolean;
  readonly productionQmidEnabled: boolean;
}

/**
 * The page's entries: the first four always; protection for registered adults while offered;
 * subscriptions for registered adults; the crash-report test outside production.
 */
export function settingsPageSections(facts: SettingsPageFacts): SettingsPageSection[] {
  const registeredAdult = facts.hasIdentifier && !facts.isYoungPlayer;
  return [
    SettingsPageSection.heading,
    SettingsPageSection.privacy,
    SettingsPageSection.account,
    SettingsPageSection.logOut,
    ...(registeredAdult && facts.showAccountProtection ? [SettingsPageSection.protection] : []),
    ...(registeredAdult ? [SettingsPageSection.subscriptions] : []),
    SettingsPageSection.information,
    ...(facts.productionQmidEnabled ? [] : [SettingsPageSection.crashReportTest]),
    SettingsPageSection.version,
  ];
}
