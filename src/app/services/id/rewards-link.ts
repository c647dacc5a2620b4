/** What opening the rewards page takes of the account services. */
export interface RewardsLinkServices {
  readonly accountAnalytics: { trackClick(section: string, element: string): void };
  openUrlWithSso(url: string): Promise<void>;
}

/** The control a player used to open the rewards page, as its click is reported. */
export interface RewardsLinkClick {
  readonly section: string;
  readonly element: string;
}

/**
 * Opens the player's rewards page signed in; completes when the opening completes. A click on
 * one of the rewards controls is reported first; the host's own request has no control and
 * reports nothing.
 */
export async function openRewardsLink(
  services: RewardsLinkServices,
  url: string,
  click: RewardsLinkClick | null,
): Promise<void> {
  if (click !== null) services.accountAnalytics.trackClick(click.section, click.element);
  await services.openUrlWithSso(url);
}
