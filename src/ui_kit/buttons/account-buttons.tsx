/*
 * Draws four account buttons from the same two layers: a frame that takes the tap, insets,
 * constraints and decoration, and a label that holds the text and the loading indicator. The
 * caller's action first goes through `useRunWithLoading`; the tap it hands back goes to the frame
 * and its loading flag to the label, so both layers follow one run of the action. The buttons
 * differ in face, font, colours and insets, and in how much of that the caller may choose.
 */
import type { ReactNode } from "react";
import type { BoxDecoration } from "../borders/box-decoration";
import { uniformBorder } from "../borders/border-side";
import { withAlpha, type Argb } from "../color/argb";
import { buttonConstraintsCompact, buttonConstraintsMedium, type ConstraintsPreset } from "../layout/layout";
import { ZERO_INSETS, addInsets, edgeInsets, type EdgeInsets } from "../layout/screen-metrics";
import { useAccountStrings } from "../texts/account-strings-scope";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { ChatColors } from "../typography/text-styles";
import { textShadow } from "../typography/text-shadow";
import { AccountButtonFrame, type LabelAlignment } from "./AccountButtonFrame";
import { LoadingButtonLabel } from "./LoadingButtonLabel";
import { useRunWithLoading } from "./use-run-with-loading";

/**
 * A plain return value is accepted as well as a promise. To the type checker the union is just
 * `unknown`, so it won't catch a caller who forgets to return the promise.
 */
type Action = () => Promise<unknown> | unknown;

/**
 * As deep as the 3 px drop of the primary and highlight shadows; change the two together, or the
 * inset and the shadow no longer match.
 */
const BOTTOM_3 = edgeInsets({ bottom: 3 });
/**
 * Alpha 0x80 is 128 of 255, about half.
 */
const HALF_BLACK: Argb = 0x80000000;

/**
 * With no blur, the shadow shows as a solid darker edge 3 px below the face.
 */
const PRIMARY_FACE: BoxDecoration = {
  borderRadius: 8,
  gradient: { top: 0xff5792f3, bottom: 0xff4281f2 },
  shadows: [{ color: 0xff1871e0, offsetX: 0, offsetY: 3, blurRadius: 0 }],
};
const HIGHLIGHT_FACE: BoxDecoration = {
  borderRadius: 8,
  gradient: { top: 0xfffb62aa, bottom: 0xffea5a9e },
  shadows: [{ color: 0xffd42983, offsetX: 0, offsetY: 3, blurRadius: 0 }],
};
/**
 * Has a border and no shadow, so the secondary button passes the frame no outer insets.
 */
const SECONDARY_FACE: BoxDecoration = {
  color: 0xffffffff,
  borderRadius: 8,
  border: uniformBorder(0xffe9e9e9),
};
const QUIET_FACE: BoxDecoration = { color: 0xfff2f2f2, borderRadius: 8 };

interface CommonProps {
  readonly text: string;
  /**
   * A primary button without an action is shown disabled and ignores taps.
   */
  readonly onTap?: Action | null;
  /** Where a failed action goes (the button itself is ready again); by default the page's error reporting. */
  readonly onTapError?: (error: unknown) => void;
}

export interface AccountPrimaryButtonProps extends CommonProps {
  readonly icon?: ReactNode;
  readonly size: FontSize;
  /**
   * Counts as true when left out.
   */
  readonly full?: boolean;
  readonly insets?: EdgeInsets;
  readonly constraints: ConstraintsPreset;
  readonly alignment?: LabelAlignment;
}

/** The blue account button. */
export function AccountPrimaryButton(props: AccountPrimaryButtonProps) {
  const strings = useAccountStrings();
  const { loading, onTap } = useRunWithLoading(props.onTap);
  // Taken from the hook's result, not from the prop. The label's colour and its shadow both depend
  // on it: the shadow goes from full alpha to 128 of 255 when there is no action.
  const enabled = onTap !== null;
  // The frame's `label` is the text as the caller wrote it, while the drawn text is upper-cased
  // through the strings scope: under a Turkish table "iptal" is drawn as "İPTAL" but keeps "iptal"
  // as its accessible name. `onTapError` is spread in only when given, so otherwise the frame sees
  // no such prop at all instead of an undefined one.
  return (
    <AccountButtonFrame
      outerInsets={BOTTOM_3}
      innerInsets={props.insets ?? ZERO_INSETS}
      constraints={props.constraints}
      decoration={PRIMARY_FACE}
      alignment={props.alignment ?? "center"}
      onTap={onTap}
      label={props.text}
      {...(props.onTapError ? { onTapError: props.onTapError } : {})}
    >
      <LoadingButtonLabel
        text={strings.toUpperCase(props.text)}
        icon={props.icon}
        font={Font.quillmarkTextBd}
        size={props.size}
        full={props.full ?? true}
        color={ChatColors.onSurface(enabled)}
        shadows={[textShadow(enabled ? 0xff0e55ab : withAlpha(0xff0e55ab, 128), 0, 1, 0)]}
        loading={loading}
        indicatorColor={0xffffffff}
      />
    </AccountButtonFrame>
  );
}

