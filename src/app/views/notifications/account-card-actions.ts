import type { ProviderContainer } from "../../../platform/providers";
import type { AccountCardServices } from "../../../notifications";
import { accountQueueActionsProvider, runInTransaction } from "../../providers";
import type { IdServices } from "../../services";

type Actions = Pick<AccountCardServices, "openUrl" | "muteInvitesFor">;

/** What the account cards do, through the account container and `IdServices`. */
export function accountCardActionsOf(container: ProviderContainer, services: IdServices): Actions {
  return {
    openUrl: (link) => runInTransaction(container, () => services.openUrl(link)),
    muteInvitesFor: async (durationMs) => {
      await container.read(accountQueueActionsProvider)?.muteFor(durationMs);
    },
  };
}
