import { useMemo, type CSSProperties, type ReactNode } from "react";
import { map } from "rxjs";
import { noHapticFeedback } from "../../../platform/haptics";
import { socialText } from "../../../services";
import { NamedIcon, gameSkinOf, widgetKitOf } from "../../../skins";
import {
  ErrorPopupData,
  GENERIC_CLICK_SOUND,
  cssColor,
  textStyleToCss,
  useFontManager,
  useScreenMetrics,
  showErrorPopup,
  useStreamSnapshot,
} from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { FriendRelationshipData } from "../../presence";
import { FavoriteFriendButton as LookFavoriteFriendButton, type FavoriteFriendServices } from "../looks";

export const FRIENDS_PAGE_VIEW_KEY = "FriendsListPage";
const REQUEST_DOT_COLOR = 0xffff50b4;
const HEART_SIZE = 35;

/** The list header inset: 17 in landscape for the looks whose metrics follow the orientation, else 24. */
export function useListHeaderInset(): number {
  const services = useFriendsHubServices();
  const { size } = useScreenMetrics();
  const followsOrientation = services.look().name === "wicta" || services.look().name === "orvin";
  return followsOrientation && size.width > size.height ? 17 : 24;
}

/** The look's horizontal page inset. */
export function usePageInset(): number {
  const services = useFriendsHubServices();
  return widgetKitOf(gameSkinOf(services.look())).horizontalGutter;
}

/** Whether a received request counts as unseen: the request badges show while it does. */
export function useHasUnseenRequests(): boolean {
  const services = useFriendsHubServices();
  const unseen = useStreamSnapshot(services.unseenFriendRequests);
  return unseen.kind === "value" && unseen.value >= 1;
}

/** The pink request dot, faded in and out over 400 ms. */
export function RequestDot(props: { shown: boolean; size?: number; style?: CSSProperties }): ReactNode {
  const size = props.size ?? 10;
  return (
    <span
      data-request-dot={props.shown ? "shown" : "hidden"}
      style={{
        position: "absolute",
        top: -size / 2,
        right: -size / 2,
        width: size,
        height: size,
        borderRadius: "50%",
        background: cssColor(REQUEST_DOT_COLOR),
        opacity: props.shown ? 1 : 0,
        transform: `scale(${props.shown ? 1 : 0})`,
        transition: "opacity 400ms, transform 400ms",
        pointerEvents: "none",
        ...props.style,
      }}
    />
  );
}

/** A labelled button with an icon and the request dot; a tap plays `sound` and runs `onTap`. */
export function IconTextButton(props: {
  icon: ReactNode;
  label: string;
  dot: boolean;
  onTap: () => void;
  sound?: string;
  testId: string;
  style?: CSSProperties;
}): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  const style = gameSkinOf(services.look()).textStyles.role(fonts, "buttonLabel");
  return (
    <button
      type="button"
      data-friends-button={props.testId}
      onClick={() => {
        services.playSound(props.sound ?? GENERIC_CLICK_SOUND);
        props.onTap();
      }}
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        padding: "0 12px",
        border: "none",
        borderRadius: 6,
        background: "rgba(0, 0, 0, 0.2)",
        cursor: "pointer",
        ...(style ? textStyleToCss(style) : {}),
        ...props.style,
      }}
    >
      {props.icon}
      <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {props.label}
      </span>
      <RequestDot shown={props.dot} />
    </button>
  );
}

/** The header's add-friend button: the look's add icon, "chat_friend_add", the request dot; opens find friends. */
export function AddFriendButton(props: { sound?: string; style?: CSSProperties }): ReactNode {
  const services = useFriendsHubServices();
  const skin = gameSkinOf(services.look());
  const dot = useHasUnseenRequests();
  return (
    <IconTextButton
      testId="add-friend"
      icon={
        <span style={{ width: 20, height: 20, display: "inline-grid" }}>{skin.icons.add({ size: 20 })}</span>
      }
      label={socialText("chat_friend_add", services.texts)}
      dot={dot}
      {...(props.sound === undefined ? {} : { sound: props.sound })}
      onTap={services.pushFindFriends}
      style={{ minHeight: 37, ...props.style }}
    />
  );
}

/**
 * What a friends list shows without friends: "chat_search_friends_no_results" and the
 * add-friends button (the request dot while a request is unseen), in the look's empty state.
 */
export function NoFriendsState(): ReactNode {
  const services = useFriendsHubServices();
  const skin = gameSkinOf(services.look());
  const dot = useHasUnseenRequests();
  const inset = useListHeaderInset();
  const t = (key: string) => socialText(key, services.texts);
  // the wicta icon set names its own request icon; the others draw their friend-requests role
  const icon =
    skin.look.name === "wicta" ? (
      <NamedIcon name="wicta_icon_tab_friend_requests" size={24} />
    ) : (
      <span style={{ width: 24, height: 24, display: "inline-grid" }}>{skin.icons.friendRequestsTab()}</span>
    );
  return (
    <div data-no-friends="" style={{ paddingTop: inset }}>
      <div style={{ padding: 25 }}>
        {widgetKitOf(skin).friendsEmptyState(
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
            <span>{t("chat_search_friends_no_results")}</span>
            <IconTextButton
              testId="add-friends"
              icon={icon}
              label={t("chat_friend_add_friends")}
              dot={dot}
              onTap={services.pushFindFriends}
            />
          </div>,
        )}
      </div>
    </div>
  );
}

/** A friend row's heart, following the friend's stored flag; the row's own tap stays closed. */
export function FavoriteFriendButton(props: { playerId: string }): ReactNode {
  const services = useFriendsHubServices();
  const hearts = useMemo<FavoriteFriendServices>(
    () => ({
      watchRelationshipData: (id) =>
        services.relationships.pipe(map((all) => all?.get(id) ?? FriendRelationshipData.empty)),
      setFavorite: (id, value) => services.setFavorite(id, value),
      playSound: (sound) => services.playSound(sound),
      haptics: noHapticFeedback,
      showError: async (error) => {
        const ctx = services.dialogContext();
        if (ctx !== null && ctx.isMounted())
          await showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
      },
    }),
    [services],
  );
  return (
    <LookFavoriteFriendButton
      services={hearts}
      friendId={props.playerId}
      size={HEART_SIZE}
      placement="playerRow"
    />
  );
}
