/*
 * Draws the social settings panel of the game look and gathers the player's changes until the
 * confirm button sends them. What a control shows is worked out on each render from three sources:
 * the local edit if there is one, otherwise the streamed value, with a denied push permission
 * overriding both for the favorites toggle. Confirming hands the edits and the current privacy to
 * the save helper, which is also given the callbacks for errors and for closing.
 * `showGameSocialSettingsPage` puts the page in a popup together with the services it reads from
 * scope.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { socialText, toUpperCaseForLocale } from "../../services";
import {
  ButtonContentLayout,
  ButtonColorSets,
  CloseIconButton,
  ShrinkingText,
  SkinnedPushButton,
  useSkinKitSlots,
} from "../../skins";
import { useSocialPrivacySave, type SocialSettingsValues } from "../../social/chat/support";
import { LabelledToggle, TambaOnlineStatusSettingsView } from "../../social/friends/tamba";
import {
  ButtonTextSizeGroupScope,
  CHAT_POPUP_PAGE_MARGIN,
  GENERIC_CLICK_SOUND,
  TextStyles,
  closeChatPopup,
  cssColor,
  showChatPopup,
  useStreamSnapshot,
  usePopupContext,
  type PopupContext,
} from "../../ui_kit";
import {
  INITIAL_GAME_SOCIAL_SETTINGS_EDITS,
  confirmedEditsOf,
  withHidingChosen,
  withHidingSwitched,
  type GameSocialSettingsEdits,
} from "./game-social-settings-state";
import {
  OnlineStatusHiding,
  deriveOnlineStatusHiding,
  hiddenForText,
  isFavoriteNotificationsMuted,
} from "./online-status-hiding";
import {
  SocialSettingsServicesScope,
  useSocialSettingsServices,
  type SocialSettingsServices,
} from "./social-settings-services";
import { useGameSettingsShow } from "./use-game-settings-show";

/** The panel's widest: the two columns side by side. */
export const GAME_SOCIAL_SETTINGS_MAX_WIDTH = 657;
const PANEL_BLUE = 0xff0f5de5;
/**
 * Stands in while the stream has no value to give: requests read as not blocked and privacy is
 * null, so the code below has to cope with null privacy.
 */
const NO_VALUES: SocialSettingsValues = { blockIncomingFriendRequests: false, privacy: null };

/** Opens the game look's social settings over the social view; resolves when it has closed. */
export async function showGameSocialSettingsPage(
  ctx: PopupContext,
  services: SocialSettingsServices,
): Promise<void> {
  // The scope is placed inside the popup's content, because the page takes its services from the
  // nearest provider above it.
  await showChatPopup(
    ctx,
    <SocialSettingsServicesScope value={services}>
      <GameSocialSettingsPage />
    </SocialSettingsServicesScope>,
  );
}

/**
 * The tamba social settings: edits are collected and sent together by the confirm button, which
 * closes the page once everything was taken. A failed send shows the error popup and leaves the
 * page open with the edits.
 */
