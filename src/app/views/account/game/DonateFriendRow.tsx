import type { ReactNode } from "react";
import { of } from "rxjs";
import type { GamePageArgs } from "../../../../account/models";
import type { FriendEntry, PublicProfile, ShopData } from "../../../../account/social_session";
import { GameAppIcon } from "../../../../account_ui/home/games/GameIcons";
import { TitleText } from "../../../../account_ui/home/texts/ShortTexts";
import { OnlineStatusAvatar } from "../../../../account_ui/profile/players/OnlineStatusAvatar";
import { LIST_ROW_CARD_STYLE } from "../../../../game_content/pages";
import { useProviderContainer } from "../../../../platform/providers";
import { Font, FontSize, useIsMounted, useTextCss } from "../../../../ui_kit";
import { openDonatePageFriend } from "../../../services";
import { FriendDonateButton } from "../friends/FriendDonateButton";

const AVATAR_SIZE = 40;

/** The status the avatar of a row with a game environment follows: one that never names a status. */
const NO_STATUS = of(null);

/**
 * A friend of the donate page: avatar, name and the friend's account in the game, then the
 * donate button; a tap beside the button opens the friend's profile (source "donatePage").
 */
export function DonateFriendRow(props: {
  readonly args: GamePageArgs;
  readonly shop: ShopData;
  readonly friend: FriendEntry;
  readonly profile: PublicProfile | null;
}): ReactNode {
  const container = useProviderContainer();
  const isMounted = useIsMounted();
  const grey = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xffaaaaaa });
  const { friend, args } = props;
  const game = args.game.system;
  const application = args.account?.application ?? null;
  // the friend's own account of the row's game environment, as their profile lists it
  const account =
    application === null
      ? null
      : (props.profile?.connectedSystems?.find((a) => a.application.equals(application)) ?? null);
  const name = friend.name ?? "";
  return (
    <div data-donate-friend={friend.qmid} style={LIST_ROW_CARD_STYLE}>
      <div
        role="button"
        tabIndex={0}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 10 }}
        onClick={() =>
          void openDonatePageFriend(
            container,
            isMounted,
            {
              accountId: friend.qmid,
              name: friend.name,
              handle: friend.handle,
              avatar: friend.avatar,
              displayName: null,
              displayHandle: null,
            },
            props.profile === null
              ? null
              : { name: props.profile.name, handle: props.profile.handle, avatar: props.profile.avatar },
          )
        }
      >
        <div style={{ width: AVATAR_SIZE, flex: "none" }}>
          <OnlineStatusAvatar
            avatar={{ avatar: friend.avatar, size: AVATAR_SIZE, ringWidth: 1 }}
            {...(application === null ? { online: null } : { liveOnline: NO_STATUS })}
            dotRingWidth={2}
            showLabel={false}
          />
        </div>
        <div style={{ minWidth: 0 }}>
          {/* a plain text run: another player's name never becomes markup */}
          <TitleText text={name} />
          {account?.username ? (
            <div data-donate-friend-account="" style={{ display: "flex", alignItems: "center", gap: 4 }}>
              <GameAppIcon game={game} size={18} />
              <span style={grey}>{account.username}</span>
            </div>
          ) : null}
        </div>
      </div>
      <FriendDonateButton game={application} friendId={friend.qmid} friendName={name} shop={props.shop} />
    </div>
  );
}
