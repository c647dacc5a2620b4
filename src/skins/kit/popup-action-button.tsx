import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";
import type { GameSkin } from "../game-skin";
import { ShrinkingText } from "./ShrinkingText";
import { useSkinKitSlots, type GameButtonColors } from "./kit-slots";

/** One button of a popup's button column. */
export interface PopupButtonRecord {
  readonly label: string;
  readonly destructive: boolean;
  readonly disabled: boolean;
  /** Without one the button takes no taps. */
  readonly onTap?: () => void;
}

export const POPUP_BUTTON_SOUND = "ChatCommonGenericClick";
export const POPUP_BUTTON_HEIGHT = 54.25;

const DISABLED: GameButtonColors = [0xff808080, 0xff565656, 0xff9b9b9b, 0xffb3b3b3, 0xff000000, 0x99000000];
const DESTRUCTIVE: GameButtonColors = [
  0xffdf362e, 0xffbf1747, 0xfff25e5b, 0xfffc6e6b, 0xff000000, 0x99000000,
];
const NORMAL: GameButtonColors = [0xff00db04, 0xff009401, 0xff01ff03, 0xff80ff55, 0xff000000, 0x99000000];

/** The colour set of a record's state; disabled is tested before destructive. */
export function popupButtonColors(
  record: Pick<PopupButtonRecord, "disabled" | "destructive">,
): GameButtonColors {
  if (record.disabled) return DISABLED;
  if (record.destructive) return DESTRUCTIVE;
  return NORMAL;
}

/**
 * Tamba's popup action button: the game button in the record's colours with the upper-cased
 * label shrinking to fit (at half opacity when disabled); a tap closes the popup with the click
 * sound, then runs the record's action.
 */
export function PopupActionButton(props: { skin: GameSkin; record: PopupButtonRecord }) {
  const slots = useSkinKitSlots();
  const { record } = props;
  const style = props.skin.textStyles.fadeableLabel(slots.fonts, record.disabled);
  const label = toUpperCaseForLanguage(record.label, slots.language);
  const action = record.onTap;
  const onTap = action
    ? () => {
        slots.popupCloser?.close(POPUP_BUTTON_SOUND);
        action();
      }
    : undefined;
  return (
    <div
      data-popup-button={record.label}
      // a button narrower than its slot stands in the slot's middle, under the centred content
      style={{
        height: POPUP_BUTTON_HEIGHT,
        display: "flex",
        alignItems: "stretch",
        justifyContent: "center",
      }}
    >
      {slots.gameButton({
        colors: popupButtonColors(record),
        tilt: 5,
        dropShadow: true,
        padding: { horizontal: 12, vertical: 8 },
        ...(onTap ? { onTap } : {}),
        children: style ? <ShrinkingText text={label} style={style} minFontSize={12} maxLines={4} /> : label,
      })}
    </div>
  );
}
