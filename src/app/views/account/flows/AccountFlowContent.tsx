/*
 * Chooses the content of an account settings flow by its route's class and connects the shared
 * flow pages to the app's services. Flow state such as the page position, the pending change and
 * the completed flag lives on the route; the components derive services and callbacks from it and
 * the provider container. Page views call those callbacks, which move the pager, update the route
 * or leave through the back handling.
 */
import { useMemo, type ReactNode } from "react";
import {
  AGE_BACKFILL_PAGE_NAMES,
  ageBackfillBack,
  CHANGE_EMAIL_PAGE_NAMES,
  FlowPagesView,
  LogOutPage,
  logOutCurrentAccount,
  useAgeBackfillPages,
  useChangeEmailPages,
  useFlowRoutePager,
  type LogOutServices,
} from "../../../../account_ui/flows";
import { handleChangePageViews, type HandleChangeServices } from "../../../../account_ui/profile";
import { browserClipboardWriter } from "../../../../platform/clipboard";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import { runInTransaction, syncProfileProvider } from "../../../providers";
import { backInTransaction, sharedServicesProvider } from "../../../services";
import { profilePageServicesOf } from "../profile/profile-page-services-of";
import {
  AgeBackfillRoute,
  ChangeEmailRoute,
  ChangePlayerIdRoute,
  EnableAccountProtectionRoute,
  LogOutRoute,
} from "./account-flow-routes";
import { AccountProtectionContent } from "./AccountProtectionContent";
import {
  ageBackfillServicesOf,
  changeEmailServicesOf,
  logOutStepsOf,
  pagedFlowServicesOf,
} from "./account-flow-services";

/** The e-mail change's four pages over the running module. */
function ChangeEmailContent(props: { readonly route: ChangeEmailRoute }) {
  const { route } = props;
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  // Memoised so that page turns, which render this component again, keep the same services object.
  const flowServices = useMemo(
    () => changeEmailServicesOf(container, services, browserClipboardWriter),
    [container, services],
  );
  // The pager reports a page index, which is mapped to its analytics name; an index outside the
  // name list is not tracked.
  const pager = useFlowRoutePager(route.pagePosition, (index) => {
    const name = CHANGE_EMAIL_PAGE_NAMES[index];
    if (name !== undefined) services.accountAnalytics.trackView(name);
  });
  const callbacks = useMemo(
    () => ({
      // The pending change is cleared before going back. If clearing fails, the back step does not
      // run and the page stays.
      onCancel: async () => {
        await route.changeFlow.clearPending();
        await services.onBackPressed();
      },
      // `completed` is set before the pages are popped, so the outcome is already on the route
      // when it leaves the stack. Without a main view only the flag is set.
      onDone: async () => {
        route.completed.next(true);
        services.mainViewModel.value?.popToFirstPage();
      },
    }),
    [route, services],
  );
  const pages = useChangeEmailPages({
    flow: route.changeFlow,
    services: flowServices,
    onNext: pager.next,
    onCancel: callbacks.onCancel,
    onDone: callbacks.onDone,
  });
  return <FlowPagesView testId="change-email-flow" position={pager.value} pages={pages} />;
}

/** The age backfill's four pages over the running module. */
function AgeBackfillContent(props: { readonly route: AgeBackfillRoute }) {
  const { route } = props;
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const flowServices = useMemo(
    () => ageBackfillServicesOf(container, services, browserClipboardWriter),
    [container, services],
  );
  const pager = useFlowRoutePager(route.pagePosition, (index) => {
    const name = AGE_BACKFILL_PAGE_NAMES[index];
    if (name !== undefined) services.accountAnalytics.trackView(name);
  });
  const { back, currentPage } = pager;
  // `currentPage` is a function read at the time of the press, so these callbacks need not be
  // rebuilt on each page turn.
  const callbacks = useMemo(
    () => ({
      // ageBackfillBack gets two ways back and picks by flow state and page: `goBack` turns the
      // flow's own pager, `offerBack` leaves through the app's back handling.
      onBack: () =>
        ageBackfillBack(route.backfill, currentPage(), {
          offerBack: async () => {
            // backInTransaction returns the action and does not run it, hence the second pair of
            // parentheses; without them nothing would happen.
            await backInTransaction(container, services)();
          },
          goBack: back,
        }),
      onClose: async () => {
        await backInTransaction(container, services)();
      },
    }),
    [route, services, container, back, currentPage],
  );
  const pages = useAgeBackfillPages({
    flow: route.backfill,
    services: flowServices,
    onNext: pager.next,
    onBack: callbacks.onBack,
    onClose: callbacks.onClose,
  });
  return <FlowPagesView testId="age-backfill-flow" position={pager.value} pages={pages} />;
}

