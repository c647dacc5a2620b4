import type { ReactNode } from "react";
import {
  ChatButton,
  EntranceAnimation,
  GENERIC_CLICK_SOUND,
  POPUP_OPEN_SOUND,
  useTapSound,
} from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { AttentionMarker } from "../OnlineStatusDot";
import { TapSoundButton } from "../tamba/TapSoundButton";
import { OrvinBox, OrvinLabel, OrvinPressable, SHAPED_HIT, TambaBox, TambaLabel } from "./button-bodies";
import { SlantedRow } from "./icon-label-button";

export const OPENER_DOT_DELAY_MS = 400;
export const OPENER_DOT_DURATION_MS = 400;

export interface PopupOpenerProps {
  readonly skin: GameSkin;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onPressed: (() => void) | null;
  readonly showDot: boolean;
}

/** The icon with 2 pixels of room on its right. */
const padded = (icon: ReactNode) => <span style={{ paddingRight: 2, display: "inline-flex" }}>{icon}</span>;

/** The button and, when asked, the look's dot at its top-right corner, arriving 400 ms late over 400 ms. */
function WithDot(props: { skin: GameSkin; showDot: boolean; top: number; children: ReactNode }) {
  return (
    <div
      data-popup-opener={props.skin.look.name}
      style={{ position: "relative", display: "inline-block", paddingTop: props.top }}
    >
      {props.children}
      {props.showDot ? (
        <span
          data-opener-dot="shown"
          style={{ position: "absolute", top: 0, right: 0, pointerEvents: "none" }}
        >
          <EntranceAnimation
            effect="centerScale"
            delayMs={OPENER_DOT_DELAY_MS}
            durationMs={OPENER_DOT_DURATION_MS}
          >
            <AttentionMarker skin={props.skin} />
          </EntranceAnimation>
        </span>
      ) : null}
    </div>
  );
}

/** Orvin's yellow icon-and-label row alone: it clicks, carries no dot and no popup sound. */
function OrvinOpener(props: PopupOpenerProps) {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onPressed);
  return (
    <span data-popup-opener="orvin" style={{ display: "inline-flex" }}>
      <OrvinPressable onTap={onTap} label={props.label} shaped>
        <OrvinBox color={0xffffe100}>
          <SlantedRow
            look="orvin"
            icon={props.icon}
            iconBox={0xffffcc00}
            label={<OrvinLabel text={props.label} color={0xff000000} />}
          />
        </OrvinBox>
      </OrvinPressable>
    </span>
  );
}

/** Tamba's yellow row: its pressable clicks, the button clicks, then the popup opens with its sound. */
function TambaOpener(props: PopupOpenerProps & { onTap: (() => void) | null }) {
  const clicked = useTapSound(GENERIC_CLICK_SOUND, props.onTap);
  return (
    <WithDot skin={props.skin} showDot={props.showDot} top={2}>
      <TapSoundButton onTap={clicked} label={props.label} style={SHAPED_HIT}>
        <TambaBox color={0xffefc609}>
          <SlantedRow
            look="tamba"
            icon={padded(props.icon)}
            iconBox={0xffefc609}
            label={<TambaLabel text={props.label} />}
          />
        </TambaBox>
      </TapSoundButton>
    </WithDot>
  );
}

/**
 * The button that opens a popup, in the look's form: orvin's yellow row; tamba's yellow
 * slanted row, vondo's green and wicta's blue chat buttons, each with the popup's open sound
 * and the optional dot.
 */
export function PopupOpenerButton(props: PopupOpenerProps) {
  const onTap = useTapSound(POPUP_OPEN_SOUND, props.onPressed);
  switch (props.skin.look.name) {
    case "orvin":
      return <OrvinOpener {...props} />;
    case "tamba":
      return <TambaOpener {...props} onTap={onTap} />;
    case "vondo":
      return (
        <WithDot skin={props.skin} showDot={props.showDot} top={2}>
          {ChatButton.primary({
            text: props.label,
            fontSize: 20,
            onTap,
            padding: { left: 2, top: 0, right: 12, bottom: 0 },
            leading: padded(props.icon),
            minimumSize: { minWidth: 0, minHeight: 33 },
          })}
        </WithDot>
      );
    default:
      return (
        <WithDot skin={props.skin} showDot={props.showDot} top={0}>
          <div style={{ height: 37, display: "flex" }}>
            {ChatButton.secondary({
              text: props.label,
              fontSize: 20,
              onTap,
              padding: { left: 2, top: 0, right: 12, bottom: 0 },
              leading: padded(props.icon),
              minimumSize: { minWidth: 0, minHeight: 37 },
            })}
          </div>
        </WithDot>
      );
  }
}
