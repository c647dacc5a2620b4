/*
 * Draws the social settings page of the standard looks: an online status line above three
 * switches. Streamed values and the push permission decide what is shown, and the page keeps no
 * local copy of a change, so a switch follows the stream and not the tap. A tap goes through
 * `saveNow`, except for unblocking favorite notifications while push is denied, which leads to the
 * permission dialog instead. The same list of switches feeds two layouts, chosen by the look's
 * name.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { socialText } from "../../services";
import {
  OnlineStatusDot,
  iconSizeForOrientation,
  useSkinKitSlots,
  widgetKitOf,
  type GameSkin,
} from "../../skins";
import { SocialSettingsSwitchRow } from "../../social/friends/looks";
import {
  SocialPrivacySave,
  type SocialPrivacyEdits,
  type SocialSettingsValues,
} from "../../social/chat/support";
import {
  ToggleSwitch,
  cssColor,
  textStyleToCss,
  usePushPermissionStatus,
  useScreenMetrics,
  useStreamSnapshot,
} from "../../ui_kit";
import {
  OnlineStatusHiding,
  isFavoriteNotificationsMuted,
  isOnlineStatusMuted,
  onlineStatusLabelOf,
} from "./online-status-hiding";
import { useSocialSettingsServices } from "./social-settings-services";

/**
 * Used until the stream delivers a value; with null privacy the switches are still drawn, from
 * defaults.
 */
const NO_VALUES: SocialSettingsValues = { blockIncomingFriendRequests: false, privacy: null };
const ONLINE_GREEN = 0xff2ecc40;
const HIDDEN_GREY = 0xff9e9e9e;
/** The page's inset at the sides, the same in every look. */
const PAGE_SIDE_INSET = 17;

