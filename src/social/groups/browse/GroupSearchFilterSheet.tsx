/*
 * Draws the groups screen's search panel and turns what the player types, ticks or picks into
 * search filters. Field text, ticked tags and location sit together in one ref; a handler writes
 * them through change, which also forces a redraw, and then calls emit, which builds a complete
 * filter from that ref. Filters go into a Subject, and the subscription made in the effect
 * debounces them before handing them to the parent. Whether search mode is on belongs to the
 * parent: the panel asks for a change and draws by the prop.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { Subject } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { clockScheduler } from "../../../platform/time";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import {
  CLOSE_BUTTON_NAME,
  PlatformSymbol,
  cssColor,
  firstGraphemeClusters,
  textStyleToCss,
  useMaybeFontManager,
} from "../../../ui_kit";
import type { ChatGroupTagGeneric } from "../../chat/model";
import { FilterCheckRow } from "../../chat/rows";
import { PolicyFeature } from "../../transport";
import { lookGroupTagSets, useAccessDecision } from "../model";
import { SEARCH_HINT_KEY } from "./CountryListScreen";
import { debouncedFilters } from "./group-search";
import {
  SEARCH_TEXT_MAX_LENGTH,
  buildGroupSearchFilter,
  searchableTagsOfLook,
  type GroupSearchFilter,
} from "./group-search-filter";
import { useGroupScreens } from "./group-screens-scope";
import { GroupTagLabel } from "./GroupTagLabel";
import { LocationSelector } from "./LocationSelector";
import { LocationOption, findLocationOptionByCode, locationOptions } from "./location-option";

export const CHECK_SOUND = "CheckboxCheck";
export const UNCHECK_SOUND = "CheckboxUncheck";
export const QR_SOUND = "ChatCommonGenericClick";

/** The search field as typed: line breaks removed, at most 20 characters. */
export function searchFieldText(typed: string): string {
  // Line breaks go first so that they take up none of the 20 places: pasting "ab", a line break
  // and "cd" gives "abcd", four characters. Counting grapheme clusters instead of UTF-16 units
  // keeps an emoji built from several code points whole at the cut.
  return firstGraphemeClusters(typed.replace(/[\r\n]/g, ""), SEARCH_TEXT_MAX_LENGTH).join("");
}

/** The panel's rows: the field, and under it in search mode the filters. */
export type GroupSearchFilterRow = "searchField" | "filters";
/**
 * Both lists are constants, so their identity stays the same between renders. "searchField" is in
 * both: by key and equality it is the same row when the mode changes, and only "filters" comes or
 * goes.
 */
const FIELD_ROW: readonly GroupSearchFilterRow[] = ["searchField"];
const SEARCH_ROWS: readonly GroupSearchFilterRow[] = ["searchField", "filters"];

/**
 * Text is stored already shortened by searchFieldText. A tick replaces the set instead of editing
 * it, and change replaces the state object as a whole.
 */
interface SheetState {
  text: string;
  selectedTags: ReadonlySet<ChatGroupTagGeneric>;
  location: LocationOption;
}

/** The row's buttons draw only their icons: no browser button face around them. */
const BARE_BUTTON = {
  background: "none",
  border: "none",
  margin: 0,
  display: "inline-flex",
  alignItems: "center",
  cursor: "pointer",
} as const;

export interface GroupSearchFilterSheetProps {
  readonly searchActive: boolean;
  readonly onFilter: (filter: GroupSearchFilter) => void;
  readonly onSearchMode: (active: boolean) => void;
}

/**
 * The search panel of the groups screen: the field (focusing it turns search mode on), the QR
 * button, and in search mode the location and the tag boxes. Each change emits a filter, which
 * reaches the screen 300 ms after the last one.
 */
