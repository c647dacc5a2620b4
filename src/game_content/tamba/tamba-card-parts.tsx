import type { CSSProperties, ReactNode } from "react";
import { socialText } from "../../services";
import { useSkinKitSlots } from "../../skins";
import { HitTarget, TextStyles, textStyleToCss } from "../../ui_kit";
import { useTambaLinkSources } from "./tamba-link-sources";

/** A tappable card body; inert without an action. */
export function TapBody(props: {
  onTap: (() => void) | null;
  label: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const { onTap } = props;
  return (
    <div
      role={onTap ? "button" : undefined}
      aria-label={props.label}
      data-tappable={onTap !== null}
      onClick={onTap ?? undefined}
      style={{ cursor: onTap ? "pointer" : "default", ...props.style }}
    >
      {props.children}
    </div>
  );
}

/**
 * A tamba link card: the header text in the look's body style, 6 of space, and the body as a
 * near-miss target that is enabled exactly when there is a tap action.
 */
export function TambaHeaderedCard(props: {
  kind: string;
  header: string;
  enabled: boolean;
  children?: ReactNode;
}): ReactNode {
  const sources = useTambaLinkSources();
  const { fonts } = useSkinKitSlots();
  const style = textStyleToCss(TextStyles.lilita(fonts, { fontSize: 18, color: 0xff000000, height: 1.15 }));
  return (
    <div data-tamba-card={props.kind} style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <div data-tamba-card-header="" style={style}>
        {socialText(props.header, sources?.texts)}
      </div>
      <div style={{ height: 6 }} />
      <HitTarget enabled={props.enabled}>{props.children}</HitTarget>
    </div>
  );
}