/** The handle change's pages over the running module. */
function ChangePlayerIdContent(props: { readonly route: ChangePlayerIdRoute }) {
  const { route } = props;
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const profile = useWatch(syncProfileProvider);
  // The spread comes first, so `pages` and `closeFlow` given here win over members of the same
  // name.
  const flowServices = useMemo<HandleChangeServices>(
    () => ({
      ...pagedFlowServicesOf(container),
      pages: profilePageServicesOf(container, services),
      closeFlow: async () => {
        await backInTransaction(container, services)();
      },
    }),
    [container, services],
  );
  // Unlike the two flows above, page changes send no view event from here, so the listener is
  // empty.
  const pager = useFlowRoutePager(route.pagePosition, () => {});
  // The route's pageKinds decide which pages this flow has, and the watched profile is passed
  // along, so the page views are made anew on each render.
  const pages = handleChangePageViews(route.pageKinds, {
    services: flowServices,
    profile,
    onSaved: () => {
      // Emits `true` once at most: a second save in the same flow must not notify the listeners of
      // `completed` again.
      if (!route.completed.value) route.completed.next(true);
    },
    onNext: pager.next,
  });
  return <FlowPagesView testId="handle-change-flow" position={pager.value} pages={pages} />;
}

/** The log-out page over the running module. */
function LogOutContent(props: { readonly route: LogOutRoute }) {
  const { route } = props;
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const logOutServices = useMemo<LogOutServices>(
    () => ({
      ...pagedFlowServicesOf(container),
      // The whole log-out runs inside one transaction. Its steps are built when the user confirms,
      // not when the page renders, and `keepAccount` is passed on as the page chose it.
      onConfirm: (keepAccount) =>
        runInTransaction(container, () =>
          logOutCurrentAccount(logOutStepsOf(container, services, route), keepAccount),
        ),
      onCancel: async () => {
        await backInTransaction(container, services)();
      },
    }),
    [container, services, route],
  );
  return <LogOutPage services={logOutServices} />;
}

/** Whether the page is one of the account settings' flow routes. */
export function isAccountFlowRoute(page: unknown): page is AccountFlowRoute {
  // Tests classes and not names. A further flow route must be added here, to the union below and
  // as a branch in AccountFlowContent; otherwise callers of this guard will not recognise it.
  return (
    page instanceof ChangeEmailRoute ||
    page instanceof ChangePlayerIdRoute ||
    page instanceof LogOutRoute ||
    page instanceof AgeBackfillRoute ||
    page instanceof EnableAccountProtectionRoute
  );
}

type AccountFlowRoute =
  ChangeEmailRoute | ChangePlayerIdRoute | LogOutRoute | AgeBackfillRoute | EnableAccountProtectionRoute;

/** The page content of one of the account settings' flow routes. */
export function AccountFlowContent(props: { readonly route: AccountFlowRoute }): ReactNode {
  const { route } = props;
  if (route instanceof AgeBackfillRoute) return <AgeBackfillContent route={route} />;
  if (route instanceof EnableAccountProtectionRoute) return <AccountProtectionContent route={route} />;
  if (route instanceof ChangeEmailRoute) return <ChangeEmailContent route={route} />;
  if (route instanceof ChangePlayerIdRoute) return <ChangePlayerIdContent route={route} />;
  // The branches above have narrowed the union to LogOutRoute. A new member without its own branch
  // would end up here.
  return <LogOutContent route={route} />;
}
