/*
 * Draws the emote picker and ties the grid's scroll position to the category tabs. EmotePicker
 * owns one EmotePickerState and picks the loading, error or content body from its load;
 * OwnedSections joins the loaded catalog with the player's ids into sections, and
 * EmotePickerContent lays them out. There control runs both ways: scrolling updates the position,
 * from which the current tab is worked out, while a tapped tab prefetches its emotes and animates
 * the position. A pending move overrides the tab found from scrolling and holds back visible-range
 * prefetching until it ends. The caller's settings object carries the grouping and the offset over
 * to the next picker.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { Observable } from "rxjs";
import type { QmfBundleLocation } from "../../../animation";
import { EmoteCatalog, emoteCategoryIconEntries, type ContentBundleSource } from "../../../game_content";
import { Cubic } from "../../../platform/animation";
import { useFrameScheduler } from "../../../platform/frames";
import type { Clock } from "../../../platform/time";
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  ButtonColorSets,
  OutlinedText,
  SkinnedPushButton,
  useSkinKitSlots,
  type SkinWidgetKit,
} from "../../../skins";
import { TextStyles, useScreenMetrics } from "../../../ui_kit";
import type { EmoteCategory, EmoteSection } from "./emote-category";
import type { EmoteAssetPrefetcher } from "./emote-asset-prefetcher";
import { EmoteCategoryBar, CATEGORY_BAR_HEIGHT } from "./EmoteCategoryBar";
import { emoteStillImage } from "./emote-still-image";
import { EmoteGrid } from "./EmoteGrid";
import { EmoteGridPosition } from "./emote-grid-position";
import type { EmotePickerSettings } from "./emote-picker-settings";
import { EmotePickerState, type CatalogLoad } from "./emote-picker-state";
import { emoteSectionHeader } from "./EmoteSectionHeader";
import { pickerSections } from "./emote-sections";
import type { GameDataTables } from "./game-data-rows";
import { useCurrentContentBundle } from "./content-bundle-hooks";
import { TambaAnimationAsset } from "./TambaAnimationAsset";

/**
 * Key of the grid's offset in settings.offsets; pickers that share a settings object share this
 * one saved offset.
 */
export const PICKER_GRID_STORAGE_KEY = "tamba_emote_picker_content";
export const DEFAULT_PICKER_SIZE = { width: 433, height: 412 } as const;
/**
 * An ease-out: the grid leaves at full speed and slows down into the section header.
 */
const CATEGORY_MOVE = new Cubic(0, 0, 0.58, 1);
export const CATEGORY_MOVE_MS = 450;
/** A tapped tab fetches this many of its section's emotes first. */
const TAB_PREFETCH_IDS = 40;
/** The toggle's animation in the "Qmf" folder of the content bundle, and its off and on clips. */
export const SORT_TOGGLE_FILE = "emote_sort.qmf";
/**
 * Clip indexes count from 0, so the "second clip" is index 1.
 */
const SORT_TOGGLE_OFF_CLIP = 0;
const SORT_TOGGLE_ON_CLIP = 1;

/** The picker's ways into the social layer. */
export interface EmotePickerServices {
  readonly tables: GameDataTables | null;
  /** The player's usable emote ids (`ownedEmoteIds`). */
  readonly ownedIds: Observable<readonly string[]>;
  /** The "recent" list of the player's emote usage, newest first. */
  readonly recentIds: () => readonly string[];
  readonly bundles: ContentBundleSource | null;
  readonly enqueueNotice: (text: string) => void;
  /** The tamba look's kit: its loading indicator. */
  readonly kit: Pick<SkinWidgetKit, "loadingIndicator">;
  readonly texts?: SocialLocalizationData;
  /** Uniform in [0, 1): spreads the settle delays of the cells' animations. */
  readonly random?: () => number;
  readonly clock?: Clock;
}

/** How the cells and the toggle are drawn: the emote view and the toggle's animation. */
export interface EmotePickerBuilders {
  /**
   * size is the drawn size, 1.5 times the grid's cell, and settleDelayMs comes from
   * emoteSettleDelay. A builder may ignore the delay, as the still preview does.
   */
  readonly emoteView: (id: string, size: number, settleDelayMs: number) => ReactNode;
  readonly sortToggle: (on: boolean) => ReactNode;
}

export interface EmotePickerProps {
  readonly settings: EmotePickerSettings;
  readonly prefetcher: EmoteAssetPrefetcher | null;
  /** A tapped emote; the picker does not close itself. */
  readonly select: (id: string) => void;
  readonly size?: { readonly width: number; readonly height: number };
  readonly services: EmotePickerServices;
  readonly builders?: Partial<EmotePickerBuilders>;
}

