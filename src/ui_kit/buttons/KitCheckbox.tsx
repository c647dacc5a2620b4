import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AnimationController, Curves } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { PainterHost } from "../../platform/painting";
import type { Argb } from "../color/argb";
import { BoxBorderLayer } from "../borders/BoxBorderLayer";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import { SoftInsetBorder } from "../borders/inset-box-borders";
import { cornerRadii } from "../borders/shape-path";
import {
  CheckMarkPainter,
  DEFAULT_SKINNED_MARK,
  SkinnedCheckMarkPainter,
} from "../painters/check-mark-painters";

export type KitCheckboxForm = "account" | "chat";

export interface KitCheckboxProps {
  readonly value: boolean;
  /** Honoured by the account form only. */
  readonly disabled?: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The chat form's box; the account form always draws its grey inset box. */
  readonly decoration?: BoxDecoration;
  readonly form?: KitCheckboxForm;
  /** What a screen reader says for the box: the text a player reads beside it. */
  readonly label?: string;
}

/** The mark colour of the current look for the chat form's mark (the skins provide it). */
export const SkinnedMarkColorContext = createContext<() => Argb>(() => DEFAULT_SKINNED_MARK);

export const CHECK_ANIMATION_MS = 200;
const BOX = 32;
const MARK_BOX = { width: 20, height: 16 } as const;
const ACCOUNT_BOX: BoxDecoration = { color: 0xfff2f2f2, borderRadius: 8 };
const ACCOUNT_BORDER = new SoftInsetBorder(cornerRadii(8), 0x1a000000);

/**
 * The kit's square checkbox: the mark draws itself in when ticked and fades out when cleared.
 * It reacts to a tap at once and reports it; a caller's new value is taken without a report.
 */
export function KitCheckbox(props: KitCheckboxProps) {
  const scheduler = useFrameScheduler();
  const account = (props.form ?? "account") === "account";
  const disabled = account && props.disabled === true;
  // the first value shows at once: the mark is complete (or absent) without an animation
  const [controller] = useState(
    () => new AnimationController({ scheduler, duration: CHECK_ANIMATION_MS, value: props.value ? 1 : 0 }),
  );
  const [ticked, setTicked] = useState(props.value);
  const tickedRef = useRef(ticked);
  tickedRef.current = ticked;
  const markColorOfLook = useContext(SkinnedMarkColorContext);

  const animateTo = (on: boolean) =>
    void (on
      ? controller.animateTo(1, { curve: Curves.easeInOut })
      : controller.animateBack(0, { curve: Curves.easeInOut }));

  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (props.value === tickedRef.current) return;
    setTicked(props.value);
    animateTo(props.value);
    // only a render by the caller (a new props object) takes its value
  }, [props]);

  const painter = useMemo(
    () =>
      account
        ? new CheckMarkPainter(controller, disabled)
        : new SkinnedCheckMarkPainter(controller, markColorOfLook),
    [account, controller, disabled, markColorOfLook],
  );
  const paint = useMemo(() => painter.paint.bind(painter), [painter]);

  const onTap = () => {
    const next = !tickedRef.current;
    setTicked(next);
    animateTo(next);
    props.onChanged(next);
  };

  const decoration = account ? ACCOUNT_BOX : (props.decoration ?? {});
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      aria-label={props.label}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTap}
      style={{
        ...decorationToCss(decoration),
        position: "relative",
        width: BOX,
        height: BOX,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: disabled ? undefined : "pointer",
        pointerEvents: disabled ? "none" : undefined,
      }}
    >
      {account && <BoxBorderLayer border={ACCOUNT_BORDER} width={BOX} height={BOX} />}
      <PainterHost width={MARK_BOX.width} height={MARK_BOX.height} paint={paint} repaint={controller} />
    </div>
  );
}
