import { useState, type ReactNode } from "react";
import {
  cssColor,
  distinctRowKeys,
  Font,
  FontSize,
  Layout,
  PinnedSectionHeader,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../ui_kit";
import { RegionRow, useFlowText } from "../flows";
import type { SmsRegion } from "./phone-numbers";
import { groupRegionEntries, type RegionEntry, type RegionGroup } from "./region-entries";

/** What the phone page opens the list with; the entries are made once, by the opener's route. */
export interface RegionSelectionPageProps {
  readonly entries: readonly RegionEntry[];
  /** The locale of the name data: lower-casing for the search. */
  readonly locale: string;
  readonly currentLocation: SmsRegion | null;
  readonly selectedRegion: SmsRegion | null;
}

/** The keys of a group's rows: the configuration's region list may name a region twice. */
function rowKeysOf(group: RegionGroup): string[] {
  return distinctRowKeys(group.entries, (entry) => entry.region.regionCode);
}

/**
 * The regions SMS codes can go to, by their names in the player's language: a search field
 * that ignores accents, the device's region first, then index letters with pinned headers.
 * A tapped row closes the page with its region.
 */
export function RegionSelectionPage(props: RegionSelectionPageProps): ReactNode {
  const text = useFlowText();
  const metrics = useScreenMetrics();
  const [query, setQuery] = useState<string | null>(null);
  const glass = useModuleIconPath("magnifying_glass");
  const fieldCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff666666, height: 1.4 });
  const headerCss = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff999999 });
  const headerHeight = FontSize.S.points(metrics) + 16;
  const groups = groupRegionEntries(
    props.entries,
    query,
    props.locale,
    props.currentLocation,
    text("region_selection_current_location"),
  );
  const rowKeys = groups.map(rowKeysOf);
  const gutter = Layout.gutter(metrics);
  return (
    <div
      data-testid="region-selection"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#ffffff" }}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
    >
      <div style={{ padding: gutter, display: "flex", alignItems: "center" }}>
        <div style={{ width: 32, display: "grid", placeItems: "center" }}>
          <VectorAssetImage path={glass} tint={0xff999999} />
        </div>
        <input
          data-testid="region-search"
          type="search"
          enterKeyHint="search"
          placeholder={text("region_selection_search_placeholder")}
          aria-label={text("region_selection_search_placeholder")}
          onChange={(event) => setQuery(event.target.value === "" ? null : event.target.value)}
          style={{ ...fieldCss, flex: "1 1 auto", border: 0, outline: "none", background: "transparent" }}
        />
      </div>
      <div style={{ height: 1, background: cssColor(0xffe9e9e9), flex: "none" }} />
      <div data-scroll-viewport="" data-testid="region-list" style={{ flex: "1 1 auto", overflowY: "auto" }}>
        {groups.map((group, index) => (
          <section key={`${index}-${group.index}`} data-region-group={group.index}>
            <PinnedSectionHeader height={headerHeight}>
              <div
                data-testid="region-group-header"
                style={{ ...headerCss, height: "100%", display: "flex", alignItems: "center", padding: "0 16px" }}
              >
                {group.index}
              </div>
            </PinnedSectionHeader>
            {group.entries.map((entry, row) => (
              <RegionRow
                key={rowKeys[index]?.[row]}
                region={entry.region}
                name={entry.names.name}
                selected={props.selectedRegion !== null && entry.region.equals(props.selectedRegion)}
              />
            ))}
          </section>
        ))}
        <div style={{ height: "env(safe-area-inset-bottom, 0px)" }} />
      </div>
    </div>
  );
}
