/*
 * Holds the selected tab, the favourites-first flag and the sort options for a friends screen, and
 * hands them to the lists and controls, which report back through callbacks. The chosen sort key
 * is the exception: the services keep it, so a choice travels from the sort menu's popup result
 * through the sort button into the services, and a forced render then passes it to the current
 * list. The sort menu and the add-friends panel are wrapped in the tamba scopes before they go to
 * the popup route. Entrances, the cross-fade and the slide affect only how things appear, not this
 * state.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { map } from "rxjs";
import { Cubic, Curves, useAnimationValue, type Animation } from "../../../platform/animation";
import { AnimatedSwitcher } from "../../../platform/switcher";
import { Logger } from "../../../foundation/logging";
import { socialText, toUpperCaseForLocale } from "../../../services";
import {
  ButtonContentLayout,
  ButtonColorSets,
  PlayerAvatarImage,
  SkinnedPushButton,
  SlantedButton,
  SortOptionRow,
  ThemedImage,
  useSkinKitSlots,
} from "../../../skins";
import {
  FadeInEntrance,
  GENERIC_CLICK_SOUND,
  IconTapButton,
  ScaleEntrance,
  TextStyles,
  closeChatPopup,
  showPopupRoute,
  textStyleToCss,
  useIsMounted,
  usePopoverContext,
  usePopupContext,
  useScreenMetrics,
  useStreamSnapshot,
} from "../../../ui_kit";
import { builtInSortOptions, loadSortOptions, type PlayerSortKey } from "../sort";
import { AddFriendIcon } from "./AddFriendIcon";
import { AddFriendsPopup } from "./AddFriendsPopup";
import { FriendsPageHeader } from "./FriendsPageHeader";
import { FriendRequestsList } from "./FriendRequestsList";
import { FriendsSectionList } from "./FriendsSectionList";
import { FriendsViewBackground } from "./FriendsViewBackground";
import { SkinnedCheckbox } from "./settings";
import { FriendSuggestionsList } from "./FriendSuggestionsList";
import { addFriendsPopoverSide, invitesBadgeText, selectedSortOption } from "./friends-view-rules";
import { friendsViewLayout } from "./friends-view-layout";
import { ListSpaceAboveScope } from "./tamba-list-parts";
import { useTambaFriendsServices, withTambaFriendsScopes } from "./tamba-friends-services";

const log = new Logger("FriendsListView");
/**
 * The order is the tab number used throughout: 0 is the friends list, 1 the suggestions, 2 the
 * invites. The list choice, the favourites control, the badge and the empty list's jump to tab 1
 * rely on these positions, so reordering the keys means changing them too.
 */
const TAB_KEYS = ["chat_friends_title", "friends_suggested_title", "friends_invites_title"] as const;
/**
 * Shapes the entrance of the rail's buttons: a quick start and a long, soft finish. The cross-fade
 * between lists does not use it.
 */
const TAB_CURVE = new Cubic(0.19, 1, 0.22, 1);
const FAVORITES_CURVE = new Cubic(0.165, 0.84, 0.44, 1);
const TAB_SWITCH_MS = 200;
const FAVORITES_SWITCH_MS = 300;
/** The favourites control comes from two of its heights above its place. */
const FAVORITES_SLIDE_HEIGHTS = 2;
export const ADD_FRIENDS_POPUP_SIZE = { width: 663, height: 428 } as const;

/**
 * The tamba friends screen: the rail of three tabs, the controls at the top, the add-friends
 * button and the selected tab's list. The sort options are the built-in ones until the
 * configured list arrives (once, while shown).
 */
