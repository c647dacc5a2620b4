import type { ReactNode } from "react";
import type { ApplicationAccount } from "../../../../account/models";
import { GameAppIcon, GamePassImage } from "../../../../account_ui/home/games/GameIcons";
import { useWatch } from "../../../../platform/providers";
import { Font, FontSize, textOf, useAccountStrings, useTextCss } from "../../../../ui_kit";
import { shopDataProvider, showGameDonatePassProvider } from "../../../providers";
import { FriendDonateButton } from "./FriendDonateButton";

/**
 * One game of a player's profile: the game's icon and name, the player's user name there (else
 * their level text), and, on a friend's profile of a game whose pass may be given, the donate
 * button with the game's pass picture.
 */
export function FriendGameDonateRow(props: {
  readonly account: ApplicationAccount;
  readonly isFriendProfile: boolean;
  readonly friendId: string;
  readonly friendName: string;
}): ReactNode {
  const strings = useAccountStrings();
  const { account } = props;
  const game = account.application.game;
  const donatable = useWatch(showGameDonatePassProvider(game));
  const shopState = useWatch(shopDataProvider);
  const shop = shopState.status === "data" ? shopState.value : null;
  const title = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff000000 });
  const caption = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666 });
  const second = account.username ? account.username : account.levelInfoText(strings);
  return (
    <div
      data-friend-game-donate-row={game}
      style={{ display: "flex", alignItems: "center", gap: 10, padding: "12px 16px" }}
    >
      <GameAppIcon game={game} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={title}>{textOf(strings, `game_name_${game}`)}</div>
        {second ? <div style={caption}>{second}</div> : null}
      </div>
      <FriendDonateButton
        game={account.application}
        friendId={props.friendId}
        friendName={props.friendName}
        shop={shop}
        profileGate={props.isFriendProfile && donatable}
        icon={<GamePassImage game={game} variant={null} />}
      />
    </div>
  );
}