/** The pink account button: compact, extra-small label. */
export function AccountHighlightButton(props: CommonProps) {
  const strings = useAccountStrings();
  const { loading, onTap } = useRunWithLoading(props.onTap);
  // Picks the label colour and shadow as in the primary button; the shadow reuses the pink of the
  // face's bottom edge.
  const enabled = onTap !== null;
  return (
    <AccountButtonFrame
      outerInsets={BOTTOM_3}
      innerInsets={edgeInsets({ left: 17, right: 17 })}
      constraints={buttonConstraintsCompact}
      decoration={HIGHLIGHT_FACE}
      onTap={onTap}
      label={props.text}
      {...(props.onTapError ? { onTapError: props.onTapError } : {})}
    >
      <LoadingButtonLabel
        text={strings.toUpperCase(props.text)}
        font={Font.quillmarkTextBd}
        size={FontSize.XS}
        full={true}
        color={ChatColors.onSurface(enabled)}
        shadows={[textShadow(enabled ? 0xffd42983 : withAlpha(0xffd42983, 128), 0, 1, 0)]}
        loading={loading}
        indicatorColor={0xffffffff}
      />
    </AccountButtonFrame>
  );
}

export interface AccountSecondaryButtonProps extends CommonProps {
  readonly icon?: ReactNode;
  /**
   * Replaces the white face as a whole, so a caller who still wants the border or the rounded
   * corners has to include them.
   */
  readonly decoration?: BoxDecoration;
  readonly size: FontSize;
  readonly insets?: EdgeInsets;
  /**
   * Added to `insets` rather than replacing them; either one counts as zero when left out.
   */
  readonly extraInsets?: EdgeInsets;
  readonly constraints: ConstraintsPreset;
  readonly alignment?: LabelAlignment;
}

/** The white outlined account button. */
export function AccountSecondaryButton(props: AccountSecondaryButtonProps) {
  const strings = useAccountStrings();
  const { loading, onTap } = useRunWithLoading(props.onTap);
  // The label is black with or without an action, so no enabled flag is worked out here. The
  // indicator is half-transparent black because white dots would not show on the default white
  // face.
  return (
    <AccountButtonFrame
      innerInsets={addInsets(props.insets ?? ZERO_INSETS, props.extraInsets ?? ZERO_INSETS)}
      constraints={props.constraints}
      decoration={props.decoration ?? SECONDARY_FACE}
      alignment={props.alignment ?? "center"}
      onTap={onTap}
      label={props.text}
      {...(props.onTapError ? { onTapError: props.onTapError } : {})}
    >
      <LoadingButtonLabel
        text={strings.toUpperCase(props.text)}
        icon={props.icon}
        font={Font.quillmarkTextBd}
        size={props.size}
        full={true}
        color={0xff000000}
        loading={loading}
        indicatorColor={HALF_BLACK}
      />
    </AccountButtonFrame>
  );
}

export interface AccountQuietButtonProps extends CommonProps {
  /**
   * Narrows the optional action of the common props: this button can't be made without one.
   */
  readonly onTap: Action;
}

/** The grey account button; keeps the caller's letter case. */
export function AccountQuietButton(props: AccountQuietButtonProps) {
  // The strings scope isn't read here, since the text is drawn unchanged.
  const { loading, onTap } = useRunWithLoading(props.onTap);
  // The 3 px at the bottom are inner insets, inside the grey face, not room for a shadow as in the
  // coloured buttons.
  return (
    <AccountButtonFrame
      innerInsets={edgeInsets({ left: 6, right: 6, bottom: 3 })}
      constraints={buttonConstraintsMedium}
      decoration={QUIET_FACE}
      onTap={onTap}
      label={props.text}
      {...(props.onTapError ? { onTapError: props.onTapError } : {})}
    >
      <LoadingButtonLabel
        text={props.text}
        font={Font.quillmarkTextMd}
        size={FontSize.S}
        full={true}
        color={0xff000000}
        loading={loading}
        indicatorColor={HALF_BLACK}
      />
    </AccountButtonFrame>
  );
}
