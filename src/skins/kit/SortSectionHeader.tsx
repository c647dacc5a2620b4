import type { ReactNode, RefObject } from "react";
import type { SocialLocalizationData } from "../../services/look/social-localization-data";
import {
  anchorRectOf,
  halfScreenMenuSide,
  useScreenMetrics,
  usePopoverContext,
  type LaidOutBox,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { useGroupTextStyle } from "./group-kit-members";
import { showDropdownMenu } from "./show-dropdown-menu";
import { ThemedRadioOption } from "./ThemedRadioOption";
import { widgetKitOf } from "./skin-widget-kit";
import { sortKeyLabel, type SortKeyLabelSource } from "./sort-key-label";

/** The share of the header's width the title may take; the sort chooser takes the rest. */
const TITLE_WIDTH_SHARE = 0.66;

/** Sort keys carry no value equality: the menu tells them apart by label key and direction. */
function sameSortKey(a: SortKeyLabelSource, b: SortKeyLabelSource): boolean {
  return a.labelKey === b.labelKey && a.inverted === b.inverted;
}

export interface SortSectionHeaderProps<K extends SortKeyLabelSource> {
  readonly skin: GameSkin;
  readonly texts: SocialLocalizationData;
  /** The section's title: a text, or the caller's view of it (a title with inline markup). */
  readonly title: ReactNode;
  /** Owned by the screen; the sort chooser carries it and the menu is placed against it. */
  readonly anchorKey: RefObject<(LaidOutBox & HTMLElement) | null>;
  readonly current: K;
  readonly options: readonly K[];
  readonly onSelected: (key: K) => void;
}

/**
 * A section title with a sort chooser at the row's other end. A tap opens the sort keys in a
 * dropdown below the chooser when it sits in the upper half of the screen, else above it; a
 * chooser that is not laid out ignores taps.
 */
export function SortSectionHeader<K extends SortKeyLabelSource>(props: SortSectionHeaderProps<K>): ReactNode {
  const { skin, texts } = props;
  const kit = widgetKitOf(skin);
  const ctx = usePopoverContext();
  const metrics = useScreenMetrics();
  const titleStyle = useGroupTextStyle(skin, "sectionHeader");
  const open = () => {
    const rect = anchorRectOf(props.anchorKey, ctx.adjustedScale);
    if (rect === null) return;
    const position = halfScreenMenuSide(rect.top, rect.bottom - rect.top, metrics.size.height);
    void showDropdownMenu(ctx, kit, {
      anchor: props.anchorKey,
      position,
      items: props.options,
      onSelected: props.onSelected,
      itemBuilder: (option, onSelected) => (
        <ThemedRadioOption
          key={`${option.labelKey}:${option.inverted}`}
          skin={skin}
          label={option.labelKey}
          richLabel={[sortKeyLabel(option, skin.palette.bodyText, skin.look, texts)]}
          isSelected={sameSortKey(option, props.current)}
          data={{ "data-sort-option": option.labelKey, "data-inverted": option.inverted }}
          onSelected={() => onSelected(option)}
        />
      ),
    });
  };
  // the chooser's label inherits the title's font
  return kit.sectionTitle(
    <div
      data-sort-section-header=""
      style={{
        fontWeight: 700,
        ...titleStyle,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        width: "100%",
      }}
    >
      <span
        style={{
          maxWidth: `${TITLE_WIDTH_SHARE * 100}%`,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {props.title}
      </span>
      {kit.sortButton({
        anchorKey: props.anchorKey,
        onTap: open,
        label: sortKeyLabel(props.current, skin.palette.accent, skin.look, texts),
      })}
    </div>,
  );
}