export function GroupSearchFilterSheet(props: GroupSearchFilterSheetProps) {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const fonts = useMaybeFontManager();
  const fieldText = fonts === null ? null : skin.textStyles.role(fonts, "fieldText");
  const vondo = skin.look === Theme.vondo;
  const unmoderated = useAccessDecision(PolicyFeature.groupsUnmoderated).kind === "allowed";
  const searchTags = lookGroupTagSets(skin.look).searchTags;
  const [subject] = useState(() => new Subject<GroupSearchFilter>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not React state, since handlers call emit straight after change: a state variable
  // would still hold the previous text, tags or location in that closure, and the filter would lag
  // one change behind. The reducer above exists to redraw after such a write.
  const state = useRef<SheetState>({
    text: "",
    selectedTags: new Set(),
    location: LocationOption.anyLocation(texts),
  });
  const [autoLocation, setAutoLocation] = useState<LocationOption | null>(null);
  const [ready, setReady] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const searchActive = useRef(props.searchActive);
  searchActive.current = props.searchActive;
  // The parent may pass a new function on each render. Reading it through the ref gives the
  // subscription the latest one without making it an effect dependency, which would resubscribe
  // and lose a filter still waiting in the debounce.
  const onFilter = useRef(props.onFilter);
  onFilter.current = props.onFilter;
  const options = useMemo(
    () => locationOptions(services.remoteConfig(), services.viewLanguage, texts),
    [services, texts],
  );

  // Asks for the device country and opens the debounced subscription. New options run both again,
  // because the country code is looked up among them. Cleanup clears live, so a late country
  // answer sets no state, and unsubscribing drops a filter that is still waiting.
  useEffect(() => {
    let live = true;
    void services.deviceCountry().then((code) => {
      if (!live) return;
      setAutoLocation(findLocationOptionByCode(options, code));
      setReady(true);
    });
    const subscription = debouncedFilters(subject, clockScheduler(services.clock)).subscribe((f) =>
      onFilter.current(f),
    );
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [services, options, subject]);

  // The default is read from the ref at call time. Right after onSearchMode the parent has not
  // rendered yet, so the ref still holds the old mode; close passes true explicitly and does not
  // depend on that.
  const emit = (active = searchActive.current) => {
    const s = state.current;
    subject.next(
      buildGroupSearchFilter({
        searchTags,
        unmoderatedAllowed: unmoderated,
        selectedTags: s.selectedTags,
        location: s.location,
        searchActive: active,
        fieldText: s.text,
      }),
    );
  };
  const change = (next: Partial<SheetState>) => {
    state.current = { ...state.current, ...next };
    rebuild();
  };
  const close = () => {
    // The reset must come before emit, which reads the ref: the filter is then built from an empty
    // text, no ticked tags and any location. Blurring takes focus off the field, so a later tap
    // focuses it again and can reopen search mode.
    change({ text: "", selectedTags: new Set(), location: LocationOption.anyLocation(texts) });
    input.current?.blur();
    props.onSearchMode(false);
    // the screen has not rebuilt yet: this filter still carries the (empty) text
    emit(true);
  };
  const toggle = (tag: ChatGroupTagGeneric, ticked: boolean) => {
    const tags = new Set(state.current.selectedTags);
    if (ticked) tags.add(tag);
    else tags.delete(tag);
    services.playSound(ticked ? CHECK_SOUND : UNCHECK_SOUND);
    change({ selectedTags: tags });
    emit();
  };
  const s = state.current;
  const gap = vondo ? 15 : 8;
  const rowView = (row: GroupSearchFilterRow) =>
    row === "searchField" ? (
      <div data-search-field-row="" style={{ display: "flex", flexDirection: "row", alignItems: "center" }}>
        <span style={{ marginInline: "12px 8px", display: "inline-flex" }}>{skin.icons.search()}</span>
        {/* a text field, not a search one: the browser's own clear mark would double the close button */}
        <input
          ref={input}
          type="text"
          enterKeyHint="search"
          data-search-field=""
          value={s.text}
          placeholder={socialText(SEARCH_HINT_KEY, texts)}
          onFocus={() => {
            // Until the device country has answered, focus does not start search mode;
            // autoLocation, which the location row passes to its picker, is still null then.
            if (!ready) return;
            props.onSearchMode(true);
            // the screen has not rebuilt yet: this filter still goes out without a text
            emit();
          }}
          onChange={(e) => {
            change({ text: searchFieldText(e.target.value) });
            emit();
          }}
          autoComplete="off"
          style={{
            flex: "1 1 auto",
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            ...(fieldText ? textStyleToCss(fieldText) : {}),
          }}
        />
        {props.searchActive ? (
          <button
            type="button"
            data-search-close=""
            aria-label={CLOSE_BUTTON_NAME}
            onClick={close}
            style={{ ...BARE_BUTTON, padding: vondo ? 5 : 0 }}
          >
            <PlatformSymbol codePoint={0xe5cd} size={20} color={skin.icons.symbolColor} />
          </button>
        ) : null}
        <button
          type="button"
          data-qr-scan=""
          aria-label={socialText("chat_friend_requests_scan_qr", texts)}
          onClick={() => {
            if (vondo) services.playSound(QR_SOUND);
            void services.scanQrCode();
          }}
          style={{
            ...BARE_BUTTON,
            ...(vondo ? { marginLeft: 12, borderRadius: 6, padding: 6 } : { padding: 0 }),
          }}
        >
          {skin.icons.qrScan() ?? skin.icons.qrCode()}
        </button>
      </div>
    ) : (
      <div
        data-search-filters=""
        style={{ paddingTop: gap, display: "flex", flexDirection: "column", alignItems: "flex-start" }}
      >
        <LocationSelector
          autoLocation={autoLocation}
          selected={s.location}
          label={s.location.label}
          searchVariant
          onChosen={(location) => {
            change({ location });
            emit();
          }}
        />
        <div style={{ height: gap }} />
        <div style={{ display: "flex", flexWrap: "wrap", columnGap: 10, rowGap: 4 }}>
          {searchableTagsOfLook(searchTags, unmoderated).map((tag) => (
            <FilterCheckRow
              key={tag.name}
              skin={skin}
              value={s.selectedTags.has(tag)}
              onChanged={(ticked) => toggle(tag, ticked)}
              label={<GroupTagLabel skin={skin} tag={tag} texts={texts} />}
            />
          ))}
        </div>
      </div>
    );
  return (
    <div
      data-search-sheet=""
      style={{
        background: cssColor(skin.palette.panelFill),
        borderRadius: 8,
        padding: 8,
        overflow: "hidden",
      }}
    >
      {widgetKitOf(skin).animatedList<GroupSearchFilterRow>({
        items: props.searchActive ? SEARCH_ROWS : FIELD_ROW,
        equality: (a, b) => a === b,
        keyOf: (row) => row,
        rowBuilder: (row) => rowView(row),
      })}
    </div>
  );
}
