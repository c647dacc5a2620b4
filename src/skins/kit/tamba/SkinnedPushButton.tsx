/*
 * Joins the tap handling of TapSoundButton to the panel drawn by SkinnedButtonBody. The wrapper
 * has pointer events switched off while the body's panel switches them back on, so only the
 * slanted shape takes a tap, which then bubbles up to the wrapper's click handler.
 */
import type { ReactNode } from "react";
import { ButtonColorSets, type ButtonColorSet } from "./button-color-set";
import type { ButtonContentLayout } from "./button-content-layout";
import { SkinnedButtonBody } from "./SkinnedButtonBody";
import { TapSoundButton } from "./TapSoundButton";

export interface SkinnedPushButtonProps {
  readonly colors: ButtonColorSet;
  readonly skew?: number;
  /** Without one the button is grey and takes no taps. */
  readonly onTap?: (() => void) | null;
  readonly leading?: ReactNode;
  readonly inset?: { readonly horizontal: number; readonly vertical: number };
  /**
   * True draws both hard shadows, false or nothing draws none.
   */
  readonly shadow?: boolean;
  readonly layout?: ButtonContentLayout;
  readonly label?: string;
  readonly children?: ReactNode;
}

/** The tamba slanted, bevelled button with its click; grey and silent without an action. */
export function SkinnedPushButton(props: SkinnedPushButtonProps) {
  // Undefined and null both become null, so one check decides the grey colours and the inactive
  // wrapper together.
  const onTap = props.onTap ?? null;
  return (
    <TapSoundButton
      onTap={onTap}
      style={{ pointerEvents: "none", display: "inline-block" }}
      {...(props.label !== undefined ? { label: props.label } : {})}
    >
      <SkinnedButtonBody
        colors={onTap ? props.colors : ButtonColorSets.grey}
        skew={props.skew ?? 0}
        leading={props.leading}
        {...(props.inset ? { inset: props.inset } : {})}
        bevel
        shadow={props.shadow ?? false}
        {...(props.layout ? { layout: props.layout } : {})}
      >
        {props.children}
      </SkinnedButtonBody>
    </TapSoundButton>
  );
}
