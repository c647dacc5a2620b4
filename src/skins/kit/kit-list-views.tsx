import { Fragment, useCallback, type CSSProperties, type ReactNode } from "react";
import { SeparatedAnimatedList, useScreenMetrics } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { useRowInset } from "../row-inset";
import { chatKitLookOf, type ListSeparator } from "./chat-kit-looks";
import { LoadingEmojis } from "./LoadingEmojis";

/** The loading-emojis spinner's size in the full-screen loading state. */
const LOADING_EMOJIS_SIZE = 80;

export function separatorStyle(separator: ListSeparator): CSSProperties {
  return separator.kind === "strip"
    ? { height: separator.height, flexShrink: 0 }
    : { width: separator.width, height: separator.height, flexShrink: 0, alignSelf: "center" };
}

export interface SeparatedBuilderListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, removing: boolean) => ReactNode;
  /** Names an item's row: rows of equal keys are one row across updates, keeping their state. */
  readonly keyOf: (item: T) => string;
}

/** The animated list of the items with the look's separator between neighbours. */
export function SeparatedBuilderList<T>(props: SeparatedBuilderListProps<T> & { skin: GameSkin }) {
  const separator = chatKitLookOf(props.skin.look.name).builderListSeparator;
  const { keyOf, itemBuilder } = props;
  const equality = useCallback((a: T, b: T) => keyOf(a) === keyOf(b), [keyOf]);
  return (
    <div data-kit-builder-list={props.skin.look.name} style={{ display: "flex", flexDirection: "column" }}>
      <SeparatedAnimatedList
        items={props.items}
        equality={equality}
        itemBuilder={(item, removing) => <Fragment key={keyOf(item)}>{itemBuilder(item, removing)}</Fragment>}
        separatorBuilder={() => <div data-kit-separator style={separatorStyle(separator)} />}
      />
    </div>
  );
}

/**
 * The full-screen loading state: the look's loading dots (tamba: the loading emojis at 80)
 * centred in a safe area of at least the gutter at the sides and the look's vertical inset.
 */
export function LoadingView(props: { skin: GameSkin; dots: ReactNode }) {
  const look = chatKitLookOf(props.skin.look.name);
  const { size, padding } = useScreenMetrics();
  const landscape = size.width > size.height;
  const vertical = landscape ? look.loadingInsets.landscape : look.loadingInsets.portrait;
  const gutter = useRowInset(props.skin);
  return (
    <div
      data-kit-loading-view={props.skin.look.name}
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        paddingLeft: Math.max(padding.left, gutter),
        paddingRight: Math.max(padding.right, gutter),
        paddingTop: Math.max(padding.top, vertical),
        paddingBottom: Math.max(padding.bottom, vertical),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.skin.look.name === "tamba" ? <LoadingEmojis size={LOADING_EMOJIS_SIZE} /> : props.dots}
    </div>
  );
}
