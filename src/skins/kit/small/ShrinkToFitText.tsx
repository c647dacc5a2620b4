import { useRef } from "react";
import { clampedLinesCss, textStyleToCss, useFittedFontSize } from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { SHRINK_MAX_LINES, shrinkToFitForm, type ShrinkToFitRequest } from "./shrink-to-fit-style";

/**
 * A label of at most two lines that shrinks its font a point at a time until it fits, with
 * the other labels of its size group; vondo's may shrink to 1, wicta's and ambelore's to 10.
 */
export function ShrinkToFitText(
  props: { skin: GameSkin; text: string; textAlign?: "start" | "center" | "end" } & ShrinkToFitRequest,
) {
  const form = shrinkToFitForm(props.skin.look.name, props);
  const natural = form.style.fontSize ?? 14;
  const ref = useRef<HTMLSpanElement>(null);
  const shown = useFittedFontSize({ measured: ref, natural, min: form.minFontSize, key: props.text });
  return (
    <span
      ref={ref}
      data-shrink-text={shown}
      style={{
        ...textStyleToCss(form.style),
        fontSize: shown,
        ...clampedLinesCss(SHRINK_MAX_LINES),
        textAlign: form.centred ? "center" : (props.textAlign ?? "start"),
        overflowWrap: "normal",
        wordBreak: "keep-all",
        minWidth: 0,
      }}
    >
      {props.text}
    </span>
  );
}
