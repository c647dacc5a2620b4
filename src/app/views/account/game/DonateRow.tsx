/*
 * Draws one friend as a row for donating a pass and works out which pass the gift would be. The
 * tier comes from the loaded shop, and the row combines it with the shop's pending gifts to decide
 * whether the donate button is drawn. A tap on the name opens the friend's profile, a tap on the
 * button starts the gift. Both calls are handed a function that looks at the mounted flag, because
 * their work can outlast the row.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { IdShopItemType, type GamePageArgs } from "../../../../account/models";
import {
  COMPETITIVE_TIER,
  type FriendEntry,
  type PublicProfile,
  type ShopData,
} from "../../../../account/social_session";
import { TitleText } from "../../../../account_ui/home/texts/ShortTexts";
import { useProviderContainer } from "../../../../platform/providers";
import {
  AccountPrimaryButton,
  buttonConstraintsCompact,
  edgeInsets,
  ErrorPopupData,
  FontSize,
  showErrorDialog,
  textOf,
  useAccountStrings,
  useOptionalAccountDialogHost,
} from "../../../../ui_kit";
import { donateFromDonatePage, openDonatePageFriend } from "../../../services";
import { LIST_ROW_CARD_STYLE } from "../../../../game_content/pages";

/** The tier a donation gives: the first available season pass of the game that may be given. */
export function donatableTier(shop: ShopData, args: GamePageArgs): string | null {
  const account = args.account;
  // Without an account there is no application to match a pass against, so no tier is given and
  // the row draws no button.
  if (account === null) return null;
  // The shop's order decides: with a competitive pass first and two other season passes of this
  // game after it, the second item's tier is given. A shop that has not loaded counts as an empty
  // list and gives null.
  const item = (shop.loaded?.available ?? []).find(
    (i) =>
      i.type === IdShopItemType.seasonPass &&
      i.tier !== COMPETITIVE_TIER &&
      i.applications.some((a) => a.equals(account.application)),
  );
  return item?.tier ?? null;
}

/** A friend of the donate page: the name (opens the profile) and the donate button, busy while the gift is on its way. */
export function DonateRow(props: {
  readonly args: GamePageArgs;
  readonly shop: ShopData;
  readonly friend: FriendEntry;
  readonly profile: PublicProfile | null;
}): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const dialogHost = useOptionalAccountDialogHost();
  const mounted = useRef(true);
  // Setting the flag on every mount matters: React's strict mode runs the cleanup and then the
  // effect again on the same ref, which would otherwise stay false for a row still on screen.
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const { friend, args } = props;
  const application = args.account?.application ?? null;
  // Matched by game and friend together, so a gift on its way to one friend leaves the buttons of
  // the others in place.
  const pending = application !== null && props.shop.pending.some((p) => p.isFor(application, friend.qmid));
  const tier = donatableTier(props.shop, args);
  // The flag and the dialog host are looked at when this is called, not when the row renders; a
  // row that is gone by then gives null instead of an error handler.
  const errorPopup = () =>
    mounted.current && dialogHost !== null
      ? (error: unknown) =>
          showErrorDialog({ host: dialogHost, strings }, ErrorPopupData.fromApiError(strings, error))
      : null;
  return (
    <div data-donate-friend={friend.qmid} data-pending={pending || undefined} style={LIST_ROW_CARD_STYLE}>
      <div
        role="button"
        tabIndex={0}
        style={{ flex: 1, minWidth: 0 }}
        onClick={() =>
          void openDonatePageFriend(
            container,
            () => mounted.current,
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
        <TitleText text={friend.playerName ?? friend.name ?? ""} />
      </div>
      {application !== null && tier !== null && !pending ? (
        <AccountPrimaryButton
          text={textOf(strings, "account_donate_btn")}
          size={FontSize.XS}
          insets={edgeInsets({ left: 14, right: 14 })}
          constraints={buttonConstraintsCompact}
          onTap={() => donateFromDonatePage(container, errorPopup, friend.qmid, application, tier)}
        />
      ) : null}
    </div>
  );
}
