/*
 * Connects the game page and the donate page to the app's providers. Both take their arguments
 * from the route, sit inside the shared services scope and get their data as props from a provider
 * keyed by those arguments. Retry passes that same keyed provider to retryShopPage, so it concerns
 * the data on screen.
 */
import type { ReactNode } from "react";
import { seasonWindowOf, type GamePageArgs } from "../../../../account/models";
import { GamePage } from "../../../../game_content/pages";
import { useProviderContainer, useWatch } from "../../../../platform/providers";
import {
  accountIdProvider,
  configurationProvider,
  gamePageDataProvider,
  retryShopPage,
  showGameFriendsRankingProvider,
  showGameRewardProvider,
  syncApplicationProvider,
} from "../../../providers";
import type { DonatePageRoute, GamePageRoute } from "../../../services";
import { GamePagesServicesScope } from "./GamePagesServicesScope";
import { donatePageDataProvider } from "../../../providers";
import { DonatePage } from "../../../../game_content/pages";
import { DonateFriendRow } from "./DonateFriendRow";

/** A game's page, as the ID main view's page stack shows it. */
export function GamePageContent(props: { readonly route: GamePageRoute }): ReactNode {
  // The watching happens in a component of its own below the scope, so a change in the page's data
  // renders that component again and not the scope around it.
  return (
    <GamePagesServicesScope>
      <GamePageOf args={props.route.args} />
    </GamePagesServicesScope>
  );
}

function GamePageOf(props: { readonly args: GamePageArgs }): ReactNode {
  const { args } = props;
  const container = useProviderContainer();
  const accountId = useWatch(accountIdProvider);
  const data = useWatch(gamePageDataProvider(args));
  const hostGame = useWatch(syncApplicationProvider).game;
  const host = useWatch(configurationProvider);
  // The season window is taken only from a configuration that has arrived; in any other state the
  // page gets null.
  const hostSeason = host.status === "data" ? seasonWindowOf(host.value).window : null;
  const showGameReward = useWatch(showGameRewardProvider(args.game.system));
  const showGameFriendsRanking = useWatch(showGameFriendsRankingProvider(args.game.system));
  return (
    <GamePage
      args={args}
      accountId={accountId}
      data={data}
      onRetry={() => void retryShopPage(container, gamePageDataProvider(args))}
      hostGame={hostGame}
      hostSeason={hostSeason}
      showGameReward={showGameReward}
      showGameFriendsRanking={showGameFriendsRanking}
    />
  );
}

/** The donate page of a game, as the page stack shows it. */
export function DonatePageContent(props: { readonly route: DonatePageRoute }): ReactNode {
  const { args } = props.route;
  const container = useProviderContainer();
  const data = useWatch(donatePageDataProvider(args));
  // Each row object is spread into the props of DonateFriendRow, so a field renamed on one side
  // has to be renamed on the other.
  return (
    <GamePagesServicesScope>
      <DonatePage
        args={args}
        data={data}
        onRetry={() => void retryShopPage(container, donatePageDataProvider(args))}
        renderRow={(row) => <DonateFriendRow {...row} />}
      />
    </GamePagesServicesScope>
  );
}
