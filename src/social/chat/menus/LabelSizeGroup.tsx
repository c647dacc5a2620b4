import { useRef, type CSSProperties, type ReactNode } from "react";
import {
  ButtonTextSizeGroupScope,
  LABEL_MIN_FONT_SIZE,
  clampedLinesCss,
  useFittedFontSize,
} from "../../../ui_kit";

/**
 * The menu's labels below shrink together: every one shows the largest size at which all of
 * them fit their lines, never below 10. The group lives as long as the view holding it.
 */
export function LabelSizeGroup(props: { children?: ReactNode }): ReactNode {
  return <ButtonTextSizeGroupScope>{props.children}</ButtonTextSizeGroupScope>;
}

/** A label of at most `maxLines` lines that shrinks (with its group) from its style's size to fit. */
export function GroupedLabelText(props: {
  text: string;
  style: CSSProperties & { fontSize: number };
  maxLines: number;
}): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const size = useFittedFontSize({
    measured: ref,
    natural: props.style.fontSize,
    min: LABEL_MIN_FONT_SIZE,
    key: `${props.text}|${props.maxLines}`,
  });
  return (
    <span
      ref={ref}
      data-label-size={size}
      style={{
        ...props.style,
        fontSize: size,
        ...clampedLinesCss(props.maxLines),
        textAlign: "center",
        overflowWrap: "break-word",
        minWidth: 0,
      }}
    >
      {props.text}
    </span>
  );
}
