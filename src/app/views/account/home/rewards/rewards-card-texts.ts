import { formatRewardPoints, textOf, type AccountStrings } from "../../../../../ui_kit";

/** The texts of the card's face. */
export interface RewardsCardTexts {
  readonly gamesLabel: string;
  readonly noGamesLabel: string;
  readonly points: string;
  readonly pointsUnit: string;
  readonly name: string;
}

/** The games label falls back to "connected_games_none"; points go without grouping; the name in capitals. */
export function rewardsCardTexts(
  strings: AccountStrings,
  values: { readonly points: number; readonly holderName: string; readonly gamesKey: string },
): RewardsCardTexts {
  const noGamesLabel = textOf(strings, "connected_games_none");
  return {
    gamesLabel: strings.lookup(values.gamesKey) ?? noGamesLabel,
    noGamesLabel,
    points: formatRewardPoints(values.points),
    pointsUnit: textOf(strings, "reward_points_text"),
    name: strings.toUpperCase(values.holderName),
  };
}
