import { PendingEmailChange } from "../../../account/pending";
import { ChangeEmailFlow } from "../../../account_ui/flows";
import type { ProviderContainer, ProviderTransaction } from "../../../platform/providers";
import { profileDataProvider, runInTransaction } from "../../providers";
import { idRouteFactoryProvider, sharedServicesProvider, TutorialRoute } from "../../services";
import { mainViewModelProvider } from "../../services/main-view-model-provider";
import type { MainViewRoute } from "../../services/main-view-route";
import {
  BridgeInvalidation,
  NativeActionError,
  NativeActionResult,
  NativeActionStep,
  type NativeActionPage,
  type NativeActions,
} from "../../../webview/bridge/handlers/native-action-handler";
import {
  ChangeEmailRoute,
  ChangePlayerIdRoute,
  EnableAccountProtectionRoute,
  LogOutRoute,
} from "../account/flows/account-flow-routes";
import { emailChangeFlowOf } from "../account/flows/account-flow-services";
import { pendingAccountProtectionOf } from "../account/flows/account-protection-services";

const { bootstrap, profile } = BridgeInvalidation;
const { completed, cancelled } = NativeActionResult;

/** Pushes the route on the ID main view when one is presented; without one nothing shows. */
function push(transaction: ProviderTransaction, route: MainViewRoute): void {
  transaction.read(mainViewModelProvider)?.push(route);
}

async function currentProfile(transaction: ProviderTransaction) {
  return (await transaction.read(profileDataProvider.future)).current;
}

/** The native pages a web page can hand its tasks to, each in one provider transaction. */
export function webPageNativeActions(container: ProviderContainer): NativeActions {
  const inTransaction =
    (action: (transaction: ProviderTransaction, page: NativeActionPage) => Promise<NativeActionStep>) =>
    (page: NativeActionPage) =>
      runInTransaction(container, (transaction) => action(transaction, page));
  const cancelledWhenGone = (page: NativeActionPage) =>
    page.isMounted() ? null : NativeActionStep.answer(cancelled());

  return {
    openQmidTutorial: inTransaction(async (transaction) => {
      const model = transaction.read(mainViewModelProvider);
      if (model !== null) {
        const close = () =>
          runInTransaction(container, (inner) => inner.read(sharedServicesProvider).onBackPressed());
        model.push(new TutorialRoute(close, model.currentPages[0] ?? null));
      }
      return NativeActionStep.pushed();
    }),

    switchAccount: inTransaction(async (transaction) => {
      push(
        transaction,
        transaction.read(idRouteFactoryProvider).accountSwitcher({ forcedLogin: true, waited: true }),
      );
      return NativeActionStep.pushed(() => completed(bootstrap, profile));
    }),

    logout: inTransaction(async (transaction) => {
      const route = new LogOutRoute();
      push(transaction, route);
      return NativeActionStep.pushed(() => (route.completed.value ? completed() : cancelled()));
    }),

    manageAccountProtection: inTransaction(async (transaction, page) => {
      const current = await currentProfile(transaction);
      const pending = await pendingAccountProtectionOf(container);
      const gone = cancelledWhenGone(page);
      if (gone !== null) return gone;
      const route = new EnableAccountProtectionRoute(pending, (current?.accountProtection ?? null) !== null);
      push(transaction, route);
      return NativeActionStep.pushed(() =>
        route.completed.value ? completed(bootstrap) : cancelled(bootstrap),
      );
    }),

    changeHandle: inTransaction(async (transaction, page) => {
      const gone = cancelledWhenGone(page);
      if (gone !== null) return gone;
      const current = await currentProfile(transaction);
      if (current === null) return NativeActionStep.answer(cancelled());
      const route = new ChangePlayerIdRoute(current);
      push(transaction, route);
      return NativeActionStep.pushed(() =>
        route.completed.value ? completed(bootstrap, profile) : cancelled(),
      );
    }),

    changeEmail: inTransaction(async (transaction, page) => {
      const current = await currentProfile(transaction);
      const email = current?.identifier ?? null;
      if (current === null || email === null || email === "") {
        return NativeActionStep.answer(
          NativeActionResult.failed(NativeActionError.noEmail, "No email on profile"),
        );
      }
      const services = transaction.read(sharedServicesProvider);
      const stored = await services.pendingEmailChange();
      const goneFirst = cancelledWhenGone(page);
      if (goneFirst !== null) return goneFirst;
      const flow =
        stored instanceof ChangeEmailFlow
          ? stored
          : await emailChangeFlowOf(container, {
              configuration: await services.configuration,
              accountId: current.qmid,
              stored: new PendingEmailChange({ currentEmail: email }),
            });
      const goneAfter = cancelledWhenGone(page);
      if (goneAfter !== null) return goneAfter;
      const route = new ChangeEmailRoute(flow);
      push(transaction, route);
      return NativeActionStep.pushed(() =>
        route.completed.value ? completed(bootstrap, profile) : cancelled(bootstrap, profile),
      );
    }),
  };
}
