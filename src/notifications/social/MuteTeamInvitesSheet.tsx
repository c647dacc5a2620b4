import { Fragment, type ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../services";
import { gameSkinOf, widgetKitOf } from "../../skins";
import {
  TextStyles,
  closeChatPopup,
  cssColor,
  showChatPopup,
  textStyleToCss,
  useFontManager,
  usePopupContext,
  withOpacity,
  type PopupContext,
} from "../../ui_kit";
import { groupBannerButtonSound, groupBannerMainButton } from "./group-banner-looks";

/** The lengths offered, in this order. */
export const MUTE_TEAM_INVITES_HOURS = [1, 8, 24] as const;
const HOUR_MS = 3_600_000;
const ROW_INSET = 12;
const GAP = 20;
const BUTTON_BOX = { width: 146, height: 30 } as const;
const BUTTON_SIZE = { minWidth: 86, maxWidth: 126, minHeight: 30 } as const;
const LIGHT_GREY = 0xffe9e9e9;
const WHITE = 0xffffffff;

export interface MuteTeamInvitesSheetProps {
  readonly look: Theme;
  /** Opens the mute window for this long (the social notification queue's `muteFor`). */
  readonly muteFor: (durationMs: number) => Promise<void>;
  readonly playSound: (sound: string) => void;
  /** Reports a mute that could not be kept. */
  readonly logFailure: (error: unknown) => void;
  readonly texts?: SocialLocalizationData;
}

/** The looks whose rows are parted by light grey lines; the others part them in faint white. */
function hasLightDividers(look: Theme): boolean {
  return look === Theme.tamba || look === Theme.orvin;
}

/**
 * The looks whose dialog stands on a light ground, where the rows' text is near-black; orvin's
 * dialog panel is dark, so its rows are white like the rest of the looks'.
 */
function hasLightGround(look: Theme): boolean {
  return look === Theme.tamba;
}

/**
 * The choice that silences team invitations: the title, then a row for each of 1, 8 and 24
 * hours with its select button. A choice mutes for that long and closes the sheet.
 */
export function MuteTeamInvitesSheet(props: MuteTeamInvitesSheetProps): ReactNode {
  const ctx = usePopupContext();
  const fonts = useFontManager();
  const kit = widgetKitOf(gameSkinOf(props.look));
  const t = (key: string) => socialText(key, props.texts);
  const body = textStyleToCss(
    TextStyles.sansRegular(fonts, { fontSize: 15, color: hasLightGround(props.look) ? 0xff1f1f1f : WHITE }),
  );
  const choose = (hours: number) => {
    const sound = groupBannerButtonSound(props.look, false);
    if (sound !== null) props.playSound(sound);
    props
      .muteFor(hours * HOUR_MS)
      .catch((error: unknown) => props.logFailure(error))
      .finally(() => closeChatPopup(ctx));
  };
  const rows = MUTE_TEAM_INVITES_HOURS.map((hours, index) => (
    <Fragment key={hours}>
      {index > 0 ? (
        <div
          data-mute-divider=""
          style={{
            height: 1,
            background: cssColor(hasLightDividers(props.look) ? LIGHT_GREY : withOpacity(WHITE, 0.15)),
          }}
        />
      ) : null}
      <div
        data-mute-team-invites-hours={hours}
        style={{ padding: ROW_INSET, display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <div style={{ ...body, flex: 1, textAlign: "start" }}>
          {applyMessageTemplate(
            t("ingame_mute_team_invites_hours"),
            new Map([["hours", () => String(hours)]]),
          )}
        </div>
        <div style={{ width: GAP, flex: "none" }} />
        <div
          style={{
            ...BUTTON_BOX,
            flex: "none",
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
          }}
        >
          <div style={{ maxWidth: BUTTON_SIZE.maxWidth }}>
            {groupBannerMainButton(props.look, {
              text: t("ingame_mute_team_invites_select_btn"),
              onTap: () => choose(hours),
              minimumSize: { minWidth: BUTTON_SIZE.minWidth, minHeight: BUTTON_SIZE.minHeight },
            })}
          </div>
        </div>
      </div>
    </Fragment>
  ));
  return (
    <div data-mute-team-invites-sheet={props.look.name}>
      {kit.skinDialogFrame(
        kit.popupColumnOf([kit.skinDialogTitle(t("ingame_mute_team_invites_title")), ...rows]),
      )}
    </div>
  );
}

/** Shows the sheet as a popup a tap outside closes; resolves when it has closed. */
export async function showMuteTeamInvitesSheet(
  ctx: PopupContext,
  props: MuteTeamInvitesSheetProps,
): Promise<void> {
  await showChatPopup(ctx, <MuteTeamInvitesSheet {...props} />, { barrierDismissible: true });
}
