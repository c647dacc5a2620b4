import { useEffect, type ReactNode } from "react";
import { MyGamesList, type ReceivedPassActions } from "../../../../game_content/pages";
import { isException } from "../../../../foundation";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import {
  ErrorPopupData,
  showErrorDialog,
  useAccountStrings,
  useIsMounted,
  useOptionalAccountDialogHost,
} from "../../../../ui_kit";
import {
  hideNotConnectedGamesProvider,
  myGamesListDataProvider,
  profileDataProvider,
  syncConfigurationProvider,
} from "../../../providers";
import { acceptGift, openGiftSender } from "../../../services";
import { confirmDeclineDonation } from "./confirm-decline-donation";
import { GamePagesServicesScope } from "./GamePagesServicesScope";

/** The account home's games tab; `shown` while it is the tab on screen. */
export function MyGamesTab(props: { readonly shown: boolean }): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const dialogHost = useOptionalAccountDialogHost();
  const isMounted = useIsMounted();
  const data = useWatch(myGamesListDataProvider);
  const hide = useWatch(hideNotConnectedGamesProvider);
  const production = useWatch(syncConfigurationProvider).productionQmidEnabled;
  // the session's profile carries no game lists: the tab loads them once the player turns to
  // it (a fresh answer is reused)
  const { shown } = props;
  useEffect(() => {
    if (!shown) return;
    container
      .read(profileDataProvider.notifier)
      .fetch({ fetchGameData: true })
      .catch(() => {});
  }, [container, shown]);
  const received: ReceivedPassActions = {
    // the gift is back among the received ones; the player hears why
    accept: (item) =>
      acceptGift(container, item).catch(async (error: unknown) => {
        if (!isException(error)) throw error;
        if (dialogHost !== null)
          await showErrorDialog({ host: dialogHost, strings }, ErrorPopupData.fromApiError(strings, error));
      }),
    decline: (item) =>
      dialogHost === null
        ? Promise.resolve()
        : confirmDeclineDonation({ host: dialogHost, strings }, container, isMounted, item),
    openDonator: (status) => openGiftSender(container, status),
  };
  return (
    <GamePagesServicesScope>
      <MyGamesList data={data} hideNotConnectedGames={hide} production={production} received={received} />
    </GamePagesServicesScope>
  );
}
