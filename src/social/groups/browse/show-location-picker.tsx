import { Theme } from "../../../foundation/theme";
import { CountryListScreen } from "./CountryListScreen";
import type { GroupScreenServices } from "./group-screens-scope";
import { GroupScreensScope } from "./group-screens-scope";
import type { LocationOption } from "./location-option";

export const BACK_SOUND = "ChatCommonBackButton";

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
      <div data-page-frame="vondo" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <button
          type="button"
          data-back-button=""
          onClick={() => {
            services.playSound(BACK_SOUND);
            close(null);
          }}
        >
          {services.skin.icons.back()}
        </button>
        <div style={{ flex: "1 1 auto" }}>{page}</div>
      </div>
    );
  });
}