/** 250 ms plus a whole number of milliseconds from 0 to 2750. */
export function emoteSettleDelay(random: () => number): number {
  // The factor is 2751 and not 2750 because random stays below 1: 0 gives 250, 0.5 gives 250 +
  // 1375 = 1625, and values just under 1 give 250 + 2750 = 3000.
  return 250 + Math.floor(random() * 2751);
}

/** Without a cell builder of the caller's (galleries): the emote's still preview. */
function previewEmoteView(bundle: QmfBundleLocation | null, ratio: number) {
  return (id: string, size: number) => emoteStillImage(bundle, id, size, ratio);
}

/** The grouping toggle: tamba's "emote_sort.qmf" animation, its second clip while on. */
function animatedSortToggle(on: boolean) {
  return (
    <TambaAnimationAsset
      fileName={SORT_TOGGLE_FILE}
      size={{ width: 64, height: CATEGORY_BAR_HEIGHT }}
      clipIndex={on ? SORT_TOGGLE_ON_CLIP : SORT_TOGGLE_OFF_CLIP}
    />
  );
}

/** Rebuilds on each change of the state, including one made before the view subscribed. */
function useCatalogLoad(state: EmotePickerState): CatalogLoad {
  // React compares snapshots by identity, so state.current has to stay the same object until
  // something changes, or the view would render without end. The subscribe function is new on each
  // render, so React subscribes anew each time.
  return useSyncExternalStore(
    (onChange) => state.addListener(onChange),
    () => state.current,
  );
}

/** The tamba look's emote picker: loading, error with retry, or the grid under its category bar. */
export function EmotePicker(props: EmotePickerProps) {
  const { services } = props;
  // Created once, on the first render: later props with other settings, tables, notices or texts
  // do not reach this state object.
  const [state] = useState(
    () =>
      new EmotePickerState({
        settings: props.settings,
        tables: services.tables,
        enqueueNotice: services.enqueueNotice,
        texts: services.texts,
      }),
  );
  const prefetcher = props.prefetcher;
  useEffect(
    () => () => {
      state.dispose();
      // a closed picker keeps no emote assets warm
      prefetcher?.prefetchEmoteAssets([], "picker");
    },
    [state, prefetcher],
  );
  // Subscribing here renders the whole picker again on each state change, and OwnedSections relies
  // on that when it reads state.current directly.
  const load = useCatalogLoad(state);
  const size = props.size ?? DEFAULT_PICKER_SIZE;
  let body: ReactNode;
  if (load.status === "pending")
    body = (
      <div data-emote-picker="loading" style={{ position: "absolute", inset: 16 }}>
        {services.kit.loadingIndicator()}
      </div>
    );
  else if (load.status === "failed")
    body = <PickerError texts={services.texts} onRetry={() => state.retry()} />;
  else
    body = (
      <OwnedSections
        {...props}
        size={size}
        state={state}
        build={(sections) => (
          <EmotePickerContent
            sections={sections}
            groupByThemes={state.groupByThemes}
            prefetcher={props.prefetcher}
            select={props.select}
            toggle={() => void state.toggleGrouping()}
            settings={props.settings}
            size={size}
            services={services}
            builders={props.builders}
          />
        )}
      />
    );
  // The three bodies are positioned absolutely against this box, so the picker keeps its size
  // while it goes from loading to error or content.
  return <div style={{ position: "relative", width: size.width, height: size.height }}>{body}</div>;
}

/**
 * Draws nothing until the first list of owned ids arrives. An empty list is not the same as none:
 * it goes on to build, which then shows a picker without a bar.
 */
function OwnedSections(
  props: EmotePickerProps & {
    state: EmotePickerState;
    size: { width: number; height: number };
    build: (sections: EmoteSection[]) => ReactNode;
  },
) {
  const [owned, setOwned] = useState<readonly string[] | null>(null);
  const ownedIds = props.services.ownedIds;
  // The subscription starts after the first render, so even an observable that emits at once
  // leaves that render empty. When the observable is swapped, the old list stays in use until the
  // new one emits.
  useEffect(() => {
    const subscription = ownedIds.subscribe(setOwned);
    return () => subscription.unsubscribe();
  }, [ownedIds]);
  // Read without a subscription of its own, because EmotePicker already renders again on each
  // change. The status check also narrows the type so that load.catalog can be used.
  const load = props.state.current;
  if (owned === null || load.status !== "ready") return null;
  return (
    <>
      {props.build(
        pickerSections(load.catalog, owned, props.services.recentIds(), props.state.groupByThemes),
      )}
    </>
  );
}

