/*
 * Asks for how many hours invites should be muted and hands the choice back as a promise. Opening
 * the popup mounts the dialog, and a select button closes it with that row's hours as the result.
 * The dialog neither stores the choice nor computes the end time; a caller can turn the hours into
 * an end with the helper here.
 */
import type { ReactNode } from "react";
import { applyMessageTemplate, socialText, type SocialLocalizationData } from "../../../../services";
import {
  TambaDialogFrame,
  TambaDialogTitle,
  useSkinKitSlots,
  widgetKitOf,
  type GameSkin,
} from "../../../../skins";
import {
  ThinDivider,
  TextStyles,
  closeChatPopup,
  showChatPopup,
  textStyleToCss,
  usePopupContext,
  type PopupContext,
} from "../../../../ui_kit";
import { INVITE_MUTE_HOURS } from "./online-status-visibility";

const HOUR_MS = 3_600_000;

/** When invites stop being muted for a choice of `hours` made at `nowMs`. */
export function inviteMuteEndOf(nowMs: number, hours: number): number {
  // Both the argument and the result are epoch milliseconds: a choice of 8 hours adds 28,800,000.
  return nowMs + hours * HOUR_MS;
}

/**
 * Shows the tamba invite-mute popup; answers the chosen hours, or none when it was closed
 * without a choice.
 */
export function showInviteMuteDialog(
  ctx: PopupContext,
  skin: GameSkin,
  texts?: SocialLocalizationData,
): Promise<number | undefined> {
  // Without `texts` the prop is left out entirely instead of being passed as undefined.
  return showChatPopup<number>(ctx, <InviteMuteDialog skin={skin} {...(texts ? { texts } : {})} />);
}

/** The title and one row a choice of 1, 8 or 24 hours, each with its select button. */
export function InviteMuteDialog(props: { skin: GameSkin; texts?: SocialLocalizationData }): ReactNode {
  // The context of the popup around this dialog, needed to close it with a result, so the
  // component has to be rendered inside a popup.
  const ctx = usePopupContext();
  const { fonts } = useSkinKitSlots();
  const kit = widgetKitOf(props.skin);
  const t = (key: string) => socialText(key, props.texts);
  const select = t("ingame_mute_invites_select_btn");
  // Each choice yields a list of one or two elements, which flatMap joins into a single flat list
  // of children.
  const rows = INVITE_MUTE_HOURS.flatMap((hours, index) => {
    const row = (
      <div
        key={hours}
        data-invite-mute-hours={hours}
        style={{ padding: 12, display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <div
          style={{
            ...textStyleToCss(TextStyles.title(fonts, { fontSize: 15 })),
            flex: 1,
            textAlign: "start",
          }}
        >
          {applyMessageTemplate(t("ingame_mute_invites_hours"), new Map([["hours", () => String(hours)]]))}
        </div>
        <div style={{ width: 20 }} />
        <div
          data-invite-mute-select=""
          style={{
            width: 146,
            height: 30,
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
          }}
        >
          {kit.yellowActionButton({ label: select, onTap: () => closeChatPopup(ctx, { result: hours }) })}
        </div>
      </div>
    );
    // The divider goes before each row except the first, so three choices give row, divider, row,
    // divider, row with no line at either end.
    return index === 0
      ? [row]
      : [<ThinDivider key={`divider-${hours}`} color={0xff818181} height={1} />, row];
  });
  return (
    <TambaDialogFrame closeButton>
      <div data-invite-mute-dialog="">
        {kit.popupColumnOf([
          <TambaDialogTitle key="title" skin={props.skin} text={t("ingame_mute_invites_title")} />,
          // the rows take the width of the widest row
          <div
            key="rows"
            data-invite-mute-rows=""
            style={{ display: "inline-flex", flexDirection: "column", alignItems: "stretch" }}
          >
            {rows}
          </div>,
        ])}
      </div>
    </TambaDialogFrame>
  );
}
