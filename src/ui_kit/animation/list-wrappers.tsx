import type { ReactNode } from "react";
import type { EntryEquality } from "../../platform/lists";
import { DirectionalSafeArea, KeyboardAwareSafeArea } from "../layout/keyboard-aware-safe-area";
import { Layout } from "../layout/layout";
import { edgeInsets } from "../layout/screen-metrics";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { AnimatedCardList } from "./AnimatedCardList";
import { AnimatedDiffList } from "./AnimatedDiffList";
import { AnimatedListItemTransition } from "./AnimatedListItemTransition";

function GutterSafeArea(props: { children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  return (
    <DirectionalSafeArea top={false} bottom={false} extraInsets={edgeInsets({ left: gutter, right: gutter })}>
      {props.children}
    </DirectionalSafeArea>
  );
}

/** An animated card list inset from the sides by the safe area and the layout's gutter. */
export function SideInsetCardList<T>(props: {
  items: readonly T[];
  itemBuilder: (item: T, removing: boolean) => ReactNode;
  identity: EntryEquality<T>;
}) {
  return (
    <GutterSafeArea>
      <AnimatedCardList items={props.items} itemBuilder={props.itemBuilder} equality={props.identity} />
    </GutterSafeArea>
  );
}

/** What the profile selector's list needs of an entry. */
export interface ProfileSelectorEntry {
  readonly accountId: string;
}

const sameAccount = (a: ProfileSelectorEntry, b: ProfileSelectorEntry) => a.accountId === b.accountId;

/**
 * The profile selector's entries, fading and growing in and out as the list changes; `entryRow`
 * is the selector's own row for an entry.
 */
export function ProfileSelectorList<E extends ProfileSelectorEntry>(props: {
  items: readonly E[];
  onSelect: (entry: E) => void;
  entryRow: (entry: E, onSelect: (entry: E) => void) => ReactNode;
}) {
  return (
    <GutterSafeArea>
      <AnimatedDiffList
        entries={props.items}
        equality={sameAccount}
        entryBuilder={(entry, index, animation) => (
          <AnimatedListItemTransition
            key={entry.accountId}
            animation={animation}
            child={props.entryRow(entry, props.onSelect)}
            fade
            sizeTransition
            clip={false}
            removing={false}
          />
        )}
      />
    </GutterSafeArea>
  );
}

const PANE_BACKGROUND = "rgba(242, 242, 242, 1)";

/**
 * A pane with a title bar above its content (painted after it, so the bar's shadow falls on the
 * content) and an optional action at the bar's end; on a landscape phone the content alone,
 * on the same light grey ground.
 */
export function HeaderedPane(props: {
  title: string;
  content: ReactNode;
  headerAction?: ReactNode;
  /** The selector's title bar for a title. */
  titleBar: (title: string) => ReactNode;
}) {
  const metrics = useScreenMetrics();
  // the pane's ground is under the content on a landscape phone too, where no title bar shows
  if (Layout.isLandscapePhone(metrics))
    return (
      <div data-headered-pane="" style={{ height: "100%", background: PANE_BACKGROUND }}>
        {props.content}
      </div>
    );
  return (
    <div
      data-headered-pane=""
      style={{
        display: "flex",
        flexDirection: "column-reverse",
        height: "100%",
        background: PANE_BACKGROUND,
      }}
    >
      <div style={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>{props.content}</div>
      <div style={{ position: "relative", overflow: "hidden" }}>
        {props.titleBar(props.title)}
        {props.headerAction && (
          <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
            <KeyboardAwareSafeArea bottom={false} style={{ height: "100%" }}>
              <div
                style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "flex-end" }}
              >
                <div style={{ pointerEvents: "auto" }}>{props.headerAction}</div>
              </div>
            </KeyboardAwareSafeArea>
          </div>
        )}
      </div>
    </div>
  );
}
