import type { ReactNode } from "react";
import {
  ChatButtonBase,
  ChatSlabs,
  GENERIC_CLICK_SOUND,
  TextStyles,
  textStyleToCss,
  useTapSound,
  type Argb,
  type BoxConstraints,
} from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { useSkinKitSlots } from "../kit-slots";
import { TapSoundButton } from "../tamba/TapSoundButton";
import {
  IconColumnFace,
  OrvinBox,
  OrvinLabel,
  OrvinPressable,
  SHAPED_HIT,
  TIGHT_57,
  TambaBox,
  TAMBA_SLANT,
  TambaLabel,
  WhiteIcon,
} from "./button-bodies";

export interface IconLabelButtonProps {
  readonly icon: ReactNode;
  readonly label?: string;
  /** None (or `enabled` false) leaves a button that does not react and plays nothing. */
  readonly onPressed?: (() => void) | null;
  readonly enabled?: boolean;
  /** The size rule; orvin and tamba size to their row, ambelore defaults to a tight 57 × 57. */
  readonly constraints?: BoxConstraints;
}

const ROW_ICON_BOX = 40;
/** Room after orvin's label: its box's end leans in by 2 at the bottom, its italic out by about 2. */
const ORVIN_LABEL_END_ROOM = 6;
const ROW_GAP = 12;
const COLUMN_ICON_BOX = 32;
const COLUMN_GAP = 3;

/** The slanted looks' row: the icon in its own 40 × 40 box, a gap of 12, the label on one line. */
export function SlantedRow(props: {
  look: "orvin" | "tamba";
  icon: ReactNode;
  iconBox: Argb;
  label: ReactNode;
}) {
  const Box = props.look === "orvin" ? OrvinBox : TambaBox;
  return (
    <div
      dir={props.look === "tamba" ? "ltr" : undefined}
      // the row sizes its box: the label keeps to one line, however narrow the room
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-start",
        gap: ROW_GAP,
        width: "max-content",
      }}
    >
      <Box color={props.iconBox} style={{ flexShrink: 0 }}>
        <div
          data-icon-label-icon
          style={{
            width: ROW_ICON_BOX,
            height: ROW_ICON_BOX,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.icon}
        </div>
      </Box>
      {props.label}
    </div>
  );
}

/** Vondo's face: the white icon over the display-font label on the orange slab. */
function VondoIconLabelButton(props: { o: IconLabelButtonProps; onTap: (() => void) | null }) {
  const { fonts } = useSkinKitSlots();
  const { o } = props;
  const style = TextStyles.gameDisplay(fonts, { fontSize: 12 });
  const rule = o.constraints;
  return (
    <ChatButtonBase
      slab={ChatSlabs.orange(12)}
      padding={{ left: 0, top: 6, right: 0, bottom: 6 }}
      minimumSize={
        rule ? { minWidth: rule.minWidth, minHeight: rule.minHeight } : { minWidth: 0, minHeight: 0 }
      }
      onTap={props.onTap}
      {...(o.label !== undefined ? { accessibleLabel: o.label } : {})}
      label={
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <WhiteIcon side={COLUMN_ICON_BOX}>{o.icon}</WhiteIcon>
          {o.label ? (
            <div style={{ marginTop: COLUMN_GAP, textAlign: "center", ...textStyleToCss(style) }}>
              {o.label}
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/**
 * The kit's icon-and-label button, one drawing per look: orvin's and tamba's slanted green
 * rows, vondo's orange column, wicta's and ambelore's icon columns. A tap plays the click,
 * then runs the action (tamba's pressable clicks once more before).
 */
export function IconLabelButton(props: { skin: GameSkin; o: IconLabelButtonProps }) {
  const { o, skin } = props;
  const look = skin.look.name;
  const enabled = (o.enabled ?? true) && !!o.onPressed;
  const onTap = useTapSound(GENERIC_CLICK_SOUND, enabled ? (o.onPressed ?? null) : null);
  const mark = { "data-icon-label-button": look, "data-enabled": enabled ? "true" : "false" };
  switch (look) {
    case "orvin":
      // the size rule is not taken: the row sizes the box
      return (
        <span {...mark} style={{ display: "inline-flex" }}>
          <OrvinPressable onTap={onTap} {...(o.label !== undefined ? { label: o.label } : {})} shaped>
            {/* the end edge leans in at the bottom and the italic label leans out at the top:
                the label keeps clear of the cut by both */}
            <OrvinBox color={0xff11ff6e} {...(o.label ? { padding: `0 ${ORVIN_LABEL_END_ROOM}px 0 0` } : {})}>
              <SlantedRow
                look="orvin"
                icon={o.icon}
                iconBox={0xff00d553}
                label={o.label ? <OrvinLabel text={o.label} color={0xff005100} /> : null}
              />
            </OrvinBox>
          </OrvinPressable>
        </span>
      );
    case "tamba":
      return (
        <span {...mark} style={{ display: "inline-flex" }}>
          <TapSoundButton
            onTap={onTap}
            {...(o.label !== undefined ? { label: o.label } : {})}
            style={SHAPED_HIT}
          >
            {/* the end edge leans in by the slant at the bottom: the label keeps that far from it */}
            <TambaBox color={0xff00db04} {...(o.label ? { padding: `0 ${TAMBA_SLANT}px 0 0` } : {})}>
              <SlantedRow
                look="tamba"
                icon={o.icon}
                iconBox={0xff00db04}
                label={o.label ? <TambaLabel text={o.label} /> : null}
              />
            </TambaBox>
          </TapSoundButton>
        </span>
      );
    case "vondo":
      return (
        <span {...mark} style={{ display: "inline-flex" }}>
          <VondoIconLabelButton o={o} onTap={onTap} />
        </span>
      );
    default:
      return (
        <span {...mark} style={{ display: "inline-flex" }}>
          <IconColumnFace
            look={look === "wicta" ? "wicta" : "ambelore"}
            icon={o.icon}
            label={o.label}
            gap={COLUMN_GAP}
            padding="6px 0"
            // wicta passes the rule on as it is; ambelore falls back to its tight square
            bounds={look === "wicta" ? o.constraints : (o.constraints ?? TIGHT_57)}
            onTap={onTap}
          />
        </span>
      );
  }
}
