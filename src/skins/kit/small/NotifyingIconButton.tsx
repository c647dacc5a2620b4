/*
 * Composes a gloss button, a symbol from the skin's icons and an optional status dot. Taps go to
 * the gloss button, and the dot is purely drawn on top.
 */
import type { GameSkin } from "../../game-skin";
import { OnlineStatusDot } from "../OnlineStatusDot";
import { GlossButton } from "./GlossButton";
import { PolarOffset } from "./PolarOffset";

const BUTTON_COLOR = 0xff70d4ff;
const ICON_CODE_POINT = 0xe492;
const ICON_SIZE = 24;
/** The dot sits 24 toward the top-right corner from the icon's centre. */
const DOT_DISTANCE = 24;
const DOT = { size: 10, ringWidth: 1.75, color: 0xffff50b4 } as const;

/** Ambelore's icon button with its pink notification dot toward the top right. */
export function NotifyingIconButton(props: { skin: GameSkin; onTap: (() => void) | null; showDot: boolean }) {
  // The dot's wrapper is absolute without offsets, so the flex centring places it on the icon's
  // centre without widening the button. The polar offset then moves it 24 along the diagonal,
  // about 16.97 right and 16.97 up.
  return (
    <GlossButton color={BUTTON_COLOR} onTap={props.onTap}>
      <div
        data-notifying-icon-button={props.showDot ? "dot" : "plain"}
        style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {props.skin.icons.otherSymbol(ICON_CODE_POINT, ICON_SIZE)}
        {props.showDot ? (
          <div style={{ position: "absolute" }}>
            <PolarOffset
              skin={props.skin}
              alignment={{ kind: "absolute", x: 1, y: -1 }}
              distance={DOT_DISTANCE}
            >
              <OnlineStatusDot skin={props.skin} {...DOT} />
            </PolarOffset>
          </div>
        ) : null}
      </div>
    </GlossButton>
  );
}
