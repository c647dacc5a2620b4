/*
 * Shows a location label in a dropdown box and opens the picker when it is tapped. The picker
 * answers asynchronously: open waits for it and passes a real choice on through onChosen. The
 * selection itself is held by the parent, so a new label appears once the parent hands it down.
 */
import { useEffect, useRef } from "react";
import { DropdownBox } from "./DropdownBox";
import { useGroupScreens } from "./group-screens-scope";
import type { LocationOption } from "./location-option";
import { showLocationPicker } from "./show-location-picker";

export const DROPDOWN_OPEN_SOUND = "DropdownOpen";

export interface LocationSelectorProps {
  readonly autoLocation: LocationOption | null;
  readonly selected: LocationOption | null;
  readonly label: string;
  readonly searchVariant?: boolean;
  readonly onChosen: (option: LocationOption) => void;
}

/** The row that opens the location picker; a choice reaches the callback while it is shown. */
export function LocationSelector(props: LocationSelectorProps) {
  const services = useGroupScreens();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    services.playSound(DROPDOWN_OPEN_SOUND);
    const chosen = await showLocationPicker(services, {
      autoLocation: props.autoLocation,
      selected: props.selected,
      searchVariant: props.searchVariant ?? false,
    });
    // A null answer leaves the selection as it was; so does one that arrives after this row has
    // unmounted, for instance when search mode ended while the picker was open.
    if (chosen !== null && mounted.current) props.onChosen(chosen);
  };
  return (
    <DropdownBox
      skin={services.skin}
      data={{ "data-location-selector": "" }}
      onTap={() => void open()}
      label={props.label}
      trailing={
        <span
          style={{
            width: 28,
            height: 28,
            marginInlineStart: 4,
            display: "inline-flex",
            alignItems: "center",
          }}
        >
          {services.skin.icons.dropDown({ color: services.skin.palette.iconColor })}
        </span>
      }
    />
  );
}
