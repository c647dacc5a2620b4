import {
  QMF_GREYSCALE_LOOK,
  QmfClipPlayer,
  QmfEmbeddedClip,
  type QmfButton,
  type QmfDocument,
  type QmfRect,
} from "../../animation";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../services";
import { formatAttackDuration } from "./challenge-texts";
import { friendlyChallengeReplayLink } from "./challenge-links";
import type { FriendlyChallengeCardState } from "./friendly-challenge-card-state";
import type { FriendlyChallengeEntry } from "./friendly-challenge-entry";
import { FRIENDLY_CHALLENGE_SHOWN_ROWS, type FriendlyChallenge } from "./friendly-challenge";

export const UNKNOWN_PLAYER_NAME = "Unknown player";
const TOWN_HALL_SLOT = "town_hall";

/** The frame of a rank slot: another player's row, the viewer's own row, no row. */
export const RANK_FRAME = { other: 0, own: 1, empty: 2 } as const;

const rankSlot = (n: number) => `rank_slot_0${n}`;

/** A template's text with one placeholder filled in as plain text. */
function filled(texts: SocialLocalizationData | undefined, key: string, name: string, value: string): string {
  return applyMessageTemplate(socialText(key, texts), new Map([[name, () => value]]));
}

/** A row's name: the presence name when set and not blank, else the attacker's name, else "Unknown player". */
export function rowName(row: FriendlyChallengeEntry, playerNames: ReadonlyMap<string, string>): string {
  const presence = row.playerId === "" ? undefined : playerNames.get(row.playerId);
  if (presence !== undefined && presence.trim() !== "") return presence;
  return row.attackerName !== "" ? row.attackerName : UNKNOWN_PLAYER_NAME;
}

/**
 * The slot values that depend only on the challenge, in the order the animation is filled:
 * the status slots, the timer and modifier, the action buttons, the total, then the four rank
 * slots (a row's fields, or a slot without a row with its replay buttons hidden).
 */
export function friendlyChallengeExportValues(
  challenge: FriendlyChallenge,
  playerNames: ReadonlyMap<string, string>,
  viewer: string | null,
  texts?: SocialLocalizationData,
): Map<string, unknown> {
  const values = new Map<string, unknown>([
    ["attacking_status", false],
    ["attacker_rank", false],
    ["spectate_button", false],
    ["full_leaderboard_button", false],
    ["town_hall", false],
    ["timer_and_modifier", challenge.battleModifier === 0n ? 1 : 0],
    ["timer_and_modifier/battle_modifier", { TID_CHALLENGE_TITLE_HARD_MODE: "" }],
    ["timer_and_modifier/timer", { time: challenge.timerText }],
    ["scout_button", { TID_STREAM_BUTTON_SCOUT: socialText("chat_friendly_challenge_scout_btn", texts) }],
    ["attack_button", { TID_STREAM_BUTTON_ATTACK: socialText("chat_friendly_challenge_attack_btn", texts) }],
    [
      "total_attacks",
      challenge.reportCount === null
        ? ""
        : filled(texts, "chat_friendly_challenge_total_attacks", "count", challenge.reportCount.toString()),
    ],
  ]);
  for (let n = 1; n <= FRIENDLY_CHALLENGE_SHOWN_ROWS; n++) {
    const slot = rankSlot(n);
    const row = challenge.leaderboard[n - 1];
    if (row === undefined) {
      values.set(slot, RANK_FRAME.empty);
      values.set(`${slot}/position`, `${n}.`);
      values.set(`${slot}/button`, false);
      values.set(`${slot}/replay_button`, false);
      continue;
    }
    const own = viewer !== null && viewer !== "" && viewer === row.playerId;
    values.set(slot, own ? RANK_FRAME.own : RANK_FRAME.other);
    values.set(`${slot}/TID_YOU`, own ? (texts?.lookup("chat_friendly_challenge_you") ?? "") : false);
    values.set(`${slot}/position`, row.position === null ? "-" : `${row.position}.`);
    values.set(`${slot}/player_name`, rowName(row, playerNames));
    values.set(`${slot}/stars`, row.stars);
    values.set(`${slot}/percent`, `${row.destructionPercent}%`);
    values.set(
      `${slot}/time`,
      row.destructionPercent === 100 ? formatAttackDuration(row.durationSeconds) : "",
    );
    if (friendlyChallengeReplayLink(challenge, row) === null) {
      values.set(`${slot}/button`, false);
      values.set(`${slot}/replay_button`, false);
    }
  }
  return values;
}

