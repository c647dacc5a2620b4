/*
 * Draws the band above a section of the emote grid, with the category's icon and title scaling in
 * one after the other. The grid's header builder calls emoteSectionHeader, which adds the key and
 * passes on the bundle, pixel ratio and texts; the index then sets how late the entrance starts.
 */
import type { QmfBundleLocation } from "../../../animation";
import { Cubic } from "../../../platform/animation";
import { socialText, type SocialLocalizationData } from "../../../services";
import { OutlinedText, useSkinKitSlots } from "../../../skins";
import { ScaleEntrance, TextStyles } from "../../../ui_kit";
import type { EmoteCategory } from "./emote-category";
import { emoteCategoryIcon } from "./EmoteCategoryIcon";

/**
 * The last control value lies above 1, so the scale overshoots its full size a little and then
 * settles back.
 */
export const SECTION_ENTRANCE_CURVE = new Cubic(0.175, 0.885, 0.32, 1.275);

export interface EmoteSectionHeaderProps {
  readonly category: EmoteCategory;
  /** Position among the headers: later headers (up to the sixth) enter a little later. */
  readonly index: number;
  /** Scale the icon and the title in. */
  readonly play: boolean;
  readonly bundle: QmfBundleLocation | null;
  readonly devicePixelRatio: number;
  readonly texts?: SocialLocalizationData | undefined;
}

/** A section's band: the category icon reaching into the start inset, then its title. */
export function EmoteSectionHeader(props: EmoteSectionHeaderProps) {
  const { fonts } = useSkinKitSlots();
  // Index 0 waits 0 ms, 3 waits 75 and 5 or more waits 125; a negative index counts as 0. The
  // title starts 250 ms after its icon, so at index 3 it runs from 325 to 625 ms.
  const delayMs = Math.min(Math.max(props.index, 0), 5) * 25;
  const style = TextStyles.title(fonts, { fontSize: 16, height: 1.0 });
  // The 36 px icon is aligned to the end of an 18 px slot, so its other half spills over the 18 px
  // start inset. minWidth 0 lets the title shrink and end in an ellipsis.
  return (
    <div
      data-section-header={props.category.id}
      style={{
        position: "absolute",
        insetInlineStart: 18,
        insetInlineEnd: 30,
        top: 0,
        bottom: 2,
        background: "rgba(0, 0, 0, 0.3)",
        borderRadius: 2,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        style={{ width: 18, flex: "none", display: "flex", justifyContent: "flex-end", overflow: "visible" }}
      >
        <ScaleEntrance
          delayMs={delayMs}
          durationMs={300}
          curve={SECTION_ENTRANCE_CURVE}
          play={props.play}
          alignment="center left"
        >
          {emoteCategoryIcon(props.category, 36, props.bundle, props.devicePixelRatio)}
        </ScaleEntrance>
      </div>
      <div style={{ flex: 1, minWidth: 0, transform: "translateY(-1.25px)" }}>
        <ScaleEntrance
          delayMs={delayMs + 250}
          durationMs={300}
          curve={SECTION_ENTRANCE_CURVE}
          play={props.play}
          alignment="center left"
        >
          <OutlinedText
            data={socialText(props.category.titleKey, props.texts)}
            style={style}
            maxLines={2}
            overflow="ellipsis"
          />
        </ScaleEntrance>
      </div>
    </div>
  );
}

/** The grid's header builder: the band of a category, keyed by its id. */
export function emoteSectionHeader(
  category: EmoteCategory,
  index: number,
  play: boolean,
  context: Pick<EmoteSectionHeaderProps, "bundle" | "devicePixelRatio" | "texts">,
) {
  // With the key, a header for another category is a new component with its own entrance, not the
  // old one with changed props.
  return <EmoteSectionHeader key={category.id} category={category} index={index} play={play} {...context} />;
}
