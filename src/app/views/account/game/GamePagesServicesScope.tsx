/*
 * Gives the game pages below it one services object for reading providers, opening pages and
 * links, and showing errors. The members whose names start with "use" are hooks that watch a
 * provider for the component calling them, while the others act through the container when called.
 * Links take a detour through a check that can refuse them before the shared services are asked to
 * open them.
 */
import { useMemo, type ReactNode } from "react";
import { Logger } from "../../../../foundation/logging";
import { GamePagesScope, isOpenableGameLink, type GamePagesServices } from "../../../../game_content/pages";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import {
  ErrorPopupData,
  showErrorDialog,
  useAccountStrings,
  useOptionalAccountDialogHost,
  useScreenMetrics,
} from "../../../../ui_kit";
import {
  gamePassesProvider,
  GamePassesKey,
  hasImagesProvider,
  HasImagesKey,
  maxPassesProvider,
  runInTransaction,
  scoreTableProvider,
  showGameDonatePassProvider,
  showGamePassProvider,
  showSpecialOfferGamePassProvider,
  useUniqueHandlesProvider,
  watchProvider,
} from "../../../providers";
import {
  DonatePageRoute,
  GamePageRoute,
  openGameFriend,
  sharedServicesProvider,
  withModel,
} from "../../../services";

import { GAME_PAGES_KIT } from "./game-pages-kit";

const log = new Logger("GamePages");

/** Opens a game's link through the ID services; links that may run script or read local data go nowhere. */
export function openGameLink(container: ProviderContainer, url: string): Promise<void> {
  // A refused link still answers with a resolved promise, so the caller cannot tell it from an
  // opened one; the log line is the only trace, and it leaves out the link itself.
  if (!isOpenableGameLink(url)) {
    log.warning("game link refused: not a link a game may open");
    return Promise.resolve();
  }
  return runInTransaction(container, (transaction) =>
    watchProvider(transaction, sharedServicesProvider).openUrl(url),
  );
}

/** The game pages' services over the shell's providers, for the pages under it. */
export function GamePagesServicesScope(props: { readonly children?: ReactNode }): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const dialogHost = useOptionalAccountDialogHost();
  // The object stays the same between renders until the container, dialog host or strings change.
  // showError closes over the last two, so leaving them out of the dependencies would keep it on
  // an old host or old texts.
  const services = useMemo(
    (): GamePagesServices => ({
      // This and the other "use" members run hooks inside, so pages must call them unconditionally
      // while rendering, never from an event handler.
      useShowGamePass: (game) => useWatch(showGamePassProvider(game)),
      useShowGameDonatePass: (game) => useWatch(showGameDonatePassProvider(game)),
      useShowSpecialOfferGamePass: (game) => useWatch(showSpecialOfferGamePassProvider(game)),
      useMaxPasses: (game) => useWatch(maxPassesProvider(game)),
      // The key joins the names with the screen's pixel ratio, so the same names are looked up
      // again when the ratio changes.
      useHasImages: (names) =>
        useWatch(hasImagesProvider(new HasImagesKey(names, useScreenMetrics().devicePixelRatio))),
      useGamePasses: (passes, show) => useWatch(gamePassesProvider(new GamePassesKey(passes, show))),
      useScoreTable: () => useWatch(scoreTableProvider),
      useUniqueHandles: () => useWatch(useUniqueHandlesProvider),
      openFriendProfile: (friend) => openGameFriend(container, friend),
      openUrl: (url) => openGameLink(container, url),
      openGamePage: (args) => withModel(container, (model) => model.push(new GamePageRoute(args))),
      openDonatePage: (args) => withModel(container, (model) => model.push(new DonatePageRoute(args))),
      showError: async (code) => {
        // With no dialog host the code is only logged and the call still resolves; otherwise it
        // resolves once showErrorDialog has.
        if (dialogHost === null) {
          log.warning(`error popup ${code}`);
          return;
        }
        await showErrorDialog(
          { host: dialogHost, strings },
          ErrorPopupData.fromCodeWithStrings(strings, code),
        );
      },
      kit: GAME_PAGES_KIT,
    }),
    [container, dialogHost, strings],
  );
  return <GamePagesScope services={services}>{props.children}</GamePagesScope>;
}
