/*
 * Shows the current access mode in a box and lets the player pick another from a menu. The mode
 * belongs to the parent: a pick goes out through onChanged, and the box shows it once the parent
 * passes it back as a prop. The tap handler waits on the menu's promise, which an option's click
 * settles through close.
 */
import type { ChatChannelAccess } from "../../chat/model";
import { DropdownBox } from "../browse/DropdownBox";
import { DROPDOWN_OPEN_SOUND } from "../browse/LocationSelector";
import { useGroupScreens } from "../browse/group-screens-scope";
import { CREATABLE_ACCESS, accessOptionLabel } from "./access-option-label";

/**
 * Sizes the menu's content and is also passed to showMenu, so both change together.
 */
export const ACCESS_MENU_WIDTH = 300;
export const DROPDOWN_SELECT_SOUND = "DropdownSelect";

/** The access mode box; a tap opens a 300 px menu below it of open, ask to join and invite. */
export function GroupAccessDropdown(props: {
  /**
   * Matched by identity against the offered modes. A mode outside them, such as closed, still
   * labels the box but ticks no row.
   */
  access: ChatChannelAccess;
  /**
   * Also called when the player picks the mode that is already set.
   */
  onChanged: (access: ChatChannelAccess) => void;
}) {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const open = async (anchor: Element) => {
    services.playSound(DROPDOWN_OPEN_SOUND);
    const chosen = await services.showMenu<ChatChannelAccess>(
      anchor,
      (close) => (
        <div
          data-access-menu=""
          style={{ width: ACCESS_MENU_WIDTH, display: "flex", flexDirection: "column" }}
        >
          {CREATABLE_ACCESS.map((access) => (
            <div
              key={access.name}
              role="option"
              data-access-option={access.name}
              aria-selected={access === props.access}
              onClick={() => {
                services.playSound(DROPDOWN_SELECT_SOUND);
                close(access);
              }}
              style={{
                minHeight: 48,
                display: "flex",
                alignItems: "center",
                padding: "0 8px",
                cursor: "pointer",
              }}
            >
              <span style={{ flex: "1 1 auto" }}>{accessOptionLabel(access, texts)}</span>
              {access === props.access ? skin.icons.check({ size: 32 }) : null}
            </div>
          ))}
        </div>
      ),
      ACCESS_MENU_WIDTH,
    );
    // A null result means nothing was picked, and the parent's value stays.
    if (chosen !== null) props.onChanged(chosen);
  };
  return (
    <DropdownBox
      skin={skin}
      data={{ "data-access-dropdown": props.access.name }}
      onTap={(anchor) => void open(anchor)}
      label={accessOptionLabel(props.access, texts)}
      trailing={
        <>
          <span style={{ width: 4 }} />
          {skin.icons.dropDown()}
        </>
      }
    />
  );
}
