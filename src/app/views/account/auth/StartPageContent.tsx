/*
 * Connects the start page's buttons to the entries of its route. The entries do the asynchronous
 * work and receive a small page object, through which they ask whether the page is still mounted
 * and show an error code. Failures of login and registration end here in the log.
 */
import { useEffect, useMemo, useRef } from "react";
import { showStartHelp, StartPage, type StartPageActions } from "../../../../account_ui/flows";
import { Logger } from "../../../../foundation/logging";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import {
  ErrorPopupData,
  showErrorDialog,
  useAccountStrings,
  useOptionalAccountDialogHost,
} from "../../../../ui_kit";
import { syncApplicationProvider } from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import type { SelectorEntryPage } from "../../../services/id/account-flows";
import type { StartPageEntries } from "./start-page-entries";
import { FaqRoute } from "../help/FaqRoute";

const log = new Logger("StartPage");
const SECTION = "authentication_v3";

/** The start page over the running module: its entries, the help dialog and the FAQ. */
export function StartPageContent(props: { route: StartPageEntries }) {
  const { route } = props;
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const game = useWatch(syncApplicationProvider).game;
  const strings = useAccountStrings();
  const dialogHost = useOptionalAccountDialogHost();
  const mounted = useRef(true);
  // The entries await several services before they push a route; this flag lets them stop when the
  // player has left the page meanwhile.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const actions = useMemo((): StartPageActions => {
    // Without a dialog host there are no popups: error codes go to the log and help only tracks
    // its click.
    const dialogs = dialogHost === null ? null : { host: dialogHost, strings };
    const page: SelectorEntryPage = {
      isMounted: () => mounted.current,
      showErrorCode: async (code) => {
        if (dialogs) await showErrorDialog(dialogs, ErrorPopupData.fromCode(strings, code));
        else log.warning(`error popup ${code}`);
      },
    };
    // The login and register promises resolve even on failure, since each catch turns the error
    // into a log line.
    return {
      login: () =>
        route
          .login(container, services, page)
          .catch((error: unknown) => log.error(`Login failed: ${String(error)}`)),
      register: () =>
        route
          .register(container, services, page)
          .catch((error: unknown) => log.error(`Registering failed: ${String(error)}`)),
      help: () => {
        services.accountAnalytics.trackClick(SECTION, "help");
        if (dialogs) void showStartHelp(dialogs);
      },
      // The FAQ route is passed as a factory, so the current pages are read when the entry calls
      // it, not when the actions are built.
      faq: () => route.faq(services, () => new FaqRoute(services.mainViewModel.value?.currentPages ?? [])),
    };
  }, [route, container, services, strings, dialogHost]);

  return <StartPage game={game === "" ? null : game} youngPlayer={route.isYoungPlayer} actions={actions} />;
}