export function FriendsListView() {
  const services = useTambaFriendsServices();
  const [tab, setTab] = useState(0);
  // Kept here and not in the control, so the flag survives a visit to the other tabs, where the
  // control is replaced by an empty box.
  const [favoritesFirst, setFavoritesFirst] = useState(false);
  const [options, setOptions] = useState<readonly PlayerSortKey[]>(() => builtInSortOptions.friends());
  // Only the setter is used: the chosen sort key lives in the services, and React does not notice
  // when it changes there.
  const [, rebuild] = useState(0);
  const isMounted = useIsMounted();
  const layout = friendsViewLayout(useScreenMetrics());
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again if its dependencies change, and React's strict mode runs it twice in
    // development; the ref keeps the load to one per mounted screen.
    if (started.current) return;
    started.current = true;
    // Only the option list is taken from the loaded state. The chosen key is read from the
    // services again in the render that `setOptions` causes. A failure is logged and the options
    // already in use stay.
    loadSortOptions({
      configured: () => services.configuredSortOptions(),
      remembered: services.currentFriendsSortKey,
      isMounted,
      apply: (state) => setOptions(state.options),
    }).catch((error: unknown) => log.warning(`friendsSortOptions not used: ${String(error)}`));
  }, [services, isMounted]);
  const chosen = services.currentFriendsSortKey.current;
  // With nothing chosen the first option decides the order: for options A and B and a null choice,
  // the lists sort by A. The option list must therefore not be empty, since the assertion hides an
  // undefined key from the type checker and the sort button reads its label.
  const sortKey = chosen ?? options[0]!;
  // The key has to be stored before the counter is raised, because the render that follows reads
  // it back from the services. The updater form counts correctly even when several choices fall
  // into one batch.
  const choose = (key: PlayerSortKey) => {
    services.currentFriendsSortKey.select(key);
    rebuild((n) => n + 1);
  };
  // Just the selected tab's list is created. The switcher below is keyed by the tab number alone,
  // so a new sort key or favourites flag updates the current list in place instead of starting a
  // cross-fade.
  const list =
    tab === 0 ? (
      <FriendsSectionList
        key="friends_list"
        sortKey={sortKey}
        favoritesFirst={favoritesFirst}
        onEmptyAction={() => setTab(1)}
      />
    ) : tab === 1 ? (
      <FriendSuggestionsList key="suggestions_list" sortKey={sortKey} />
    ) : (
      <FriendRequestsList key="invites_list" sortKey={sortKey} />
    );
  // The order of the children is also the stacking order: background, lists, rail, header, then
  // the add button and the controls. The header lies over the rail and lets touches through, so
  // the tabs under it still work. The controls row is fixed to left-to-right, which keeps
  // favourites, sort and settings in that order in right-to-left languages too.
  return (
    <div
      data-friends-list-view=""
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      <FriendsViewBackground />
      <div data-friends-content style={{ position: "absolute", ...layout.content }}>
        <AnimatedSwitcher
          childKey={`tab-${tab}`}
          durationMs={TAB_SWITCH_MS}
          transition={(child, animation, incoming) => (
            <TabContentLayer animation={animation} incoming={incoming}>
              {child}
            </TabContentLayer>
          )}
        >
          <ListSpaceAboveScope value={layout.listSpaceAbove}>{list}</ListSpaceAboveScope>
        </AnimatedSwitcher>
      </div>
      <TabRail selected={tab} onSelect={setTab} place={layout.rail} />
      <FriendsPageHeader />
      <div style={{ position: "absolute", ...layout.addFriends }}>
        <AddFriendsButton />
      </div>
      <div
        data-friends-controls
        style={{
          position: "absolute",
          ...layout.controls,
          display: "flex",
          direction: "ltr",
          alignItems: "flex-start",
        }}
      >
        <FavoritesControl shown={tab === 0} value={favoritesFirst} onChanged={setFavoritesFirst} />
        <SortButton options={options} current={chosen} sortKey={sortKey} onChosen={choose} />
        <div style={{ width: 26, flex: "none" }} />
        <div style={{ flex: "none" }}>
          <SettingsButton />
        </div>
      </div>
    </div>
  );
}

/**
 * One tab's list over the whole content area, at the cross-fade's opacity (linear); the list
 * that goes takes no taps while it fades.
 */
function TabContentLayer(props: { animation: Animation<number>; incoming: boolean; children?: ReactNode }) {
  // Limits the value to the range CSS opacity uses: 1.05 becomes 1 and -0.1 becomes 0. Both layers
  // fill the same area, so the outgoing and incoming lists overlap while they fade instead of
  // pushing each other aside.
  const opacity = Math.min(1, Math.max(0, useAnimationValue(props.animation)));
  return (
    <div
      data-friends-tab-content={props.incoming ? "in" : "out"}
      style={{ position: "absolute", inset: 0, opacity, pointerEvents: props.incoming ? undefined : "none" }}
    >
      {props.children}
    </div>
  );
}

