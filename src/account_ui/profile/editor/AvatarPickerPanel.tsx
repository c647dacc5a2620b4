/*
 * Shows the image strip and the background strip of the picture editor and turns taps into
 * avatars. The panel keeps just the selected indices; the functions of avatar-picker-rules work
 * out the options, the starting selection and the outcome of a tap. A tap passes through apply,
 * which stores the new selection and hands a resulting avatar to the parent. The starting
 * selection is also what each strip is scrolled to when it first appears.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { NamesAndGradients } from "../../../account/models";
import type { Avatar } from "../../../foundation";
import { useScreenMetrics } from "../../../platform/media";
import {
  ColorPairChoice,
  FontSize,
  PresetImageChoice,
  UrlAvatarChoice,
  textOf,
  useAccountStrings,
} from "../../../ui_kit";
import { HorizontalItemStrip } from "../../home/widgets/HomeWidgets";
import {
  chooseBackground,
  chooseForeground,
  foregroundName,
  foregroundOptionCount,
  initialPickerSelection,
  type PickerSelection,
} from "./avatar-picker-rules";

/** A strip option's side. */
const OPTION_SIDE = 76;

/**
 * The title's side padding is the larger of the screen inset and the given padding, not their sum:
 * an inset of 44 with a padding of 18 gives 44, an inset of 0 gives 18.
 */
function StripTitle(props: { readonly text: string; readonly sidePadding: number }) {
  const metrics = useScreenMetrics();
  return (
    <div
      style={{
        paddingLeft: Math.max(metrics.padding.left, props.sidePadding),
        paddingRight: Math.max(metrics.padding.right, props.sidePadding),
        fontWeight: 500,
        fontSize: FontSize.S.points(metrics),
        color: "rgba(0, 0, 0, 0.6)",
      }}
    >
      {props.text}
    </div>
  );
}

/** Brings the strip's initially selected option to its middle once, after the first layout. */
function CentredStrip(props: {
  readonly testId: string;
  readonly initialIndex: number | null;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the strip never shows at its start and then
  // jumps. The empty dependency list keeps later taps from scrolling it.
  useLayoutEffect(() => {
    const strip = box.current?.querySelector<HTMLElement>("[data-horizontal-item-strip]");
    const item =
      props.initialIndex === null
        ? null
        : strip?.querySelector<HTMLElement>(`[data-strip-item="${props.initialIndex}"]`);
    // With no initial index, or no element for it, the strip stays at its start.
    if (!strip || !item) return;
    const stripBox = strip.getBoundingClientRect();
    const itemBox = item.getBoundingClientRect();
    // Moves by the distance between the two middles. An option at 500 that is 76 wide has its
    // middle at 538; in a strip from 0 to 360 the middle is 180, so the scroll grows by 358. The
    // browser limits the result to the scrollable range, so options near an end may stay off
    // centre.
    strip.scrollLeft += itemBox.left + itemBox.width / 2 - (stripBox.left + stripBox.width / 2);
  }, []);
  return (
    <div
      ref={box}
      data-testid={props.testId}
      style={{ flex: 10, minHeight: 0, display: "flex", alignItems: "center" }}
    >
      <div style={{ width: "100%" }}>{props.children}</div>
    </div>
  );
}

/** The two strips of the picture editor: foreground images (the custom picture first) and backgrounds. */
export function AvatarPickerPanel(props: {
  readonly sidePadding: number;
  readonly catalogue: NamesAndGradients;
  readonly initialAvatar: Avatar;
  /**
   * Called just for changes that yield an avatar; the starting selection is not reported.
   */
  readonly onChanged: (avatar: Avatar) => void;
}) {
  const { catalogue, initialAvatar } = props;
  const strings = useAccountStrings();
  // Worked out once, on the first render. Later changes to the catalogue or the initial avatar do
  // not reset the selection or scroll the strips.
  const [initial] = useState(() => initialPickerSelection(catalogue, initialAvatar));
  // While its background is null, the background strip gets no tap handler, so colours cannot be
  // picked until a foreground choice sets one.
  const [selection, setSelection] = useState<PickerSelection>(initial);
  // A null change means the tap has no effect. A change with a null avatar still moves the
  // selection but tells the parent nothing.
  const apply = (change: { selection: PickerSelection; avatar: Avatar | null } | null) => {
    if (change === null) return;
    setSelection(change.selection);
    if (change.avatar !== null) props.onChanged(change.avatar);
  };
  const option = (child: ReactNode) => <div style={{ width: OPTION_SIDE, height: OPTION_SIDE }}>{child}</div>;
  return (
    <div
      data-testid="avatar-picker-panel"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", height: "100%" }}
    >
      <StripTitle
        text={textOf(strings, "account_profile_wizard_choose_avatar")}
        sidePadding={props.sidePadding}
      />
      <div style={{ flex: 1 }} />
      <CentredStrip testId="avatar-foreground-strip" initialIndex={initial.foreground}>
        <HorizontalItemStrip
          minSidePadding={props.sidePadding - 4}
          count={foregroundOptionCount(catalogue, initialAvatar)}
          onTap={(k) => apply(chooseForeground(catalogue, initialAvatar, selection, k))}
          itemBuilder={(k) => {
            // A null name together with a URL avatar marks the custom picture's tile; other
            // options are drawn as preset images.
            const name = foregroundName(catalogue, initialAvatar, k);
            const selected = selection.foreground === k;
            return option(
              name === null && initialAvatar.kind === "url" ? (
                <UrlAvatarChoice url={initialAvatar.url} selected={selected} />
              ) : (
                <PresetImageChoice imageId={name ?? ""} selected={selected} />
              ),
            );
          }}
        />
      </CentredStrip>
      <div style={{ flex: 3 }} />
      <StripTitle
        text={textOf(strings, "account_profile_wizard_choose_background")}
        sidePadding={props.sidePadding}
      />
      <div style={{ flex: 1 }} />
      <CentredStrip testId="avatar-background-strip" initialIndex={initial.background}>
        <HorizontalItemStrip
          minSidePadding={props.sidePadding - 4}
          count={catalogue.gradients.length}
          onTap={
            selection.background === null
              ? null
              : (j) => apply(chooseBackground(catalogue, initialAvatar, selection, j))
          }
          itemBuilder={(j) => {
            // An index without a gradient draws nothing instead of failing.
            const colours = catalogue.gradients[j];
            return colours === undefined
              ? null
              : option(<ColorPairChoice colors={colours} selected={selection.background === j} />);
          }}
        />
      </CentredStrip>
    </div>
  );
}
