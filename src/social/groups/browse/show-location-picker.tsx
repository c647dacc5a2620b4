import { Theme } from "../../../foundation/theme";
import { cssColor } from "../../../ui_kit";
import { CountryListScreen } from "./CountryListScreen";
import type { GroupScreenServices } from "./group-screens-scope";
import { GroupScreensScope } from "./group-screens-scope";
import type { LocationOption } from "./location-option";

export const BACK_SOUND = "ChatCommonBackButton";
const BACK_BUTTON_SIZE = 44;

/**
 * Pushes the country list over the social view; its choice, or none when it was closed
 * without one. Vondo frames it with a back button.
 */
export function showLocationPicker(
  services: GroupScreenServices,
  request: { autoLocation: LocationOption | null; selected: LocationOption | null; searchVariant?: boolean },
): Promise<LocationOption | null> {
  return services.showRoute<LocationOption>((close) => {
    const page = (
      <GroupScreensScope.Provider value={services}>
        <CountryListScreen
          autoLocation={request.autoLocation}
          selected={request.selected}
          searchVariant={request.searchVariant ?? false}
          onChosen={(option) => close(option)}
        />
      </GroupScreensScope.Provider>
    );
    if (services.skin.look !== Theme.vondo) return page;
    return (
      <div
        data-page-frame="vondo"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          // the button's strip covers the page under the route, as the list does
          background: cssColor(services.skin.palette.pageBackground),
        }}
      >
        <button
          type="button"
          data-back-button=""
          aria-label="Back"
          // the icon fills the button's box, which keeps to a tap target's size
          style={{
            flex: "none",
            width: BACK_BUTTON_SIZE,
            height: BACK_BUTTON_SIZE,
            margin: 8,
            padding: 0,
            border: "none",
            background: "transparent",
            display: "flex",
            overflow: "hidden",
          }}
          onClick={() => {
            services.playSound(BACK_SOUND);
            close(null);
          }}
        >
          {services.skin.icons.back()}
        </button>
        {/* the list scrolls within the room under the button, not past the screen's bottom */}
        <div style={{ flex: "1 1 auto", minHeight: 0 }}>{page}</div>
      </div>
    );
  });
}