function PickerError(props: { texts: SocialLocalizationData | undefined; onRetry: () => void }) {
  const { fonts } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 16 });
  return (
    <div
      data-emote-picker="error"
      style={{
        position: "absolute",
        inset: 16,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
      }}
    >
      <OutlinedText
        data={socialText("api_error_generic_description", props.texts)}
        style={style}
        textAlign="center"
      />
      <SkinnedPushButton
        colors={ButtonColorSets.blue}
        onTap={props.onRetry}
        inset={{ horizontal: 12, vertical: 8 }}
      >
        <OutlinedText data={socialText("api_error_server_btn_retry", props.texts)} style={style} />
      </SkinnedPushButton>
    </div>
  );
}

/**
 * A running scroll to a tapped tab. Moves are told apart by object identity, so two taps on the
 * same tab count as two moves.
 */
interface PendingMove {
  readonly categoryId: string;
  readonly move: Promise<void>;
}

export interface EmotePickerContentProps {
  readonly sections: readonly EmoteSection[];
  readonly groupByThemes: boolean;
  readonly prefetcher: EmoteAssetPrefetcher | null;
  readonly select: (id: string) => void;
  readonly toggle: () => void;
  readonly settings: EmotePickerSettings;
  readonly size: { readonly width: number; readonly height: number };
  readonly services: EmotePickerServices;
  readonly builders?: Partial<EmotePickerBuilders> | undefined;
}

/** The current tab: the last header at or above the grid's offset (plus 1), unless a move runs. */
export function currentCategoryId(
  offsets: ReadonlyMap<string, number>,
  offset: number | null,
  categories: readonly EmoteCategory[],
  movingTo: string | null,
): string | null {
  let id: string | null = movingTo;
  // The last match wins, so the map has to list headers from top to bottom. With tops A 0, B 300
  // and C 620, an offset of 299.5 gives B, since 300 <= 300.5; the extra 1 absorbs a scroll that
  // stops a fraction short of the header.
  if (id === null && offset !== null) for (const [key, top] of offsets) if (top <= offset + 1) id = key;
  // An id that has no tab gives null, for instance when the offsets were measured for sections
  // that a new grouping has since replaced.
  return id !== null && categories.some((c) => c.id === id) ? id : null;
}

