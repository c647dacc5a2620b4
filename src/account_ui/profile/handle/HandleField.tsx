import { useRef } from "react";
import { useWatch } from "../../../platform/providers";
import {
  FontSize,
  VectorAssetImage,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
} from "../../../ui_kit";
import { profileHandleMaxLengthProvider } from "../profile-limit-providers";
import { handleFieldText } from "./handle-rules";

/** The icon pop's length each way. */
export const HANDLE_ICON_POP_MS = 60;

/** The pop's curve forward, and the same curve run backwards on the way back. */
export const HANDLE_ICON_POP_EASING = "cubic-bezier(0.8, 0, 1, 1)";
export const HANDLE_ICON_POP_BACK_EASING = "cubic-bezier(0, 0, 0.2, 1)";

/** The hint's colour, which an input's placeholder takes only from a style rule. */
const HINT_RULE = "[data-handle-input]::placeholder { color: #cccccc; opacity: 1; }";

/** The product icon's scale at the pop's value v (0..1): 1 + 0.5 × v. */
export function handleIconScale(v: number): number {
  return 1 + 0.5 * v;
}

/** Plays the pop on the icon: forward, then back (the page's animation; gone with the field). */
function playIconPop(icon: HTMLElement | null): void {
  if (icon === null || typeof icon.animate !== "function") return;
  // the curve runs over each half: out on it, back on it in reverse
  const scale = (v: number) => ({ transform: `scale(${handleIconScale(v)})`, easing: HANDLE_ICON_POP_EASING });
  icon.animate([scale(0), { ...scale(1), easing: HANDLE_ICON_POP_BACK_EASING }, scale(0)], {
    duration: 2 * HANDLE_ICON_POP_MS,
  });
}

/**
 * The handle field: the product icon, the text (letters and digits only, capped), and the
 * refresh button that asks for the next suggestion and pops the icon.
 */
export function HandleField(props: {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly onRefresh: () => void;
  readonly onSubmit?: () => void;
  readonly verticalInset: number;
}) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const max = useWatch(profileHandleMaxLengthProvider);
  const icon = useModuleIconPath("qmid_icon_black");
  const refresh = useModuleIconPath("refresh");
  const iconBox = useRef<HTMLDivElement>(null);
  return (
    <div
      data-testid="handle-field"
      style={{ display: "flex", alignItems: "center", border: "1px solid #e9e9e9", borderRadius: 8 }}
    >
      <div style={{ width: 32, height: 29, margin: "0 9px", flex: "none" }}>
        <div ref={iconBox} style={{ width: "100%", height: "100%" }}>
          <VectorAssetImage path={icon} fit="contain" />
        </div>
      </div>
      <style>{HINT_RULE}</style>
      <input
        data-testid="handle-input"
        data-handle-input=""
        type="text"
        value={props.text}
        maxLength={max}
        placeholder={textOf(strings, "account_settings_edit_handle_placeholder")}
        onChange={(event) => props.onChanged(handleFieldText(event.target.value, max))}
        onKeyDown={(event) => {
          if (event.key === "Enter") props.onSubmit?.();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          padding: `${props.verticalInset}px 0`,
          fontFamily: "QuillmarkText",
          fontSize: FontSize.L.points(metrics),
          color: "#666",
          textAlign: "start",
        }}
      />
      <button
        type="button"
        data-testid="handle-refresh"
        aria-label="refresh"
        onClick={() => {
          props.onRefresh();
          playIconPop(iconBox.current);
        }}
        style={{
          width: 47,
          height: 47,
          borderRadius: 8,
          border: 0,
          background: "none",
          padding: 12,
          flex: "none",
        }}
      >
        <VectorAssetImage path={refresh} fit="contain" />
      </button>
    </div>
  );
}
