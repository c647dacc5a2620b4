import { formatRewardPoints, textOf, type AccountStrings } from "../../../../../ui_kit";
import type { RewardsCardValues } from "../../../../providers";

/** The texts of the card's face. */
export interface RewardsCardTexts {
  readonly gamesLabel: string;
  readonly points: string;
  readonly pointsUnit: string;
  readonly name: string;
}

/** The games label falls back to "connected_games_none"; points go without grouping; the name in capitals. */
export function rewardsCardTexts(strings: AccountStrings, values: RewardsCardValues): RewardsCardTexts {
  return {
    gamesLabel: strings.lookup(values.gamesLabelKey) ?? textOf(strings, "connected_games_none"),
    points: formatRewardPoints(values.points),
    pointsUnit: textOf(strings, "reward_points_text"),
    name: strings.toUpperCase(values.name),
  };
}