/** The first slot named "town_hall" with bounds in the document's root clip, as a rectangle. */
export function townHallSlotRect(document: QmfDocument): QmfRect | null {
  const slot = document.rootClip?.slots.find((s) => s.name === TOWN_HALL_SLOT && s.bounds !== undefined);
  const b = slot?.bounds;
  if (b === undefined || b.length < 4) return null;
  return { left: b[0]!, top: b[1]!, right: b[2]!, bottom: b[3]! };
}

/** What a card shows at one build. */
export type FriendlyChallengeCardView =
  /** An expired or unreadable object: nothing at all. */
  | { readonly kind: "empty" }
  /** The object or its file is still loading: an empty box of the aspect ratio. */
  | { readonly kind: "placeholder"; readonly aspectRatio: number }
  | {
      readonly kind: "animation";
      readonly aspectRatio: number;
      readonly hash: string;
      readonly document: QmfDocument;
      readonly size: { readonly width: number; readonly height: number };
      readonly slotValues: ReadonlyMap<string, unknown>;
      readonly buttons: readonly QmfButton[];
      /** Where the invisible popover anchor lies over the animation, while a popover opens. */
      readonly anchorRect: QmfRect | null;
    };

/**
 * The card's build: asks about the links first, then fills the animation's slots from the
 * challenge and the card's state and lists its tappable buttons.
 */
export function buildFriendlyChallengeCard(
  state: FriendlyChallengeCardState,
  texts?: SocialLocalizationData,
): FriendlyChallengeCardView {
  state.validateLinks();
  const inputs = state.currentInputs;
  const aspectRatio = inputs.file.aspectRatio;
  if (state.loaded && state.payload === "") return { kind: "empty" };
  const document = state.leaderboardDocument;
  if (document === null || state.payload === "") return { kind: "placeholder", aspectRatio };
  const challenge = state.challenge;
  const values = friendlyChallengeExportValues(challenge, state.playerNames, inputs.viewer, texts);
  values.set("timer_and_modifier/battle_modifier", { TID_CHALLENGE_TITLE_HARD_MODE: state.modifierText });
  const live = state.liveAttack();
  const spectate = live !== null && state.isButtonEnabled("spectate_button");
  if (live !== null) {
    values.set("total_attacks", false);
    values.set(
      "attacking_status",
      filled(texts, "chat_friendly_challenge_attacking", "name", live.attackerName),
    );
    if (spectate)
      values.set("spectate_button", { Text: socialText("chat_friendly_challenge_spectate_btn", texts) });
  }
  for (let n = 1; n <= FRIENDLY_CHALLENGE_SHOWN_ROWS; n++) {
    const slot = rankSlot(n);
    if (state.isButtonEnabled(`${slot}/replay_button`)) continue;
    values.set(`${slot}/replay_button`, false);
    values.set(`${slot}/button`, false);
  }
  const rect = townHallSlotRect(document);
  const townHall = state.townHallDocument;
  if (townHall !== null && rect !== null && rect.left < rect.right && rect.top < rect.bottom) {
    const root = townHall.rootClip;
    if (root !== undefined) {
      const player = new QmfClipPlayer(townHall, root);
      player.gotoAndStop(0);
      values.set("town_hall", new QmfEmbeddedClip(townHall, rect, undefined, true, undefined, false, player));
    }
  }
  const buttons: QmfButton[] = [];
  challenge.leaderboard.forEach((row, i) => {
    if (row.playerId === "") return;
    buttons.push({
      path: rankSlot(i + 1),
      onTap: (bounds) => void state.showPlayerPopover(row.playerId, bounds),
    });
  });
  if (spectate) buttons.push({ path: "spectate_button", onTap: () => state.onButtonTap("spectate_button") });
  for (const path of ["attack_button", "scout_button"]) {
    const validation = state.validationOf(state.linkForButton(path));
    const tappable = validation !== null;
    buttons.push({
      path,
      ...(tappable ? { onTap: () => state.onButtonTap(path) } : {}),
      ...(validation?.ok === true ? {} : { disabledLook: QMF_GREYSCALE_LOOK }),
    });
  }
  for (let n = 1; n <= FRIENDLY_CHALLENGE_SHOWN_ROWS; n++) {
    for (const path of [`${rankSlot(n)}/button`, `${rankSlot(n)}/replay_button`]) {
      if (state.isButtonEnabled(path)) buttons.push({ path, onTap: () => state.onButtonTap(path) });
    }
  }
  const b = document.bounds;
  return {
    kind: "animation",
    aspectRatio,
    hash: inputs.file.hash,
    document,
    size: { width: b.right - b.left, height: b.bottom - b.top },
    slotValues: values,
    buttons,
    anchorRect: state.anchorRect,
  };
}
