import type { Profile } from "../../../../account/models";
import type { ProviderContainer } from "../../../../platform/providers";
import { runInTransaction } from "../../../providers";
import { mainViewModelProvider } from "../../../services/main-view-model-provider";
import type { MainViewRoute } from "../../../services/main-view-route";

/** The page on which the player changes the handle; the settings pages make it. */
export type ChangePlayerIdRouteFactory = (profile: Profile) => MainViewRoute;

/** The handle row's tap: pushes the change page on the account main view; nothing without one. */
export async function openChangePlayerIdPage(
  container: ProviderContainer,
  profile: Profile,
  changePlayerIdRoute: ChangePlayerIdRouteFactory,
): Promise<void> {
  await runInTransaction(container, (transaction) => {
    const model = transaction.read(mainViewModelProvider);
    if (model === null) return;
    model.push(changePlayerIdRoute(profile));
  });
}
