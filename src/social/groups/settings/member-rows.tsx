import { useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useElementSize } from "../../../platform/media";
import { socialText, socialTextOrNull } from "../../../services";
import { ChatMemberKeys, useGroupTextStyle, widgetKitOf, type ChatMemberKey } from "../../../skins";
import { Layout, textSpan, useScreenMetrics } from "../../../ui_kit";
import type { ChannelGroupMemberAction } from "../../chat/actions/channel-group-member-action";
import { useStreamValue } from "../../chat/rows";
import { sortValuesOf, type PlayerSortKey } from "../../friends/sort";
import type { PlayerPresence } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import { useGroupScreens } from "../browse/group-screens-scope";
import { groupMemberOptions, isSoleOwner, type PlayerPopupOption } from "./group-member-actions";
import type { GroupMemberEntry } from "./group-settings-facts";
import { useGroupSettings } from "./group-settings-services";
import { SortedMemberOrder } from "./sorted-member-order";
import { dropdownSide, useValueDropdown } from "./settings-rows";
import { NameAvatar } from "./skinned-confirmation";

/** A badge's offset from the player line's bottom-right corner, and orvin's anchoring beyond it. */
export const BADGE_OFFSET = { x: 4, y: -2 } as const;
export const ORVIN_BADGE_ANCHOR = { right: -8, bottom: 5 } as const;

/** The role icon and, where the texts have it, the role's name, on a 22 px pill. */
export function MemberBadge(props: { readonly status: ChannelMemberStatus }): ReactNode {
  const { skin, texts } = useGroupScreens();
  const owner = props.status === ChannelMemberStatus.owner;
  const label = socialTextOrNull(
    owner ? "chat_settings_member_badge_owner" : "chat_settings_member_badge_admin",
    texts,
  );
  return (
    <span
      data-member-badge={props.status.name}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        height: 22,
        padding: "0 8px",
        borderRadius: 11,
        background: owner ? "#f2b01e" : "#21c49f",
        color: "#fff",
        fontSize: 11,
        fontWeight: 700,
        boxSizing: "border-box",
        whiteSpace: "nowrap",
      }}
    >
      {owner ? skin.icons.ownerBadge({ size: 12 }) : skin.icons.adminBadge({ size: 12 })}
      {label === null ? null : <span>{label}</span>}
    </span>
  );
}