/** The grid and, when there are categories, the bar that follows and drives it. */
export function EmotePickerContent(props: EmotePickerContentProps) {
  const { services, settings } = props;
  const scheduler = useFrameScheduler();
  const { devicePixelRatio } = useScreenMetrics();
  const bundle = useCurrentContentBundle(services.bundles);
  // Starts at the offset saved by an earlier picker, or at 0. It is kept in state so that the same
  // position object serves the grid and the bar for the whole life of this view.
  const [position] = useState(
    () => new EmoteGridPosition(settings.offsets.get(PICKER_GRID_STORAGE_KEY) ?? 0),
  );
  useEffect(() => () => position.dispose(), [position]);
  const [headerOffsets, setHeaderOffsets] = useState<ReadonlyMap<string, number>>(new Map());
  // Held twice: the state makes the bar render the target tab, while the ref lets callbacks from
  // older renders see the present move.
  const [pendingMove, setPendingMove] = useState<PendingMove | null>(null);
  const pendingRef = useRef<PendingMove | null>(null);
  // cells are cached by the grid: their taps read the latest callback
  const selectRef = useRef(props.select);
  selectRef.current = props.select;
  pendingRef.current = pendingMove;
  const mounted = useRef(true);
  // Set to true in the effect and not just by useRef, because React's Strict Mode runs the cleanup
  // and then the effect again on one instance, which would otherwise leave it false.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The position changes outside React's state, so a counter forces the render in which currentId
  // is worked out again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const remove = position.addListener(() => {
      // Saved on each change and not at unmount, so the offset is already stored whenever the
      // picker closes.
      settings.offsets.set(PICKER_GRID_STORAGE_KEY, position.offset);
      rebuild();
    });
    // the grid takes its position before this listens
    rebuild();
    return remove;
  }, [position, settings]);

  // A section without a category gets no tab but is still passed to the grid.
  const categories = useMemo(
    () => props.sections.flatMap((s) => (s.category === null ? [] : [s.category])),
    [props.sections],
  );
  const random = services.random ?? Math.random;
  const emoteView = props.builders?.emoteView ?? previewEmoteView(bundle, devicePixelRatio);
  const texts = services.texts;

  // Without a bundle there are no addresses to fetch from, so the call is dropped and not queued.
  // The tap and the visible range share the "picker" source.
  const prefetch = (ids: readonly string[], shownCategories: readonly EmoteCategory[]) => {
    if (bundle === null || props.prefetcher === null) return;
    props.prefetcher.prefetchEmoteAssets(
      [
        ...EmoteCatalog.entries(bundle, ids, devicePixelRatio, true),
        ...emoteCategoryIconEntries(bundle, shownCategories, devicePixelRatio),
      ],
      "picker",
    );
  };

  const selectCategory = (category: EmoteCategory) => {
    const offset = headerOffsets.get(category.id);
    // A tap does nothing until the grid has reported this header's offset and has taken its
    // position: there would be no target to move to.
    if (offset === undefined || !position.hasPosition) return;
    const section = props.sections.find((s) => s.category?.id === category.id);
    // Done before the move starts, because visible ranges reported on the way are not fetched.
    prefetch(section?.ids.slice(0, TAB_PREFETCH_IDS) ?? [], [category]);
    const move: PendingMove = {
      categoryId: category.id,
      move: position.animateTo(offset, CATEGORY_MOVE_MS, CATEGORY_MOVE, scheduler),
    };
    // Set right away, without waiting for the render that copies the state, so a visible range
    // reported in between is already held back.
    pendingRef.current = move;
    setPendingMove(move);
    void move.move.then(() => {
      // Only the latest move clears itself. If B is tapped while the move to A runs, the end of A
      // finds B in the ref and leaves the highlight on B.
      if (mounted.current && pendingRef.current === move) setPendingMove(null);
    });
  };

  const hasBar = categories.length > 0;
  const top = hasBar ? CATEGORY_BAR_HEIGHT : 0;
  const gridWidth = props.size.width - 28;
  // At the default size the grid is 433 - 28 = 405 wide, with 14 free on each side; its height is
  // 412 less the bar and 4, or 408 when there is no bar.
  const gridHeight = props.size.height - top - 4;
  const currentId = currentCategoryId(
    headerOffsets,
    position.hasPosition ? position.offset : null,
    categories,
    pendingMove?.categoryId ?? null,
  );

  // Each emote is drawn at 1.5 times its cell and shifted back by a quarter of it, which keeps it
  // centred: a 60 px cell holds a 90 px emote reaching from -15 to 75, so neighbours overlap.
  return (
    <div data-emote-picker="content" style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", left: 14, top, width: gridWidth, height: gridHeight }}>
        <EmoteGrid
          sections={props.sections}
          groupByThemes={props.groupByThemes}
          position={position}
          width={gridWidth}
          height={gridHeight}
          headerBuilder={(category, index, play) =>
            emoteSectionHeader(category, index, play, { bundle, devicePixelRatio, texts })
          }
          cellBuilder={(id, cellSize) => (
            <div
              role="button"
              aria-label={id}
              data-emote-id={id}
              onClick={() => selectRef.current(id)}
              style={{
                position: "absolute",
                left: -cellSize / 4,
                top: -cellSize / 4,
                width: cellSize * 1.5,
                height: cellSize * 1.5,
                cursor: "pointer",
              }}
            >
              {emoteView(id, cellSize * 1.5, emoteSettleDelay(random))}
            </div>
          )}
          onHeaderOffsets={(offsets) => {
            // Compared by identity: a report of the map already in state needs no further render.
            if (offsets === headerOffsets) return;
            // Applied once the frame has ended, and the picker may have closed by then, hence the
            // mounted check.
            void scheduler.endOfFrame().then(() => {
              if (mounted.current) setHeaderOffsets(offsets);
            });
          }}
          onVisibleRange={(ids, shown) => {
            // Reads the ref and not pendingMove, since the grid may call a callback from an
            // earlier render. Sections passed on the way to a tapped tab are thus not fetched.
            if (pendingRef.current === null) prefetch(ids, shown);
          }}
          statuses={props.prefetcher}
          bundle={bundle}
          devicePixelRatio={devicePixelRatio}
          texts={texts}
          {...(services.clock ? { clock: services.clock } : {})}
        />
      </div>
      {hasBar && (
        <EmoteCategoryBar
          categories={categories}
          currentId={currentId}
          groupByThemes={props.groupByThemes}
          onSelectCategory={selectCategory}
          onToggle={props.toggle}
          toggleBuilder={props.builders?.sortToggle ?? animatedSortToggle}
          bundle={bundle}
          devicePixelRatio={devicePixelRatio}
          texts={texts}
        />
      )}
    </div>
  );
}