export function GameSocialSettingsPage(): ReactNode {
  const services = useSocialSettingsServices();
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const texts = services.texts;
  const snapshot = useStreamSnapshot(services.values);
  const values = snapshot.kind === "value" ? snapshot.value : NO_VALUES;
  const privacy = values.privacy;
  // An edit is a value plus an "edited" flag. The flag is needed because false is a valid choice
  // and could not be told from "not touched".
  const [edits, setEdits] = useState<GameSocialSettingsEdits>(INITIAL_GAME_SOCIAL_SETTINGS_EDITS);
  const pushStatus = useGameSettingsShow(services);
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as an initial value, so the flag becomes true again if React
    // runs the cleanup and then the effect once more, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const save = useSocialPrivacySave({
    setBlockIncomingFriendRequests: (block) => services.setBlockIncomingFriendRequests(block),
    setOnlineNotificationPrivacy: (settings) => services.setOnlineNotificationPrivacy(settings),
    showErrorPopup: (error) => services.showErrorPopup(error),
    close: () => closeChatPopup(ctx, { sound: GENERIC_CLICK_SOUND }),
    // Both the page and the popup's own context must still be mounted; a save can finish after
    // either has gone.
    isMounted: () => mounted.current && ctx.isMounted(),
    clock: services.clock,
  });
  // Refreshed on every render, so the confirm handler reads the edits and privacy of the moment it
  // runs and not those captured when it was made.
  const latest = useRef({ edits, privacy });
  latest.current = { edits, privacy };

  const denied = pushStatus === "denied";
  // Follows the stream until the player touches the toggle; from then on the edit wins, and a late
  // stream value cannot flip it back.
  const blockRequests = edits.blockRequestsEdited ? edits.blockRequests : values.blockIncomingFriendRequests;
  // With push denied the toggle reads as blocked whatever was edited or saved. This affects the
  // display only: `edits` is not changed, so opening the page without permission does not by
  // itself count as a choice.
  const favoritesBlocked = denied
    ? true
    : edits.favoritesEdited
      ? edits.favoritesBlocked
      : isFavoriteNotificationsMuted(privacy?.settings ?? null);
  const now = () => services.clock.now();
  // An unedited status is derived against the current time, so a timed hiding is judged at each
  // render.
  const hiding = edits.hidingEdited ? edits.chosen : deriveOnlineStatusHiding(privacy, now());
  const hiddenFor = hiddenForText(hiding, edits.hidingEdited, privacy, now, texts);
  const upper = (key: string) => toUpperCaseForLocale(socialText(key, texts), texts);

  const onFavoritesToggled = (value: boolean) => {
    // Unblocking cannot take effect while the system denies notifications, so the permission
    // dialog is offered, and the app settings open only if the player agrees.
    if (!value && denied) {
      void services.showPermissionDialog(ctx).then(async (open) => {
        if (open) await services.openAppSettings();
      });
      // Leaves before `setEdits`: no edit is recorded and the toggle stays on.
      return;
    }
    // The updater form builds on the newest edits, so two quick changes to different settings do
    // not overwrite each other.
    setEdits((e) => ({ ...e, favoritesBlocked: value, favoritesEdited: true }));
  };
  // Passes getters instead of values so that they are read through `latest`. The result can be
  // null, in which case the button gets no tap handler.
  const confirm = save.confirmHandler(
    () => confirmedEditsOf(latest.current.edits),
    () => latest.current.privacy,
  );

  // The hiding switch passes on the status now displayed, because before a first edit that comes
  // from the stream and not from `edits`. The view counts as blocked for every status but visible,
  // and its lock is off while privacy has not arrived.
  return (
    <div
      data-game-social-settings={save.busy ? "saving" : "open"}
      style={{ position: "relative", maxWidth: GAME_SOCIAL_SETTINGS_MAX_WIDTH, width: "100%" }}
    >
      <div style={{ background: cssColor(PANEL_BLUE), borderRadius: 2, padding: "12px 16px 18px" }}>
        <div style={{ height: 44, padding: "0 48px", display: "grid", placeItems: "center" }}>
          <ShrinkingText
            text={upper("tamba_settings_title")}
            style={TextStyles.title(fonts, { fontSize: 28.5 })}
            minFontSize={12}
            maxLines={1}
          />
        </div>
        <ButtonTextSizeGroupScope>
          <div data-game-social-settings-body style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
            <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: 16 }}>
              <LabelledToggle
                label={socialText("tamba_social_settings_block_requets", texts)}
                value={blockRequests}
                onChanged={(value) =>
                  setEdits((e) => ({ ...e, blockRequests: value, blockRequestsEdited: true }))
                }
                texts={texts}
              />
              <LabelledToggle
                label={socialText("tamba_social_settings_block_favorite_notifications", texts)}
                value={favoritesBlocked}
                onChanged={onFavoritesToggled}
                texts={texts}
              />
            </div>
            <TambaOnlineStatusSettingsView
              blocked={hiding !== OnlineStatusHiding.visible}
              locked={privacy?.notificationsDisabled ?? false}
              hiddenForText={hiddenFor}
              selection={hiding}
              onBlockChanged={(hide) => setEdits((e) => withHidingSwitched(e, hiding, hide))}
              onSelect={(choice) => setEdits((e) => withHidingChosen(e, choice))}
              texts={texts}
            />
          </div>
        </ButtonTextSizeGroupScope>
        <div style={{ marginTop: 16, display: "flex", justifyContent: "center" }}>
          <div data-game-social-settings-confirm style={{ width: 200, height: 52 }}>
            <SkinnedPushButton
              colors={ButtonColorSets.green}
              onTap={confirm === null ? null : () => void confirm()}
              layout={ButtonContentLayout.expand}
              label="confirm"
            >
              <div
                style={{
                  width: 200,
                  height: 52,
                  display: "grid",
                  placeItems: "center",
                  padding: "0 12px",
                  boxSizing: "border-box",
                }}
              >
                <ShrinkingText
                  text={upper("tamba_settings_confirm")}
                  style={TextStyles.title(fonts, { fontSize: 24 })}
                  minFontSize={12}
                  maxLines={1}
                />
              </div>
            </SkinnedPushButton>
          </div>
        </div>
      </div>
      {/* hung past the corner by half of what the popup leaves beside a panel filling the screen:
          the skewed button stays whole on the narrowest phone */}
      <div style={{ position: "absolute", top: 6, right: -CHAT_POPUP_PAGE_MARGIN / 2 }}>
        <CloseIconButton onPressed={() => closeChatPopup(ctx)} />
      </div>
    </div>
  );
}
