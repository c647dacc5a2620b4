/*
 * Opens the tutorial as a route on the main view model and renders the page of that route.
 * `openTutorial` gives the route a callback that runs the shared services' back handling in a
 * transaction. `TutorialScreen` turns provider state into the `TutorialServices` the view works
 * with, and closes the route when the view reports it is done.
 */
import { useMemo } from "react";
import { TUTORIAL_COMPLETE_KEY, TutorialView, type TutorialServices } from "../../../../account_ui/tutorial";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import {
  currentAccountProvider,
  idPlatformStorageProvider,
  isRewardsEnabledProvider,
  runInTransaction,
  watchProvider,
} from "../../../providers";
import { sharedServicesProvider, TutorialRoute, withModel } from "../../../services";

/** Opens the tutorial above the current pages; closing it goes back as the back button does. */
export function openTutorial(container: Parameters<typeof withModel>[0]): Promise<void> {
  return withModel(container, (model) => {
    // The arguments are evaluated before the push, so `currentPages[0]` is a page that was already
    // open, or null when there was none.
    model.push(
      new TutorialRoute(() =>
        runInTransaction(container, (transaction) =>
          watchProvider(transaction, sharedServicesProvider).onBackPressed(),
        ),
        model.currentPages[0] ?? null,
      ),
    );
  });
}

/** The tutorial route's page: the tutorial view over the account services. */
export function TutorialScreen(props: { route: TutorialRoute }) {
  const container = useProviderContainer();
  const loggedIn = useWatch(currentAccountProvider).value !== null;
  const rewardsEnabled = useWatch(isRewardsEnabledProvider);
  const services: TutorialServices = useMemo(
    () => ({
      // Read at call time, so the memoized object need not depend on the shared services.
      trackView: (name) => container.read(sharedServicesProvider).accountAnalytics.trackView(name),
      trackClick: (section, element) =>
        container.read(sharedServicesProvider).accountAnalytics.trackClick(section, element),
      loggedIn,
      rewardsEnabled,
      // Only stores the completion mark, as the string "true"; leaving the page is left to
      // `onDone`.
      finish: () =>
        runInTransaction(container, (transaction) =>
          watchProvider(transaction, idPlatformStorageProvider).putString(TUTORIAL_COMPLETE_KEY, "true"),
        ),
    }),
    [container, loggedIn, rewardsEnabled],
  );
  return <TutorialView services={services} onDone={() => void props.route.close()} />;
}
