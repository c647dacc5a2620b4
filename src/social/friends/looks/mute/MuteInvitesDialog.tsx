import { Fragment, type ReactNode } from "react";
import { Theme } from "../../../../foundation/theme";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../../../services";
import { gameSkinOf, widgetKitOf } from "../../../../skins";
import {
  ChatButton,
  TextStyles,
  closeChatPopup,
  showChatPopup,
  textStyleToCss,
  useFontManager,
  usePopupContext,
  withOpacity,
  cssColor,
  type PopupContext,
} from "../../../../ui_kit";

/** The lengths offered, in this order; nothing else can be chosen. */
export const MUTE_INVITES_HOURS = [1, 8, 24] as const;
const HOUR_MS = 3_600_000;
const ROW_INSET = 12;
const GAP = 20;
const BUTTON_BOX = { width: 146, height: 30 } as const;
const BUTTON_SIZE = { minWidth: 86, maxWidth: 126, minHeight: 30 } as const;
const WHITE = 0xffffffff;

/** The looks with this form of the dialog; tamba has its own. */
export type MuteInvitesLook = typeof Theme.wicta | typeof Theme.ambelore;

export interface MuteInvitesDialogProps {
  readonly look: MuteInvitesLook;
  /** Opens the mute window for this long (the social notification queue's `muteFor`). */
  readonly muteFor: (durationMs: number) => Promise<void> | void;
  readonly texts?: SocialLocalizationData;
}

/** A mute length: hours × 3,600 s, in milliseconds. */
export function muteLengthMs(hours: number): number {
  return hours * HOUR_MS;
}

/**
 * The invite mute choice of wicta and ambelore: the title, then a row for each of 1, 8 and 24
 * hours with its select button, in the look's dialog frame. A choice mutes for that long and
 * closes with the popup's close sound; the frame's close button mutes nothing.
 */
export function MuteInvitesDialog(props: MuteInvitesDialogProps): ReactNode {
  const ctx = usePopupContext();
  const fonts = useFontManager();
  const kit = widgetKitOf(gameSkinOf(props.look));
  const t = (key: string) => socialText(key, props.texts);
  const rowText =
    props.look === Theme.ambelore
      ? TextStyles.numbers(fonts, { fontSize: 15, color: WHITE })
      : TextStyles.sansRegular(fonts, { fontSize: 15, color: WHITE });
  const choose = async (hours: number) => {
    await props.muteFor(muteLengthMs(hours));
    closeChatPopup(ctx);
  };
  const button = (hours: number) => {
    const options = {
      text: t("ingame_mute_invites_select_btn"),
      onTap: () => void choose(hours),
      enabled: true,
      minimumSize: { minWidth: BUTTON_SIZE.minWidth, minHeight: BUTTON_SIZE.minHeight },
    };
    return props.look === Theme.ambelore ? ChatButton.accent(options) : ChatButton.secondary(options);
  };
  const rows = MUTE_INVITES_HOURS.map((hours, index) => (
    <Fragment key={hours}>
      {index > 0 ? (
        <div data-mute-divider="" style={{ height: 1, background: cssColor(withOpacity(WHITE, 0.15)) }} />
      ) : null}
      <div
        data-mute-invites-hours={hours}
        style={{ padding: ROW_INSET, display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <div style={{ ...textStyleToCss(rowText), flex: 1, textAlign: "start" }}>
          {applyMessageTemplate(t("ingame_mute_invites_hours"), new Map([["hours", () => String(hours)]]))}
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
          <div style={{ maxWidth: BUTTON_SIZE.maxWidth }}>{button(hours)}</div>
        </div>
      </div>
    </Fragment>
  ));
  return (
    <div data-mute-invites-dialog={props.look.name}>
      {kit.skinDialogFrame(kit.popupColumnOf([kit.skinDialogTitle(t("ingame_mute_invites_title")), ...rows]))}
    </div>
  );
}

/** Shows the dialog as a popup; resolves when it closes (nothing is answered). */
export async function showMuteInvitesDialog(ctx: PopupContext, props: MuteInvitesDialogProps): Promise<void> {
  await showChatPopup(ctx, <MuteInvitesDialog {...props} />);
}
