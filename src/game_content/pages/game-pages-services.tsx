import { createContext, useContext, type ReactNode } from "react";
import type { GamePageArgs, ShopItem } from "../../account/models";
import type { FriendEntry, ScoreTable } from "../../account/social_session";
import type { GamePagesKit } from "./game-pages-kit";

/**
 * What the game pages need of the shell, given by the app view that places them: the remote
 * switches and image presence as hooks (each reads one provider, so a page rebuilds only for
 * the value it reads), and the navigation and link actions.
 */
export interface GamePagesServices {
  useShowGamePass(game: string): boolean;
  useShowGameDonatePass(game: string): boolean;
  useShowSpecialOfferGamePass(game: string): boolean;
  useMaxPasses(game: string): number | null;
  /** For each name, in order: whether the loaded asset manifest lists the image for the screen's pixel ratio. */
  useHasImages(names: readonly string[]): readonly boolean[];
  /** The passes grouped by tier, tiers in the order they first occur; empty when passes are off. */
  useGamePasses(passes: readonly ShopItem[], showPasses: boolean): readonly (readonly [string, ShopItem[]])[];
  /** The remote trophy table the score icons are chosen from. */
  useScoreTable(): ScoreTable;
  /** Whether players are named by their unique handles. */
  useUniqueHandles(): boolean;
  /** Opens a friend's public profile from the game's friends ("gameFriends"). */
  openFriendProfile(friend: FriendEntry): Promise<void>;
  /** Opens a game or season pass link (only the link kinds a game may open). */
  openUrl(url: string): Promise<void>;
  openGamePage(args: GamePageArgs): Promise<void>;
  openDonatePage(args: GamePageArgs): Promise<void>;
  /** The error popup of a code and its "api_error_" texts. */
  showError(code: string): Promise<void>;
  /** The account home's views the pages place. */
  readonly kit: GamePagesKit;
}

const Context = createContext<GamePagesServices | null>(null);

export function GamePagesScope(props: {
  readonly services: GamePagesServices;
  readonly children?: ReactNode;
}) {
  return <Context.Provider value={props.services}>{props.children}</Context.Provider>;
}

export class GamePagesScopeMissingError extends Error {
  override name = "GamePagesScopeMissingError";
}

export function useGamePagesServices(): GamePagesServices {
  const services = useContext(Context);
  if (services === null) throw new GamePagesScopeMissingError("no GamePagesScope above the game page");
  return services;
}

/** The account home's views the pages place. */
export function useGamePagesKit(): GamePagesKit {
  return useGamePagesServices().kit;
}