/**
 * The buttons enter one after another: the delays are 50, 100 and 150 ms and each entrance lasts
 * 250 ms, so the last one settles after 400 ms. The rail keeps no selection of its own; a tap
 * reports the index and the colour follows the `selected` prop. The badge is a sibling of the
 * third button inside its positioned box, so it can stick out at the corner.
 */
function TabRail(props: {
  selected: number;
  onSelect: (tab: number) => void;
  place: { left: number; top: number };
}) {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 22.5 });
  return (
    <div
      data-friends-rail
      style={{
        position: "absolute",
        ...props.place,
        transform: "rotate(-2deg)",
        transformOrigin: "top left",
        display: "flex",
        flexDirection: "column",
        gap: 10,
      }}
    >
      {TAB_KEYS.map((key, index) => (
        <FadeInEntrance key={key} delayMs={(index + 1) * 50} durationMs={250} curve={TAB_CURVE}>
          <div
            data-friends-tab={index}
            data-selected={index === props.selected || undefined}
            style={{ position: "relative", width: 240, height: 60.5 }}
          >
            <SkinnedPushButton
              colors={index === props.selected ? ButtonColorSets.yellow : ButtonColorSets.slate}
              skew={5}
              layout={ButtonContentLayout.expand}
              label={socialText(key, services.texts)}
              onTap={() => props.onSelect(index)}
            >
              <div
                style={{
                  height: 60.5,
                  boxSizing: "border-box",
                  padding: "0 4px 0 86px",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <span style={{ ...textStyleToCss(style), whiteSpace: "nowrap" }}>
                  {toUpperCaseForLocale(socialText(key, services.texts), services.texts)}
                </span>
              </div>
            </SkinnedPushButton>
            {index === 2 ? <InvitesTabBadge /> : null}
          </div>
        </FadeInEntrance>
      ))}
    </div>
  );
}

/** The number of received requests at the invites tab's corner. */
export function InvitesTabBadge() {
  const services = useTambaFriendsServices();
  const { fonts } = useSkinKitSlots();
  // A missing badge state counts as 0, and otherwise the number of request times is the count:
  // three times give 3. The memo keeps one derived stream per services object, so a render does
  // not replace the snapshot's source.
  const counts = useMemo(
    () => services.badgeState.pipe(map((b) => b?.receivedRequestTimes.length ?? 0)),
    [services],
  );
  const snapshot = useStreamSnapshot(counts);
  // Until a count has arrived, and when the stream gives no value, 0 is used, so waiting looks the
  // same as having no requests.
  const text = invitesBadgeText(snapshot.kind === "value" ? snapshot.value : 0);
  // Returning null removes the whole badge, so its scale entrance plays afresh when a text appears
  // again.
  if (text === null) return null;
  return (
    <div
      data-invites-badge={text}
      style={{ position: "absolute", top: -6, right: -6, width: 27, height: 27 }}
    >
      <ScaleEntrance delayMs={300} durationMs={350} curve={Curves.easeOut}>
        <div style={{ position: "relative", width: 27, height: 27 }}>
          <ThemedImage name="icon_notif" width={27} height={27} />
          <span
            style={{
              ...textStyleToCss(TextStyles.title(fonts, { fontSize: 16 })),
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              whiteSpace: "nowrap",
            }}
          >
            {text}
          </span>
        </div>
      </ScaleEntrance>
    </div>
  );
}

const FAVORITES_FIRST_LABEL_KEY = "players_sort_by_favorite";

/**
 * The favourites-first check with its heart; an empty box on the other tabs, the flag kept. It
 * slides down into its box as it comes and back up out of it as it goes.
 */
function FavoritesControl(props: { shown: boolean; value: boolean; onChanged: (value: boolean) => void }) {
  const services = useTambaFriendsServices();
  // the control puts favourites first: it is named as the favourite sort is
  const label = socialText(FAVORITES_FIRST_LABEL_KEY, services.texts);
  // The outer box keeps its size whether or not the control is shown, so the sort and settings
  // buttons beside it do not move between tabs. Its hidden overflow cuts off the control while it
  // slides above its place.
  return (
    <div
      data-favorites-control={props.shown ? "shown" : "hidden"}
      style={{ width: 105.5, height: 60.5, overflow: "hidden", flex: "none" }}
    >
      <AnimatedSwitcher
        childKey={props.shown ? "favorites" : "empty"}
        durationMs={FAVORITES_SWITCH_MS}
        transition={(child, animation, incoming) => (
          <FavoritesSlide animation={animation} incoming={incoming}>
            {child}
          </FavoritesSlide>
        )}
      >
        {props.shown ? (
          <IconTapButton
            onTap={() => props.onChanged(!props.value)}
            icon={
              <div
                data-favorites-first=""
                aria-label={label}
                style={{
                  width: 105.5,
                  height: 60.5,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  gap: 6,
                }}
              >
                {/* the box's own tap is the button's: it does not reach the button too */}
                <div onClick={(e) => e.stopPropagation()}>
                  <SkinnedCheckbox ticked={props.value} onChanged={props.onChanged} label={label} />
                </div>
                <ThemedImage name="favorite_heart_on" width={38} />
              </div>
            }
          />
        ) : (
          <div data-favorites-empty="" style={{ width: 105.5, height: 60.5 }} />
        )}
      </AnimatedSwitcher>
    </div>
  );
}

/** Two of its heights above its place at 0, in its place at 1; a going control takes no taps. */
function FavoritesSlide(props: { animation: Animation<number>; incoming: boolean; children?: ReactNode }) {
  // The value is limited to 0 to 1 before the curve is applied, so the curve never receives an
  // input outside its range.
  const t = FAVORITES_CURVE.transform(Math.min(1, Math.max(0, useAnimationValue(props.animation))));
  // Percentages in `translateY` refer to the element's own height. At t = 0 the offset is -200%,
  // which is 121 px up for a height of 60.5; at t = 0.5 it is -100%, and at t = 1 it is zero. The
  // zero case sets no transform, and the negative zero this product yields passes the comparison
  // as well.
  const offset = (1 - t) * -FAVORITES_SLIDE_HEIGHTS * 100;
  return (
    <div
      data-favorites-slide={props.incoming ? "in" : "out"}
      style={{
        transform: offset === 0 ? undefined : `translateY(${offset}%)`,
        pointerEvents: props.incoming ? undefined : "none",
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Takes the choice twice on purpose: `sortKey` always names an order and supplies the visible
 * label, while `current` may be null and is what the menu's marked row is worked out from.
 */
function SortButton(props: {
  options: readonly PlayerSortKey[];
  current: PlayerSortKey | null;
  sortKey: PlayerSortKey;
  onChosen: (key: PlayerSortKey) => void;
}) {
  const services = useTambaFriendsServices();
  const ctx = usePopoverContext();
  const { fonts } = useSkinKitSlots();
  const anchor = useRef<HTMLDivElement>(null);
  const t = (key: string) => socialText(key, services.texts);
  const open = async () => {
    // Worked out at the moment of the tap, so the menu opens with the options and the choice of
    // the latest render.
    const selected = selectedSortOption(props.options, props.current);
    // The promise carries the option the menu was closed with. The menu reads the services through
    // a hook, so they are handed to it by the scopes around it.
    const chosen = await showPopupRoute<PlayerSortKey>(
      anchor,
      "below",
      ctx,
      withTambaFriendsScopes(services, <SortMenu options={props.options} selected={selected} />),
      { contentKind: "menuList" },
    );
    // Closing the menu without a choice gives undefined, and the order then stays as it was.
    if (chosen !== undefined) props.onChosen(chosen);
  };
  return (
    <div
      ref={anchor}
      data-sort-button={props.sortKey.labelKey}
      style={{ width: 137, height: 60.5, flex: "none" }}
    >
      <IconTapButton
        onTap={() => void open()}
        // the tab shows the current order's name alone: its name says what a tap does
        label={`sort: ${t(props.sortKey.labelKey)}`}
        icon={
          <div
            style={{
              width: 137,
              height: 60.5,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
            }}
          >
            <ThemedImage name="sort_icon" height={30} />
            <span
              style={{ ...textStyleToCss(TextStyles.title(fonts, { fontSize: 16 })), whiteSpace: "nowrap" }}
            >
              {toUpperCaseForLocale(t(props.sortKey.labelKey), services.texts)}
            </span>
          </div>
        }
      />
    </div>
  );
}

/**
 * A tap closes the popup with the option as its result, and that result is what the waiting sort
 * button receives; the menu itself changes no sort state. When `selected` is null no row is
 * marked, as no index equals null.
 */
function SortMenu(props: { options: readonly PlayerSortKey[]; selected: number | null }) {
  const services = useTambaFriendsServices();
  const ctx = usePopupContext();
  return (
    <div data-sort-menu style={{ width: 240, display: "flex", flexDirection: "column", gap: 3 }}>
      {props.options.map((option, index) => (
        <SortOptionRow
          key={index}
          label={socialText(option.labelKey, services.texts)}
          selected={index === props.selected}
          onTap={() => closeChatPopup(ctx, { sound: GENERIC_CLICK_SOUND, result: option })}
        />
      ))}
    </div>
  );
}

/**
 * Opening is left to the services, which get this button's popup context; nothing here tracks
 * whether the settings are open.
 */
function SettingsButton() {
  const services = useTambaFriendsServices();
  const ctx = usePopupContext();
  return (
    <SkinnedPushButton
      colors={ButtonColorSets.blue}
      onTap={() => services.openSocialSettings(ctx)}
      label="settings"
    >
      <div style={{ width: 56, height: 60, display: "grid", placeItems: "center" }}>
        <ThemedImage name="icon_settings" width={56} />
      </div>
    </SkinnedPushButton>
  );
}

/** The add-friends button under the rail; opens the add-friends popup on the side with more room. */
export function AddFriendsButton() {
  const services = useTambaFriendsServices();
  const ctx = usePopoverContext();
  const metrics = useScreenMetrics();
  const { fonts } = useSkinKitSlots();
  const anchor = useRef<HTMLDivElement>(null);
  const own = useStreamSnapshot(services.ownPlayer);
  // The first element of the own-player value is used as the player id. Until it arrives the id is
  // null and the avatar is left out, while the fixed overlay box keeps the add icon in its place.
  const ownId = own.kind === "value" ? own.value[0] : null;
  const open = () => {
    // Measured on each tap, so the side is chosen from where the button is now and not from an
    // earlier screen size. The box is null only when the ref holds no element.
    const box = anchor.current?.getBoundingClientRect() ?? null;
    const side = addFriendsPopoverSide(box, metrics.size.width);
    const target = box === null ? centreAnchor(metrics.size.width, metrics.size.height) : anchor;
    void showPopupRoute(
      target,
      side,
      ctx,
      withTambaFriendsScopes(
        services,
        <div style={{ ...ADD_FRIENDS_POPUP_SIZE }}>
          <AddFriendsPopup />
        </div>,
      ),
      { contentKind: "widePanel" },
    );
  };
  // Both pictures reach 13 px past the 83 px wide box, so together they span 109 px, from -13 to
  // 96. The avatar covers -13 to 37 and the icon is aligned to the right end.
  const overlay: ReactNode = (
    <div style={{ position: "relative", width: 83, height: 50 }}>
      <div style={{ position: "absolute", left: -13, top: 0 }}>
        {ownId !== null ? <PlayerAvatarImage playerId={ownId} size={50} /> : null}
      </div>
      <div style={{ position: "absolute", right: -13, top: 0 }}>
        <AddFriendIcon />
      </div>
    </div>
  );
  return (
    <FadeInEntrance delayMs={200} durationMs={450} curve={Curves.easeOut}>
      <div ref={anchor} data-add-friends-button style={{ transform: "rotate(-2deg)", paddingTop: 10 }}>
        <div style={{ width: 145, height: 58 }}>
          <SlantedButton onTap={open} overlay={overlay}>
            <span
              style={{
                ...textStyleToCss(TextStyles.title(fonts, { fontSize: 22.5 })),
                whiteSpace: "nowrap",
                paddingTop: 8,
              }}
            >
              {toUpperCaseForLocale(socialText("chat_friend_add_friends", services.texts), services.texts)}
            </span>
          </SlantedButton>
        </div>
      </div>
    </FadeInEntrance>
  );
}

/** A 1 × 1 box at the screen's centre, for a button whose place cannot be measured. */
function centreAnchor(width: number, height: number) {
  // Imitates the few element members listed here, not a whole DOM element. On a 1280 × 720 screen
  // the rectangle starts at left 640 and top 360. It has no width, height, right or bottom, so
  // code that places a popup by this anchor must take the size from the offset fields.
  const box = {
    isConnected: true,
    offsetWidth: 1,
    offsetHeight: 1,
    getBoundingClientRect: () => ({ left: width / 2, top: height / 2 }),
  };
  // Wrapped like a ref, so the caller can pass either this or the real button's ref as the popup's
  // target.
  return { current: box };
}