/** A titled row with the social look's switch; a disabled switch takes no taps. */
export function SocialToggleRow(props: {
  skin: GameSkin;
  rowKey: string;
  title: string;
  value: boolean;
  disabled?: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const { fonts } = useSkinKitSlots();
  // A look may have no style for this role, so the title below falls back to no styling of its
  // own.
  const style = props.skin.textStyles.role(fonts, "rowTitle");
  // `|| undefined` leaves the disabled attribute out altogether when the row is enabled; React
  // would write a plain false as the text "false", which an attribute selector would still match.
  // `minWidth: 0` lets a long title shrink and wrap instead of pushing the switch out of the row.
  return (
    <div
      data-social-toggle-row={props.rowKey}
      data-disabled={props.disabled || undefined}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 12,
        minHeight: 56,
        padding: "0 16px",
      }}
    >
      <span style={{ flex: "1 1 auto", minWidth: 0, ...(style ? textStyleToCss(style) : {}) }}>
        {props.title}
      </span>
      <ToggleSwitch
        value={props.value}
        label={props.title}
        look="social"
        disabled={props.disabled ?? false}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/**
 * The social layer's settings page in the standard look: each switch saves at once, and the
 * streams bring the saved value back. A failed save shows the error popup.
 */
export function SocialSettingsPage(props: { skin: GameSkin }): ReactNode {
  const services = useSocialSettingsServices();
  const kit = widgetKitOf(props.skin);
  const { fonts } = useSkinKitSlots();
  const texts = services.texts;
  const t = (key: string) => socialText(key, texts);
  const snapshot = useStreamSnapshot(services.values);
  // Privacy can be null even though a value has arrived, so the reads below go through `?.` with a
  // default.
  const { blockIncomingFriendRequests, privacy } = snapshot.kind === "value" ? snapshot.value : NO_VALUES;
  const pushStatus = usePushPermissionStatus(services.readPushPermission);
  // the list headers' icon size: 17 in landscape, 24 upright
  const topInset = iconSizeForOrientation(useScreenMetrics().size);
  // Tells a save that finishes late whether the page is still there; the flag is passed on as
  // `isMounted`.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // each switch saves on its own and the page stays open: a save of its own per change, so one
  // change never waits for, nor is dropped behind, another
  const saveNow = (edits: SocialPrivacyEdits) =>
    void new SocialPrivacySave({
      setBlockIncomingFriendRequests: (block) => services.setBlockIncomingFriendRequests(block),
      setOnlineNotificationPrivacy: (settings) => services.setOnlineNotificationPrivacy(settings),
      showErrorPopup: (error) => services.showErrorPopup(error),
      // The save helper expects a way to close its page, but here a finished save must leave the
      // page open, so this does nothing.
      close: () => {},
      // Read when called, not when the save is made, so leaving the page during a save is noticed.
      isMounted: () => mounted.current,
      clock: services.clock,
    }).save(edits, privacy);
  const settings = privacy?.settings ?? null;
  const denied = pushStatus === "denied";
  // Drives both the dot and the text. The dot is green only for "visible" and the text says hidden
  // only for "hidden", so a further label would show a grey dot beside the online text.
  const label = onlineStatusLabelOf(privacy);
  const lineStyle = props.skin.textStyles.role(fonts, "rowTitle");

  const onFavoritesChanged = (value: boolean) => {
    // Asked for at the time of the tap, and it may be null, in which case no dialog can be shown.
    const ctx = services.dialogContext();
    // Only unblocking is held back: the switch reads as on while push is denied, and saving
    // "unmuted" would not make notifications arrive.
    if (!value && denied) {
      if (ctx === null) return;
      // The handler does not wait for the dialog; the app settings open only when it resolves to
      // true.
      void services.showPermissionDialog(ctx).then(async (open) => {
        if (open) await services.openAppSettings();
      });
      // Returns without saving, so the stored setting stays as it was.
      return;
    }
    saveNow({ muteFavouriteNotifications: value });
  };

  // The array order is the order on screen. The entries carry exactly the props the two row
  // components share, so they can be spread into either one; `rowKey` also serves as the React
  // key.
  const switches = [
    {
      rowKey: "block-requests",
      title: t("social_settings_block_friend_notification"),
      value: blockIncomingFriendRequests,
      // Sends just the one changed field; the other two settings are not part of this edit.
      onChanged: (value: boolean) => saveNow({ blockIncomingFriendRequests: value }),
    },
    {
      rowKey: "block-favorites",
      title: t("social_settings_block_favorite_notifications"),
      value: denied || isFavoriteNotificationsMuted(settings),
      onChanged: onFavoritesChanged,
    },
    {
      rowKey: "block-online-status",
      title: t("social_settings_block_online_status"),
      value: isOnlineStatusMuted(settings),
      disabled: privacy?.notificationsDisabled ?? false,
      // A switch has two positions, so on means hidden without an end and off means visible; a
      // timed hiding cannot be chosen here. The row is disabled while `notificationsDisabled` is
      // set.
      onChanged: (value: boolean) =>
        saveNow({ hide: value ? OnlineStatusHiding.hideAlways : OnlineStatusHiding.visible }),
    },
  ];
  // wicta lists each switch as an item of its own on the look's panel; the other looks share one
  const switchList =
    props.skin.look.name === "wicta" ? (
      <div data-social-settings-switches style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        {switches.map((row) => (
          <SocialSettingsSwitchRow key={row.rowKey} skin={props.skin} {...row} />
        ))}
      </div>
    ) : (
      kit.panelBackground(
        <div data-social-settings-switches>
          {switches.map((row) => (
            <SocialToggleRow key={row.rowKey} skin={props.skin} {...row} />
          ))}
        </div>,
      )
    );

  // The label is also written to data attributes on the page and on the status line, which makes
  // the state readable from the DOM.
  return (
    <div
      data-social-settings-page={label}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: 12,
        padding: `${topInset}px ${PAGE_SIDE_INSET}px`,
      }}
    >
      <div data-social-settings-title>{kit.headerTitle(t("social_settings_title"))}</div>
      <section data-social-settings-section="online-status">
        {kit.sectionHeader(t("social_settings_online_status_title"))}
        {kit.panelBackground(
          <div
            data-online-status-label={label}
            style={{ display: "flex", alignItems: "center", gap: 10, minHeight: 48, padding: "0 16px" }}
          >
            <OnlineStatusDot
              skin={props.skin}
              size={12}
              ringWidth={2}
              color={label === "visible" ? ONLINE_GREEN : HIDDEN_GREY}
            />
            <span style={lineStyle ? textStyleToCss(lineStyle) : { color: cssColor(0xffffffff) }}>
              {t(
                label === "hidden"
                  ? "social_settings_online_status_hidden"
                  : "social_settings_online_status_online",
              )}
            </span>
          </div>,
        )}
      </section>
      {switchList}
    </div>
  );
}
