/*
 * Draws the title line of a friends section and, when a sort choice is given, a button showing the
 * current sort key. A tap measures the button, opens a menu beside it and waits for the answer.
 * The menu closes its popup with the picked key as the result, which travels back through the
 * awaited call to the choice's select. The current sort is held by the caller, so nothing here
 * remembers it.
 */
import { useRef, type ReactNode } from "react";
import { socialText } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import {
  GENERIC_CLICK_SOUND,
  closeChatPopup,
  halfScreenMenuSide,
  showPopupRoute,
  textSpan,
  textStyleToCss,
  useFontManager,
  usePopoverContext,
  usePopupContext,
} from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import type { PlayerSortKey } from "../sort";
import type { SortChoice } from "./use-sort-options";

const MENU_WIDTH = 300;

/** A section's title; with a sort choice, the sort button at the row's other end. */
export function FriendSectionHeader(props: { title: ReactNode; sort?: SortChoice | null }): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  // The look may define no such role, so the style is spread below only when there is one.
  const style = gameSkinOf(services.look()).textStyles.role(fonts, "headline");
  return (
    <div
      data-section-header=""
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: "12px 0 4px",
        ...(style ? textStyleToCss(style) : {}),
      }}
    >
      <span style={{ maxWidth: "66%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {props.title}
      </span>
      {props.sort ? <SortButton sort={props.sort} /> : null}
    </div>
  );
}

/** The key's label with its direction: up when reversed, down otherwise. */
function sortLabel(key: PlayerSortKey, label: string): ReactNode {
  return (
    <>
      {label} <span data-sort-mark={key.inverted ? "sort_up" : "sort_down"}>{key.inverted ? "▲" : "▼"}</span>
    </>
  );
}

function SortButton(props: { sort: SortChoice }): ReactNode {
  const services = useFriendsHubServices();
  const ctx = usePopoverContext();
  const anchor = useRef<HTMLButtonElement>(null);
  const { key, options } = props.sort;
  const label = (k: PlayerSortKey) => socialText(k.labelKey, services.texts);
  // The position is measured at the moment of the tap, so scrolling before it does no harm.
  const open = async () => {
    const element = anchor.current;
    // The menu is placed against the button, so without one in the document there is nothing to
    // measure or anchor to.
    if (element === null || !element.isConnected) return;
    const box = element.getBoundingClientRect();
    // The button's place within the window height picks the side; a document without a window
    // counts as height 0.
    const side = halfScreenMenuSide(box.top, box.height, element.ownerDocument.defaultView?.innerHeight ?? 0);
    const kit = widgetKitOf(gameSkinOf(services.look()));
    const chosen = await showPopupRoute<PlayerSortKey>(
      anchor,
      side,
      ctx,
      <SortMenu kit={kit} options={options} current={key} label={label} />,
    );
    // Closing the menu without a pick gives undefined and leaves the sort as it was. Picking the
    // option already marked still calls select.
    if (chosen !== undefined) props.sort.select(chosen);
  };
  return (
    <button
      ref={anchor}
      type="button"
      data-sort-button={key.labelKey}
      data-inverted={key.inverted}
      onClick={() => void open()}
      style={{
        border: "none",
        background: "none",
        color: "inherit",
        font: "inherit",
        cursor: "pointer",
        whiteSpace: "nowrap",
      }}
    >
      {sortLabel(key, label(key))}
    </button>
  );
}

/**
 * Look kit, options and label function come in as props, so the menu reads nothing from the hub
 * itself. Its one hook is the popup context, so it must be rendered inside a popup.
 */
function SortMenu(props: {
  kit: ReturnType<typeof widgetKitOf>;
  options: readonly PlayerSortKey[];
  current: PlayerSortKey;
  label: (key: PlayerSortKey) => string;
}): ReactNode {
  // This is the context of the menu's own popup. Closing through it with a result is what resolves
  // the promise the sort button awaits.
  const ctx = usePopupContext();
  // keys have no value equality: the menu marks the option of the same label and direction
  const isCurrent = (k: PlayerSortKey) =>
    k.labelKey === props.current.labelKey && k.inverted === props.current.inverted;
  // The same label can stand in the list once per direction, so rows are keyed by position and the
  // data attribute adds ":inverted" to tell such a pair apart.
  return (
    <div data-sort-menu="" role="listbox" style={{ width: MENU_WIDTH }}>
      {props.options.map((option, i) => (
        <div
          key={i}
          role="option"
          aria-selected={isCurrent(option)}
          data-sort-option={`${option.labelKey}${option.inverted ? ":inverted" : ""}`}
          onClick={() => closeChatPopup(ctx, { sound: GENERIC_CLICK_SOUND, result: option })}
        >
          {props.kit.menuItem({
            label: [textSpan(`${props.label(option)} ${option.inverted ? "▲" : "▼"}`)],
            selected: isCurrent(option),
          })}
        </div>
      ))}
    </div>
  );
}
