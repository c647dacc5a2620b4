/*
 * Renders a location picker whose rows are worked out anew on each render from a fixed option list
 * and the current search query. The options are built once from the remote config and the view
 * language, and countryListSections arranges them by query and variant. The page holds only the
 * query itself: the marked option comes in through the props, and a chosen one goes out through
 * onChosen. Colours, icons and dividers follow the skin, with a special case for orvin.
 */
import { useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, toLowerCaseForLanguage } from "../../../services";
import { PlatformSymbol, cssColor, relativeLuminance, useScreenMetrics, type Argb } from "../../../ui_kit";
import { LocationOptionRow } from "../../chat/rows";
import { useGroupScreens } from "./group-screens-scope";
import {
  countryListSections,
  locationOptions,
  sectionShowsHeader,
  type LocationOption,
} from "./location-option";

export const GENERIC_CLICK_SOUND = "ChatCommonGenericClick";
export const SEARCH_HINT_KEY = "chat_search_hint";

/** Grounds lighter than this take dark text; darker ones (wicta's purple) white. */
const LIGHT_GROUND_LUMINANCE = 0.18;

/** The text colour that reads on the ground: the white of the check mark, or black. */
function textColourOn(ground: Argb): Argb {
  // A white ground has luminance 1 and gets black text, a black one has 0 and gets white; a ground
  // at exactly the threshold still gets white.
  return relativeLuminance(ground) > LIGHT_GROUND_LUMINANCE ? 0xff000000 : 0xffffffff;
}

/**
 * The caller owns the selection: a tapped row is marked only once the caller passes it back as
 * selected. With selected null no row carries the check mark.
 */
export interface CountryListScreenProps {
  readonly autoLocation: LocationOption | null;
  readonly selected: LocationOption | null;
  readonly searchVariant: boolean;
  readonly onChosen: (option: LocationOption) => void;
}

/** The location picker's page: a search field over the sections of the variant. */
export function CountryListScreen(props: CountryListScreenProps) {
  const services = useGroupScreens();
  const { skin, texts } = services;
  // The initialiser runs on the first render only, so typing in the search field doesn't read the
  // config and build the options again. The list therefore stays as it was at mount, even if the
  // config or the language changes while the page is open.
  const [options] = useState(() => locationOptions(services.remoteConfig(), services.viewLanguage, texts));
  // Null means no search. The input handler turns an emptied field back into null, so
  // countryListSections never receives an empty string as its query.
  const [query, setQuery] = useState<string | null>(null);
  const sections = countryListSections({
    options,
    autoLocation: props.autoLocation,
    query,
    searchVariant: props.searchVariant,
    lowerCase: (t) => toLowerCaseForLanguage(t, texts.locale.language),
    texts,
  });
  const orvin = skin.look === Theme.orvin;
  const checkMark: ReactNode = orvin ? (
    <PlatformSymbol codePoint={0xe5ca} size={26} color={0xffc4bbf3} />
  ) : (
    skin.icons.check({ size: 32, color: 0xffffffff })
  );
  // Drawn as the top border of each option except a section's first, so lines appear only between
  // neighbours: a section of three options has two.
  const divider = orvin
    ? `3px solid ${cssColor(0xff362e5f)}`
    : `1px solid ${cssColor(skin.palette.settingsDivider)}`;
  // The insets are split between two places. The search row adds top, left and right to its own 16
  // px, so a top inset of 44 gives 60 px of padding. The bottom inset goes inside the scrolling
  // area, which lets the last option scroll clear of it.
  const safe = useScreenMetrics().padding;
  return (
    <div
      data-country-list={props.searchVariant ? "search" : "settings"}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(skin.palette.pageBackground),
        color: cssColor(textColourOn(skin.palette.pageBackground)),
      }}
    >
      <div
        data-search-row=""
        style={{
          // the search field keeps to the safe area at the left, top and right
          padding: `${16 + safe.top}px ${16 + safe.right}px 16px ${16 + safe.left}px`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <span style={{ marginInline: "12px 8px", display: "inline-flex" }}>{skin.icons.search()}</span>
        <input
          type="search"
          enterKeyHint="search"
          placeholder={socialText(SEARCH_HINT_KEY, texts)}
          onChange={(e) => setQuery(e.target.value === "" ? null : e.target.value)}
          style={{ flex: "1 1 auto", minWidth: 0 }}
        />
      </div>
      <div style={{ height: 1, background: cssColor(skin.palette.settingsDivider) }} />
      <div
        data-location-sections=""
        style={{ flex: "1 1 auto", overflowY: "auto", paddingBottom: safe.bottom }}
      >
        {sections.map((section, s) => (
          <section key={s} data-location-section={section.title}>
            {sectionShowsHeader(section) ? (
              <div
                data-section-header=""
                style={{
                  padding: "8px 16px",
                  minHeight: 16,
                  background: cssColor(skin.palette.sectionBackground),
                  color: cssColor(textColourOn(skin.palette.sectionBackground)),
                }}
              >
                {section.title}
              </div>
            ) : null}
            {section.options.map((option, i) => (
              <div
                key={`${option.label}-${i}`}
                data-index-keys={`${option.keys.primary} ${option.keys.secondary}`}
                style={{ borderTop: i === 0 ? undefined : divider, padding: "0 16px" }}
              >
                <LocationOptionRow
                  option={option}
                  selected={props.selected !== null && option.equals(props.selected)}
                  checkMark={checkMark}
                  ltr={skin.forcesLtr}
                  onChosen={(chosen) => {
                    // The sound plays before the choice is reported, so it doesn't depend on what
                    // the caller does with the page in onChosen.
                    services.playSound(GENERIC_CLICK_SOUND);
                    props.onChosen(chosen);
                  }}
                />
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
