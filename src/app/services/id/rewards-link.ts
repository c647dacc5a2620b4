/** What opening the rewards page takes of the account services. */
export interface RewardsLinkServices {
  readonly accountAnalytics: { trackClick(section: string, element: string): void };
  openUrlWithSso(url: string): Promise<void>;
}

/**
 * Opens the player's rewards page: the click is reported first (section, element), then the
 * page opens signed in; completes when the opening completes.
 */
export async function openRewardsLink(
  services: RewardsLinkServices,
  url: string,
  section: string,
  element: string,
): Promise<void> {
  services.accountAnalytics.trackClick(section, element);
  await services.openUrlWithSso(url);
}
