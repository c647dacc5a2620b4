import { textSpan } from "../markup/inline-span";
import { reportTapError } from "../buttons/report-tap-error";
import { closeChatPopup } from "./show-chat-popup";
import { usePopupContext } from "./social-popup-host";

export const MENU_ITEM_SOUND = "ChatCommonGenericClick";

/**
 * An entry of a popup menu in the current look. Without an action it is shown disabled; with
 * one, a tap first closes the menu's popup (with the click sound), then runs the action.
 */
export function ThemedMenuItem(props: {
  label: string;
  menuConstraints?: unknown;
  disabled?: boolean;
  onTap?: (() => Promise<unknown> | unknown) | null;
}) {
  const ctx = usePopupContext();
  const onTap = props.onTap ?? null;
  const disabled = (props.disabled ?? false) || onTap === null;
  const entry = ctx.host.frames().menuEntry;
  const label = [textSpan(props.label)];
  return (
    <div
      role="menuitem"
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      style={{ cursor: disabled ? "default" : "pointer" }}
      onClick={() => {
        if (disabled || !onTap) return;
        closeChatPopup(ctx, { sound: MENU_ITEM_SOUND });
        Promise.resolve().then(onTap).catch(reportTapError);
      }}
    >
      {entry ? entry({ label, menuConstraints: props.menuConstraints, disabled }) : props.label}
    </div>
  );
}