/** The member's player line: avatar and name. */
function PlayerLine(props: { readonly playerId: string }): ReactNode {
  const { watchPlayerName } = useGroupSettings();
  const name = useStreamValue(
    useMemo(() => watchPlayerName(props.playerId), [watchPlayerName, props.playerId]),
    null,
  );
  // the name in the look's row title, which reads on the page or the game the rows stand on
  const { skin } = useGroupScreens();
  const nameStyle = useGroupTextStyle(skin, "cardTitle");
  return (
    <span
      data-player-line={props.playerId}
      style={{ display: "inline-flex", alignItems: "center", gap: 10, minWidth: 0 }}
    >
      <NameAvatar name={name} size={44} />
      <span
        data-player-name=""
        style={{ ...nameStyle, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {name ?? ""}
      </span>
    </span>
  );
}

/** The options of a member as a menu; a disabled option is greyed and, but in tamba, not chosen. */
function OptionsMenu(props: {
  readonly options: readonly PlayerPopupOption[];
  readonly look: Theme;
  readonly close: (option: PlayerPopupOption | null) => void;
}): ReactNode {
  const { skin } = useGroupScreens();
  const kit = widgetKitOf(skin);
  return (
    <div data-member-options="" role="menu">
      {props.options.map((option) => {
        const choosable = option.onSelected !== null && (!option.disabled || props.look === Theme.tamba);
        return (
          <div
            key={option.label}
            role="menuitem"
            aria-disabled={!choosable}
            data-option={option.label}
            data-destructive={option.destructive || undefined}
            data-disabled={option.disabled || undefined}
            onClick={
              choosable
                ? (event) => {
                    // the menu closes once: the popover's own tap-to-close must not pop again
                    event.stopPropagation();
                    props.close(option);
                  }
                : undefined
            }
            style={{ color: option.destructive ? "#e5484d" : undefined }}
          >
            {kit.menuItem({ label: [textSpan(option.label)], disabled: option.disabled })}
          </div>
        );
      })}
    </div>
  );
}

/**
 * One member's row: the look's player line with the role badge laid over its corner; a tap
 * opens the member's options at the row (nothing for a row with none).
 */
export function MemberRow(props: {
  readonly entry: GroupMemberEntry;
  readonly options: (() => readonly PlayerPopupOption[]) | null;
  /**
   * The key under which the row anchors its popup; none for a row that only animates out,
   * which then does nothing on tap. Without one given the row anchors its popup itself.
   */
  readonly anchorKey?: ChatMemberKey | null;
}): ReactNode {
  const services = useGroupScreens();
  const { skin } = services;
  const anchor = useRef<HTMLDivElement | null>(null);
  const { entry } = props;
  const orvin = skin.look === Theme.orvin;
  const open = async () => {
    const element = anchor.current;
    if (element === null || props.options === null || props.anchorKey === null) return;
    const options = props.options();
    if (options.length === 0) return;
    const side = dropdownSide(element, element.ownerDocument.defaultView?.innerHeight ?? 0);
    const chosen = await services.showMenu<PlayerPopupOption>(
      element,
      (close) => <OptionsMenu options={options} look={skin.look} close={close} />,
      260,
      side,
    );
    chosen?.onSelected?.();
  };
  return (
    <div
      ref={(element) => {
        anchor.current = element;
        if (props.anchorKey !== undefined && props.anchorKey !== null) props.anchorKey.current = element;
      }}
      data-member-row={entry.playerId}
      data-member-status={entry.status.name}
      data-anchor-key={props.anchorKey?.debugLabel}
      role="button"
      onClick={() => void open()}
      style={{ display: "flex", alignItems: "center", minHeight: 64, cursor: "pointer" }}
    >
      <span data-member-line="" style={{ position: "relative", display: "inline-flex", minWidth: 0 }}>
        <PlayerLine playerId={entry.playerId} />
        {entry.status.isAdmin ? (
          <span
            data-badge-anchor=""
            style={{
              position: "absolute",
              ...(orvin
                ? { right: ORVIN_BADGE_ANCHOR.right, bottom: ORVIN_BADGE_ANCHOR.bottom }
                : {
                    right: 0,
                    bottom: 0,
                    transform: `translate(calc(100% + ${BADGE_OFFSET.x}px), ${BADGE_OFFSET.y}px)`,
                  }),
            }}
          >
            <MemberBadge status={entry.status} />
          </span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * The entries in the key's order by their presences, followed live; without a key in the
 * given order. A member without presence sorts as one with empty presence.
 */
export function useSortedEntries(
  entries: readonly GroupMemberEntry[],
  sortKey: PlayerSortKey | null,
): readonly GroupMemberEntry[] {
  const { watchPresences } = useGroupSettings();
  const idsText = entries.map((e) => e.playerId).join("\n");
  const presences = useStreamValue(
    useMemo(
      () => (sortKey === null ? null : watchPresences(idsText === "" ? [] : idsText.split("\n"))),
      [sortKey, watchPresences, idsText],
    ),
    new Map<string, PlayerPresence | null>(),
  );
  // kept across presence changes: one change repositions its member instead of a full sort
  const order = useRef<SortedMemberOrder | null>(null);
  return useMemo(() => {
    if (sortKey === null) return entries;
    let kept = order.current;
    if (kept === null || kept.entries !== entries || kept.sortKey !== sortKey) {
      kept = order.current = new SortedMemberOrder(entries, sortKey);
    }
    return kept.update(presences);
  }, [entries, sortKey, presences]);
}

/**
 * A sorted copy of the entries by the key's values of their presences; none counts as empty.
 * What `SortedMemberOrder` keeps up to date change by change.
 */
export function sortedByPresence(
  entries: readonly GroupMemberEntry[],
  sortKey: PlayerSortKey,
  presences: ReadonlyMap<string, PlayerPresence | null>,
): GroupMemberEntry[] {
  const rows = entries.map((e) => ({ ...e, groupMemberStatus: e.status }));
  const values = sortValuesOf(
    sortKey,
    rows,
    (row) => presences.get(row.playerId),
    () => null,
  );
  return rows.sort(sortKey.comparatorFor(values));
}

/**
 * A section's two member-key registries, kept for the life of the section: the first gives
 * every listed member its key, the second its popup anchor.
 */
export function useMemberKeys(): { readonly members: ChatMemberKeys; readonly anchors: ChatMemberKeys } {
  const keys = useRef<{ members: ChatMemberKeys; anchors: ChatMemberKeys } | null>(null);
  keys.current ??= { members: new ChatMemberKeys(), anchors: new ChatMemberKeys() };
  return keys.current;
}

/**
 * The rows of a member list in the look's animated list, matched by member id, in the given
 * order or the sort key's. A row that only animates out takes no keys and has no anchor.
 */
export function MemberList(props: {
  readonly sectionKey: string;
  readonly entries: readonly GroupMemberEntry[];
  readonly sortKey: PlayerSortKey | null;
  readonly options: ((entry: GroupMemberEntry) => readonly PlayerPopupOption[]) | null;
}): ReactNode {
  const { skin } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const shown = useSortedEntries(props.entries, props.sortKey);
  const keys = useMemberKeys();
  const { options } = props;
  return (
    <section data-settings-section={props.sectionKey} style={{ padding: `0 ${kit.horizontalGutter}px` }}>
      {kit.animatedList<GroupMemberEntry>({
        items: shown,
        equality: (a, b) => a.playerId === b.playerId,
        keyOf: (entry) => entry.playerId,
        rowBuilder: (entry, removed) => {
          if (!removed) keys.members.keyFor(entry.playerId);
          return (
            <MemberRow
              entry={entry}
              options={options === null ? null : () => options(entry)}
              anchorKey={removed ? null : keys.anchors.keyFor(entry.playerId)}
            />
          );
        },
      })}
    </section>
  );
}

/** The options of one member's row, from the viewer, the row's section and the screen's services. */
export type MemberRowOptions<A> = (
  viewer: GroupMemberEntry | null,
  entry: GroupMemberEntry,
  entries: readonly GroupMemberEntry[],
  texts: (key: string) => string,
  onAction: (playerId: string, action: A) => void,
  playSound: (sound: string) => void,
) => readonly PlayerPopupOption[];

/** What a member section with the viewer's actions is drawn from. */
export interface ViewerMemberSectionProps<A> {
  readonly sectionKey: string;
  readonly viewer: GroupMemberEntry | null;
  readonly entries: readonly GroupMemberEntry[];
  readonly onAction: (playerId: string, action: A) => void;
  readonly sortKey?: PlayerSortKey | null;
}

/** A member section whose rows open the options the viewer has on each member. */
export function ViewerMemberSection<A>(
  props: ViewerMemberSectionProps<A> & { readonly rowOptions: MemberRowOptions<A> },
): ReactNode {
  const services = useGroupScreens();
  const t = (key: string) => socialText(key, services.texts);
  return (
    <MemberList
      sectionKey={props.sectionKey}
      entries={props.entries}
      sortKey={props.sortKey ?? null}
      options={(entry) =>
        props.rowOptions(props.viewer, entry, props.entries, t, props.onAction, services.playSound)
      }
    />
  );
}

/** A group member row's options: a sole owner is told apart from its section. */
export const groupRowOptions: MemberRowOptions<ChannelGroupMemberAction> = (
  viewer,
  entry,
  entries,
  ...rest
) => groupMemberOptions(viewer, entry, isSoleOwner(entry, entries), ...rest);

/** A member section without actions. */
export function ReadOnlyMemberSection(props: {
  readonly entries: readonly GroupMemberEntry[];
  readonly sortKey?: PlayerSortKey | null;
}): ReactNode {
  return (
    <MemberList
      sectionKey="MembersSection"
      entries={props.entries}
      sortKey={props.sortKey ?? null}
      options={null}
    />
  );
}

/** The member list's header: its title and the sort selector with the dropdown of sort keys. */
export function MemberListHeader(props: {
  readonly title: string;
  readonly sortKey: PlayerSortKey;
  readonly options: readonly PlayerSortKey[];
  readonly onChange: (key: PlayerSortKey) => void;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const dropdown = useValueDropdown<PlayerSortKey>();
  const headerStyle = useGroupTextStyle(skin, "sectionHeader");
  const label = (key: PlayerSortKey) => socialText(key.labelKey, texts);
  const open = async () => {
    const chosen = await dropdown.open(props.options, props.sortKey, label);
    if (chosen !== null) props.onChange(chosen);
  };
  const content = (
    <div
      data-member-list-header=""
      style={{ display: "flex", justifyContent: "space-between", alignItems: "center", width: "100%" }}
    >
      <span style={{ maxWidth: "66%", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {props.title}
      </span>
      <span
        ref={dropdown.anchor}
        role="button"
        data-sort-selector={props.sortKey.labelKey}
        data-inverted={props.sortKey.inverted}
        onClick={() => void open()}
        style={{ cursor: "pointer", whiteSpace: "nowrap" }}
      >
        {label(props.sortKey)}{" "}
        <span data-sort-mark={props.sortKey.inverted ? "sort_up" : "sort_down"} style={{ fontSize: 18 }}>
          {props.sortKey.inverted ? "▲" : "▼"}
        </span>
      </span>
    </div>
  );
  return (
    <div data-section-header="members" style={{ ...headerStyle, padding: "16px 0 8px" }}>
      {content}
    </div>
  );
}

/** The spinner's fade: still for the first 60 % of 500 ms, then easing in. */
export const FOOTER_FADE = { durationMs: 500, delayMs: 300, curve: "cubic-bezier(0.8, 0, 1, 1)" } as const;
/** The spinner's box height and the height at which it shows at full size. */
export const FOOTER_BOX_HEIGHT = 100;
const SPINNER_FULL_HEIGHT = 40;

/** The spinner's scale and place for the height it gets. */
export function footerSpinnerLayout(available: number): { scale: number; place: "top" | "center" } {
  return {
    scale: Math.min(1, Math.max(0, available / SPINNER_FULL_HEIGHT)),
    place: available < FOOTER_BOX_HEIGHT ? "top" : "center",
  };
}

/** The space under the footer: 24 px, 17 in landscape but in vondo. */
export function footerBottomInset(look: Theme, landscape: boolean): number {
  return landscape && look !== Theme.vondo ? 17 : 24;
}

/** The last item of a member list: the look's spinner while more members load. */
export function MemberListLoadingFooter(props: { readonly loading: boolean }): ReactNode {
  const { skin } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const inset = footerBottomInset(skin.look, Layout.isLandscape(useScreenMetrics()));
  const root = useRef<HTMLDivElement | null>(null);
  const parent = useRef<HTMLElement | null>(null);
  // the space the footer is given is its parent's (a scroll list gives it the full box)
  useLayoutEffect(() => {
    parent.current = root.current?.parentElement ?? null;
  });
  const given = useElementSize(parent).height;
  const available = given > 0 ? Math.min(FOOTER_BOX_HEIGHT, Math.max(0, given - inset)) : FOOTER_BOX_HEIGHT;
  const layout = footerSpinnerLayout(available);
  return (
    <div ref={root} data-member-list-footer="" style={{ padding: `0 ${kit.horizontalGutter}px ${inset}px` }}>
      <div
        data-footer-box=""
        style={{
          height: available,
          display: "flex",
          justifyContent: "center",
          alignItems: layout.place === "top" ? "flex-start" : "center",
        }}
      >
        <div
          data-footer-spinner=""
          data-loading={props.loading}
          style={{
            opacity: props.loading ? 1 : 0,
            transition: `opacity ${FOOTER_FADE.durationMs - FOOTER_FADE.delayMs}ms ${FOOTER_FADE.curve} ${FOOTER_FADE.delayMs}ms`,
            transform: `scale(${layout.scale})`,
            transformOrigin: layout.place === "top" ? "top center" : "center",
          }}
        >
          {kit.loadingIndicator()}
        </div>
      </div>
    </div>
  );
}
