import { useEffect, useRef, useState, type ReactNode } from "react";
import type { ApplicationAccount } from "../../account/models";
import type { ScoreTable } from "../../account/social_session";
import type { Avatar, GameEnvironment, IdHandle } from "../../foundation";
import { AccountGamesCard } from "../../services/images";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  cssColor,
  dialogContentRoom,
  DialogTitle,
  FontSize,
  LinkTapHandler,
  OutlinedTextStyle,
  pairedButtonConstraints,
  PopupText,
  StyledTextMarkup,
  textOf,
  textSpan,
  useAccountStrings,
  useScreenMetrics,
  type InlineSpan,
  type LinkHandler,
  type TextTable,
} from "../../ui_kit";
// the leaf views themselves: the profile folder's index reaches back into the flows
import { GameIconStack } from "../home/games/GameIcons";
import { GameAccountRow } from "../profile/players/player-rows";
import { PlayerAvatar } from "../profile/players/PlayerAvatar";
import { FLOW_HIGHLIGHT } from "./highlighted-placeholder";
import { accountDisplayName, gameAccountScore } from "./pages/account-cards";

const DESCRIPTION_GREY = 0xff666666;
const HIGHLIGHT = OutlinedTextStyle.of({ color: FLOW_HIGHLIGHT });
const CARD_WIDTH = 311;
const CARD_BORDER_WIDTH = 1;
const BUTTON_ROW_MAX_WIDTH = 335;

/** The account a shared-account login confirms: its public profile (when loaded) and e-mail. */
export interface SharedAccountLogin {
  readonly isBound: boolean;
  readonly profile: {
    readonly name: string | null;
    readonly handle: IdHandle | null;
    readonly avatar: Avatar | null;
    readonly applications: readonly ApplicationAccount[];
  } | null;
  readonly email: string | null;
}

/** The dialog's text keys: loading a bound account, or connecting the game to an unbound one. */
export function sharedAccountTextKeys(isBound: boolean) {
  const kind = isBound ? "load_game" : "connect_game";
  return {
    title: `log_in_v2_${kind}_heading`,
    description: `log_in_v2_${kind}_description`,
    confirm: `log_in_v2_${kind}_btn_confirm`,
    cancel: `log_in_v2_${kind}_btn_cancel`,
  };
}

/**
 * The description's spans: "game" becomes the game's name, "email" the account's e-mail (empty
 * without one) in the highlight colour, highlighted runs take that colour too, links open.
 */
export function sharedAccountDescription(
  strings: TextTable,
  key: string,
  game: string,
  email: string | null,
  links: LinkHandler,
): readonly InlineSpan[] {
  const replacements = new Map([
    ["game", () => [textSpan(textOf(strings, `game_name_${game}`))]],
    ["email", () => [textSpan(email ?? "", HIGHLIGHT)]],
  ]);
  return StyledTextMarkup.richSpans(textOf(strings, key), {
    replacements,
    linkHandler: links,
    highlightStyle: HIGHLIGHT,
  });
}

export interface SharedAccountLoginDialogProps {
  readonly login: SharedAccountLogin;
  /** The game the module runs in and its environment. */
  readonly game: GameEnvironment;
  readonly uniqueHandles: boolean;
  readonly scoreTable: ScoreTable;
  readonly onConfirm: () => Promise<void>;
  readonly onCancel: () => void;
  readonly openUrl: (url: string) => void;
}

/**
 * Asks before a login with an account known on the device: which account and, for a bound
 * one, which of its game accounts the game loads. Confirm runs once at a time.
 */
export function SharedAccountLoginDialog(props: SharedAccountLoginDialogProps): ReactNode {
  const { login, game } = props;
  const strings = useAccountStrings();
  // on a narrow phone the card and the two buttons share the room the dialog's card has, so
  // that it stays on the screen
  const room = dialogContentRoom(useScreenMetrics());
  const buttonConstraints = pairedButtonConstraints(Math.min(room, BUTTON_ROW_MAX_WIDTH));
  const keys = sharedAccountTextKeys(login.isBound);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // one recognizer per link for the dialog's life
  const [linkHandler] = useState(() => new LinkTapHandler(props.openUrl));

  const confirm = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await props.onConfirm();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const profile = login.profile;
  const name = profile === null ? null : accountDisplayName(profile, props.uniqueHandles);
  const avatar = profile?.avatar ?? null;
  const card = login.isBound ? (
    <BoundAccountRow login={login} name={name} game={game} scoreTable={props.scoreTable} />
  ) : (
    <AccountGamesCard
      avatar={<PlayerAvatar avatar={avatar} size={46} ringWidth={0} />}
      name={name ?? ""}
      {...(login.email !== null ? { subtitle: login.email } : {})}
      applicationNames={[...new Set((profile?.applications ?? []).map((entry) => entry.application.game))]}
      width={Math.min(CARD_WIDTH, room - 2 * CARD_BORDER_WIDTH)}
      gameIcons={(games) => <GameIconStack games={new Set(games)} />}
    />
  );
  return (
    <div
      data-testid="shared-account-dialog"
      data-busy={busy || undefined}
      style={{ maxWidth: 400, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 20, width: "100%" }}
      >
        <DialogTitle text={textOf(strings, keys.title)} />
        <div style={{ maxWidth: 335, margin: "0 auto" }}>
          <PopupText
            spans={sharedAccountDescription(strings, keys.description, game.game, login.email, linkHandler)}
            color={DESCRIPTION_GREY}
          />
        </div>
        <div
          data-testid="shared-account-card"
          style={{
            background: "#fff",
            border: `${CARD_BORDER_WIDTH}px solid ${cssColor(0xffe9e9e9)}`,
            borderRadius: 12,
            boxShadow: "0 3px 8px rgba(0, 0, 0, 0.11)",
            overflow: "hidden",
          }}
        >
          {card}
        </div>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", gap: 12, width: "100%", maxWidth: BUTTON_ROW_MAX_WIDTH }}>
        <div data-testid="shared-account-cancel" style={{ flex: "1 1 0", minWidth: 0 }}>
          <AccountSecondaryButton
            text={textOf(strings, keys.cancel)}
            size={FontSize.M}
            constraints={buttonConstraints}
            onTap={props.onCancel}
          />
        </div>
        <div data-testid="shared-account-confirm" style={{ flex: "1 1 0", minWidth: 0 }}>
          <AccountPrimaryButton
            text={textOf(strings, keys.confirm)}
            size={FontSize.M}
            constraints={buttonConstraints}
            onTap={() => void confirm().catch(() => {})}
          />
        </div>
      </div>
    </div>
  );
}

/** A bound account: its avatar and name, with the game account of this game when it has one. */
function BoundAccountRow(props: {
  login: SharedAccountLogin;
  name: string | null;
  game: GameEnvironment;
  scoreTable: ScoreTable;
}) {
  const strings = useAccountStrings();
  const account =
    props.login.profile?.applications.find((entry) => entry.application.equals(props.game)) ?? null;
  return (
    <GameAccountRow
      avatar={props.login.profile?.avatar ?? null}
      name={props.name}
      game={props.game.game}
      gameName={
        account === null ? null : (account.username ?? textOf(strings, `game_name_${props.game.game}`))
      }
      subtitle={account === null ? null : account.switchLevelInfoText(strings)}
      score={account === null ? null : gameAccountScore(account, props.scoreTable)}
    />
  );
}
