import type { ProviderContainer } from "../../../platform/providers";
import type { AccountCardServices } from "../../../notifications";
import { runInTransaction } from "../../providers";
import type { IdServices } from "../../services";

type Actions = Omit<AccountCardServices, "uniqueHandles" | "currentGame" | "dismissDelayMs" | "playerIdOf">;

/** What the account cards do, through the account container and `IdServices`. */
export function accountCardActionsOf(container: ProviderContainer, services: IdServices): Actions {
  return {
    openUrl: (link) => runInTransaction(container, () => services.openUrl(link)),
    showMuteInvitesDialog: () => {},
    rejectFriendRequest: () => Promise.resolve(),
    friendRequestsAvailable: () => Promise.resolve(false),
    acceptFriendRequest: () => Promise.resolve(),
    addLocal: () => {},
    openPublicProfile: () => Promise.resolve(),
  };
}
