import { namedEnumeration } from "../../../../foundation";

/** How long the player hides the online status from friends, in the order the settings offer it. */
export enum OnlineStatusVisibilitySelection {
  visible = "visible",
  hide60Minutes = "hide60Minutes",
  hide24Hours = "hide24Hours",
  hide30Days = "hide30Days",
  hideAlways = "hideAlways",
}

/** The selections as an enumeration, in the same order, for log lines and reports. */
export const _OnlineStatusVisibilitySelection = namedEnumeration("_OnlineStatusVisibilitySelection", [
  "visible",
  "hide60Minutes",
  "hide24Hours",
  "hide30Days",
  "hideAlways",
] satisfies (keyof typeof OnlineStatusVisibilitySelection)[]);

const MINUTE_MS = 60_000;
const HIDE_FOR_MS: Partial<Record<OnlineStatusVisibilitySelection, number>> = {
  [OnlineStatusVisibilitySelection.hide60Minutes]: 60 * MINUTE_MS,
  [OnlineStatusVisibilitySelection.hide24Hours]: 24 * 60 * MINUTE_MS,
  [OnlineStatusVisibilitySelection.hide30Days]: 30 * 24 * 60 * MINUTE_MS,
};

/** The mute of sending the online status that a confirmed selection saves. */
export type OnlineStatusMute =
  | { readonly muted: false }
  /** `until`: ms since the epoch; none mutes without expiry. */
  | { readonly muted: true; readonly until: number | null };

/** The mute a selection saves at `nowMs` (the time of saving). */
export function onlineStatusMuteFor(
  selection: OnlineStatusVisibilitySelection,
  nowMs: number,
): OnlineStatusMute {
  if (selection === OnlineStatusVisibilitySelection.visible) return { muted: false };
  if (selection === OnlineStatusVisibilitySelection.hideAlways) return { muted: true, until: null };
  return { muted: true, until: nowMs + HIDE_FOR_MS[selection]! };
}

/** The hide-for rows under the switch: their text keys and values, in order. */
export const HIDE_FOR_OPTIONS: readonly {
  readonly textKey: string;
  readonly value: OnlineStatusVisibilitySelection;
}[] = [
  {
    textKey: "tamba_social_settings_hide_for_60_minutes",
    value: OnlineStatusVisibilitySelection.hide60Minutes,
  },
  { textKey: "tamba_social_settings_hide_for_24_hours", value: OnlineStatusVisibilitySelection.hide24Hours },
  { textKey: "tamba_social_settings_hide_for_30_days", value: OnlineStatusVisibilitySelection.hide30Days },
  { textKey: "tamba_social_settings_hide_always", value: OnlineStatusVisibilitySelection.hideAlways },
];

/** The hours the invite notification lets the player mute invites for, in order. */
export const INVITE_MUTE_HOURS = [1, 8, 24] as const;
