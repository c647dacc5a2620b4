import { AccountStandIn, mintToken } from "../../../../../../harness/backend/account";
import { profileDataProvider } from "../../../../providers";
import { startAccountApiKit } from "../../../../providers/testing/account-api-kit";
import { profileEditActionsOf } from "../profile-edit-actions-of";

/**
 * A signed-in player's profile edit actions against the account stand-in, with the error
 * popups they asked for recorded by code.
 */
export async function startProfileEditKit() {
  const standIn = new AccountStandIn();
  const popups: string[] = [];
  const kit = await startAccountApiKit(standIn, {
    configuration: { gameAccountToken: mintToken({ pid: "p-1" }) },
  });
  kit.storage.signIn("account-token-1", "qm-harness-1");
  kit.container.listen(profileDataProvider, () => {});
  await kit.settle();
  await kit.container.read(profileDataProvider.future);
  const actions = profileEditActionsOf(kit.container, (code) => {
    popups.push(code);
    return Promise.resolve();
  });
  return { standIn, kit, popups, actions };
}
