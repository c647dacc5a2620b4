import type { KeyboardEvent, ReactNode, SyntheticEvent } from "react";
import { of } from "rxjs";
import type { GamePageArgs } from "../../../../account/models";
import type { FriendEntry, PublicProfile, ShopData } from "../../../../account/social_session";
import { DonatePageHeader } from "../../../../account_ui/profile";
import { useProviderContainer } from "../../../../platform/providers";
import { useIsMounted } from "../../../../ui_kit";
import { openDonatePageFriend } from "../../../services";
import { FriendDonateButton } from "../friends/FriendDonateButton";

/** The status the avatar of a row with a game environment follows: one that never names a status. */
const NO_STATUS = of(null);

const CARD_STYLE = {
  background: "#fff",
  borderRadius: 12,
  overflow: "hidden",
  display: "flex",
  flexDirection: "column",
} as const;

/** The button's own taps and presses stay with the button: they are no tap on the row around it. */
const keepToButton = (event: SyntheticEvent) => event.stopPropagation();
const keepActivationToButton = (event: KeyboardEvent) => {
  if (event.key === "Enter" || event.key === " ") event.stopPropagation();
};

/**
 * A friend of the donate page: the page's header of that friend (avatar, name and the friend's
 * player name in the game) with the donate button at its end; a tap beside the button opens
 * the friend's profile (source "donatePage").
 */
export function DonateFriendRow(props: {
  readonly args: GamePageArgs;
  readonly shop: ShopData;
  readonly friend: FriendEntry;
  readonly profile: PublicProfile | null;
}): ReactNode {
  const container = useProviderContainer();
  const isMounted = useIsMounted();
  const { friend, args } = props;
  const application = args.account?.application ?? null;
  // the friend's own accounts of the row's game environment, as their profile lists them
  const gameAccounts =
    application === null
      ? []
      : (props.profile?.connectedSystems ?? [])
          .filter((a) => a.application.equals(application))
          .map((a) => ({ game: a.application.game, name: a.username ?? "" }));
  const name = friend.name ?? "";
  return (
    <div data-donate-friend={friend.qmid} style={CARD_STYLE}>
      <DonatePageHeader
        friend={{ name: friend.name, avatar: friend.avatar, gameAccounts }}
        game={args.game.system}
        {...(application === null ? {} : { online: NO_STATUS })}
        onTap={() =>
          openDonatePageFriend(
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
        trailing={
          <div
            data-donate-friend-trailing=""
            style={{ display: "flex", alignItems: "center", paddingInlineEnd: 14 }}
            onClick={keepToButton}
            onPointerDown={keepToButton}
            onKeyDown={keepActivationToButton}
          >
            <FriendDonateButton
              game={application}
              friendId={friend.qmid}
              friendName={name}
              shop={props.shop}
            />
          </div>
        }
      />
    </div>
  );
}
