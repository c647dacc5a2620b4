/*
 * Turns option objects into button elements for one look. soundButtonMembersOf binds a skin to a
 * set of functions, each returning an element of a component defined here, and those components
 * choose the drawing by the look's name. The tap callback usually passes through useSounded first,
 * then goes on to a pressable, a ChatButton or a GameButton. Components that switch on the look
 * run their hooks before the switch, so the hook order stays the same whichever branch draws. How
 * a disabled state is shown, and whether it stops the callback, differs by look and by button, so
 * check the branch before relying on it.
 */
import type { CSSProperties, ReactNode } from "react";
import {
  ChatButton,
  ChatButtonSizes,
  GENERIC_CLICK_SOUND,
  TextStyles,
  cssColor,
  textStyleToCss,
  useTapSound,
  withOpacity,
  type Argb,
  type BoxConstraints,
} from "../../../ui_kit";
import type { GameSkin } from "../../game-skin";
import { useSkinKitSlots } from "../kit-slots";
import { TapSoundButton } from "../tamba/TapSoundButton";
import { GameButton } from "../tamba/GameButton";
import type { GameButtonColors } from "../kit-slots";
import {
  IconColumnFace,
  OrvinBox,
  OrvinLabel,
  OrvinPressable,
  SHAPED_HIT,
  TIGHT_57,
  TambaBox,
  TambaLabel,
} from "./button-bodies";

/**
 * Null and undefined both mean no action; they are folded into null before reaching the
 * pressables, whose onTap allows only a function or null.
 */
type Callback = (() => void) | null | undefined;

export interface SoundButtonOptions {
  readonly icon: ReactNode;
  readonly onTap: Callback;
  readonly label?: string;
  /** Wicta plays it; vondo and ambelore always click. */
  readonly sound?: string;
  /**
   * Only vondo's drawing reads this, and leaving it out counts as true.
   */
  readonly enabled?: boolean;
  /**
   * Without a rule, vondo uses its 40 × 40 box, while wicta and ambelore use the tight 57 × 57.
   */
  readonly sizeRule?: BoxConstraints;
}

export interface StateActionOptions {
  readonly onTap: Callback;
  readonly label: string;
  /**
   * Counts as false when left out. Where a look colours by state, it wins over `enabled`; orvin
   * does not read it.
   */
  readonly done?: boolean;
  /**
   * Counts as true when left out. It stops the callback only in tamba; in the other looks it
   * changes the colour and the tap still runs.
   */
  readonly enabled?: boolean;
}

export interface LabelButtonOptions {
  readonly onTap: Callback;
  readonly label: string;
  /**
   * Read by the label, yellow and primary buttons; `textButton` has no disabled form and ignores
   * it.
   */
  readonly enabled?: boolean;
  /**
   * `labelButton` ignores this and plays the click; the other buttons taking these options fall
   * back to the click when it is left out.
   */
  readonly sound?: string;
  /**
   * The face at least this wide, its label centred: a text button stretched over the width its
   * place gives it. Taken by `textButton` in orvin, tamba and ambelore.
   */
  readonly minWidth?: number;
}

/** The kit's sounding buttons, one drawing per look. */
export interface SoundButtonMembers {
  /** A small text action recoloured by its state. */
  readonly stateActionButton: (o: StateActionOptions) => ReactNode;
  /** A plain label button. */
  readonly labelButton: (o: LabelButtonOptions) => ReactNode;
  /** The icon button of the social screens; null under the looks without it. */
  readonly soundButton: ((o: SoundButtonOptions) => ReactNode) | null;
  /** A text button playing its sound (the click unless told). */
  readonly textButton: (o: LabelButtonOptions) => ReactNode;
  /** The main call to action. */
  readonly yellowActionButton: (o: LabelButtonOptions) => ReactNode;
  /** The filled primary button. */
  readonly primaryButton: (o: LabelButtonOptions & { sizeRule?: BoxConstraints }) => ReactNode;
}

const BLUE_SET: GameButtonColors = [0xff2373ff, 0xff1a5bcc, 0xff1199ff, 0xff34a6ff, 0xff000000, 0x99000000];
const YELLOW_SET: GameButtonColors = [0xffefc609, 0xffc77022, 0xfffcf045, 0xfffffea6, 0xff000000, 0x99000000];
const GAME_BUTTON_SLANT = 5;
/**
 * Serves both as the padding given to GameButton and as a term in TambaGameButton's width sum, so
 * a change here keeps the two in step.
 */
const GAME_BUTTON_PADDING = { horizontal: 12, vertical: 8 } as const;
const ORVIN_PADDING = "10px 16px";
const VONDO_SOUND_BOX = 40;
/** A shaped primary button drawn disabled is dimmed; it still reports taps. */
const DISABLED_OPACITY = 0.5;

/** The callback with the sound first; none stays none. */
function useSounded(sound: string, callback: Callback): (() => void) | null {
  // This is a hook, so callers pass a null callback to silence a button instead of skipping the
  // call.
  return useTapSound(sound, callback ?? null);
}

// ---- stateActionButton -------------------------------------------------------------------

/** Orvin's shaped label button: a coloured box with the label in the label colour. */
function OrvinBoxButton(props: {
  label: string;
  onTap: (() => void) | null;
  box: Argb;
  text: Argb;
  size?: number;
  minWidth?: number;
}) {
  // The style goes to the outer slanted shape, while the padding sits on a div inside it. The
  // minimum therefore covers the padding too, and the padded label is centred as one piece.
  const stretched = props.minWidth === undefined ? undefined : stretchedFace(props.minWidth);
  return (
    <OrvinPressable onTap={props.onTap} label={props.label} shaped>
      <OrvinBox color={props.box} padding={ORVIN_PADDING} {...(stretched ? { style: stretched } : {})}>
        <OrvinLabel
          text={props.label}
          color={props.text}
          {...(props.size !== undefined ? { size: props.size } : {})}
        />
      </OrvinBox>
    </OrvinPressable>
  );
}

/** A face at least `minWidth` wide (border box) whose content is centred. */
function stretchedFace(minWidth: number): CSSProperties {
  // This sets a floor, not a fixed width, so a longer label still widens the face. The centring
  // needs a flex container: OrvinBox is one already, and TambaGameButton adds `display: flex`
  // itself.
  return { minWidth, justifyContent: "center", boxSizing: "border-box" };
}

/** The game button's 1 px border on either side, around its padded content. */
const GAME_BUTTON_BORDERS = 2;

/** Tamba's slanted game button with the look's label. */
function TambaGameButton(props: {
  label: string;
  onTap: (() => void) | null;
  colors: GameButtonColors;
  minWidth?: number;
}) {
  // For a minWidth of 200 the label's box gets 200 - 24 - 2 = 174, and the padding and borders
  // bring the face back to 200. Anything below 26 would go negative, so it is held at 0.
  const label = <TambaLabel text={props.label} />;
  // the panel is as wide as its content: the label's box takes what the padding leaves
  const contentWidth =
    props.minWidth === undefined
      ? null
      : Math.max(0, props.minWidth - 2 * GAME_BUTTON_PADDING.horizontal - GAME_BUTTON_BORDERS);
  // A null tap leaves the `onTap` prop out altogether. No sound is added here; the callers pass a
  // callback that already carries it.
  return (
    <GameButton
      colors={props.colors}
      tilt={GAME_BUTTON_SLANT}
      dropShadow
      padding={GAME_BUTTON_PADDING}
      {...(props.onTap ? { onTap: props.onTap } : {})}
    >
      {contentWidth === null ? (
        label
      ) : (
        <div style={{ ...stretchedFace(contentWidth), display: "flex" }}>{label}</div>
      )}
    </GameButton>
  );
}

/**
 * Keyed by look name. Orvin and tamba have no row because their state colours are chosen in
 * StateActionButton.
 */
const STATE_COLORS: Readonly<Record<string, { done: Argb; enabled: Argb }>> = {
  vondo: { done: 0xffffffff, enabled: 0xffc9ff7a },
  wicta: { done: 0xffb497c3, enabled: 0xff92fff7 },
  ambelore: { done: 0xffe4e4ff, enabled: 0xff6c6bba },
};

/** The colour of a state action: done, enabled, or the enabled colour at half opacity. */
export function stateActionColor(look: string, done: boolean, enabled: boolean): Argb | null {
  // A look without a row gives null, which lets TextAction keep its text style's own colour. Done
  // is tested before enabled: vondo with done true and enabled false gets the full 0xffffffff,
  // while done false and enabled false gives 0xffc9ff7a at half opacity.
  const row = STATE_COLORS[look];
  if (!row) return null;
  if (done) return row.done;
  return enabled ? row.enabled : withOpacity(row.enabled, 0.5);
}

/**
 * The text-only state action shared by the looks other than orvin. It takes the tap and colour as
 * decided by StateActionButton and adds no sound.
 */
function TextAction(props: {
  skin: GameSkin;
  o: StateActionOptions;
  onTap: (() => void) | null;
  color: Argb | null;
}) {
  const { fonts, language } = useSkinKitSlots();
  const look = props.skin.look.name;
  // Colour is tested for truth, so null, and equally a colour of 0, leaves the style's own colour
  // in place. Outside ambelore the skin's `buttonLabel` role comes first, with the comic font at
  // 16 when the skin has none.
  const style =
    look === "ambelore"
      ? TextStyles.numbers(fonts, { fontSize: 13, ...(props.color ? { color: props.color } : {}) })
      : (
          props.skin.textStyles.role(fonts, "buttonLabel") ?? TextStyles.comic(fonts, { fontSize: 16 })
        ).copyWith(props.color ? { color: props.color } : {});
  // Only the drawn text is upper-cased; the pressable keeps the label as the caller wrote it.
  const text = look === "ambelore" ? toUpper(props.o.label, language) : props.o.label;
  return (
    <OrvinPressable onTap={props.onTap} label={props.o.label}>
      <span data-state-action={look} style={{ ...textStyleToCss(style), textAlign: "center" }}>
        {text}
      </span>
    </OrvinPressable>
  );
}

function toUpper(text: string, language: string): string {
  // Casing depends on the language: under Turkish rules "i" becomes "İ", not "I". Other values go
  // through as they are and must be well-formed language tags, since toLocaleUpperCase throws a
  // RangeError on a malformed one.
  return text.toLocaleUpperCase(language === "tr" ? "tr-TR" : language);
}

function StateActionButton(props: { skin: GameSkin; o: StateActionOptions }) {
  const { o, skin } = props;
  const look = skin.look.name;
  const done = o.done ?? false;
  const enabled = o.enabled ?? true;
  // Built under every look because a hook cannot sit inside a branch, though only vondo's branch
  // uses it. It ignores `done` and `enabled`, so vondo's action clicks and runs in each state.
  const vondoTap = useSounded(GENERIC_CLICK_SOUND, o.onTap);
  switch (look) {
    case "orvin":
      // recoloured only: the callback runs in every state, without a sound
      return (
        <OrvinBoxButton
          label={o.label}
          onTap={o.onTap ?? null}
          box={enabled ? 0xffffe100 : 0xff8075ba}
          text={0xff000000}
          size={12}
        />
      );
    case "tamba": {
      // An inert action gets an empty function instead of null, so the press area still has a
      // handler while nothing runs. The colours come from the skin's palette but keep the same
      // precedence: done, then enabled, then the enabled colour at half opacity.
      const inert = !enabled || done;
      const color = done
        ? skin.palette.disabledTint
        : enabled
          ? skin.palette.linkColor
          : withOpacity(skin.palette.linkColor, 0.5);
      return <TextAction skin={skin} o={o} onTap={inert ? () => {} : (o.onTap ?? null)} color={color} />;
    }
    case "vondo":
      return <TextAction skin={skin} o={o} onTap={vondoTap} color={stateActionColor(look, done, enabled)} />;
    // Wicta and ambelore get the bare callback: no click is added, and done or disabled changes
    // only the colour.
    default:
      return (
        <TextAction skin={skin} o={o} onTap={o.onTap ?? null} color={stateActionColor(look, done, enabled)} />
      );
  }
}

// ---- labelButton ---------------------------------------------------------------------------

function LabelButton(props: { skin: GameSkin; o: LabelButtonOptions }) {
  const { o, skin } = props;
  const enabled = o.enabled ?? true;
  // Made once for every look, with the disabled case left to the branches: orvin and tamba swap it
  // for null, while the ChatButton looks receive it together with the `enabled` flag.
  const wrapped = useSounded(GENERIC_CLICK_SOUND, o.onTap);
  switch (skin.look.name) {
    case "orvin":
      return (
        <OrvinBoxButton label={o.label} onTap={enabled ? wrapped : null} box={0xffff21f0} text={0xff000000} />
      );
    // SHAPED_HIT turns off pointer events on the pressable's own rectangle, so the corners outside
    // the slanted outline do not react. Orvin's branch gets the same through `shaped`.
    case "tamba":
      return (
        <TapSoundButton onTap={enabled ? wrapped : null} label={o.label} style={SHAPED_HIT}>
          <TambaBox color={0xffdf362e} padding="8px 12px">
            <TambaLabel text={o.label} />
          </TambaBox>
        </TapSoundButton>
      );
    case "vondo":
      return ChatButton.new({ text: o.label, enabled, onTap: wrapped });
    case "wicta":
      return ChatButton.secondary({ text: o.label, enabled, onTap: wrapped });
    default:
      return ChatButton.accent({ text: o.label, enabled, onTap: wrapped });
  }
}

// ---- soundButton ---------------------------------------------------------------------------

/** Vondo's icon button body: the icon in a 40 × 40 box unless a size rule says otherwise. */
function VondoSoundButton(props: { o: SoundButtonOptions }) {
  const { o } = props;
  // Disabling does three things here: it drops the callback, halves the opacity and sets
  // `aria-disabled`. When enabled, that attribute is undefined, so React leaves it out.
  const enabled = o.enabled ?? true;
  // vondo always clicks: the caller's sound is not played
  const onTap = useSounded(GENERIC_CLICK_SOUND, enabled ? o.onTap : null);
  // Each axis is settled separately, and only finite maxima count; the minima are not read. A rule
  // with maxWidth 57 and an infinite maxHeight gives a box of 57 × 40.
  const rule = o.sizeRule;
  return (
    <OrvinPressable onTap={onTap} {...(o.label !== undefined ? { label: o.label } : {})}>
      <div
        data-sound-button="vondo"
        aria-disabled={!enabled || undefined}
        style={{
          width: rule && Number.isFinite(rule.maxWidth) ? rule.maxWidth : VONDO_SOUND_BOX,
          height: rule && Number.isFinite(rule.maxHeight) ? rule.maxHeight : VONDO_SOUND_BOX,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: enabled ? 1 : 0.5,
        }}
      >
        {o.icon}
      </div>
    </OrvinPressable>
  );
}

function WictaSoundButton(props: { o: SoundButtonOptions }) {
  const { o } = props;
  // wicta plays the caller's sound and ignores the enabled flag
  const onTap = useSounded(o.sound ?? GENERIC_CLICK_SOUND, o.onTap);
  // In the default 57-high face, the 32 icon and the gap of 8 leave 17 pixels for the 13-pixel
  // label, so a larger gap soon squeezes it.
  return (
    <span data-sound-button="wicta" style={{ display: "inline-flex" }}>
      <IconColumnFace
        look="wicta"
        icon={o.icon}
        label={o.label}
        gap={8}
        padding="0 6px"
        bounds={o.sizeRule ?? TIGHT_57}
        onTap={onTap}
      />
    </span>
  );
}

function AmbeloreSoundButton(props: { o: SoundButtonOptions }) {
  const { o } = props;
  const onTap = useSounded(GENERIC_CLICK_SOUND, o.onTap);
  return (
    <span data-sound-button="ambelore" style={{ display: "inline-flex" }}>
      <IconColumnFace
        look="ambelore"
        icon={o.icon}
        label={o.label}
        gap={3}
        padding="6px 0"
        bounds={o.sizeRule ?? TIGHT_57}
        onTap={onTap}
      />
    </span>
  );
}

// ---- textButton, yellowActionButton, primaryButton -----------------------------------------

function TextButton(props: { skin: GameSkin; o: LabelButtonOptions }) {
  const { o, skin } = props;
  const wrapped = useSounded(o.sound ?? GENERIC_CLICK_SOUND, o.onTap);
  // An empty object keeps the prop absent, which sends the orvin and tamba bodies down their
  // unstretched path.
  const width = o.minWidth !== undefined ? { minWidth: o.minWidth } : {};
  switch (skin.look.name) {
    case "orvin":
      return <OrvinBoxButton label={o.label} onTap={wrapped} box={0xff11ff6e} text={0xff005100} {...width} />;
    case "tamba":
      return <TambaGameButton label={o.label} onTap={wrapped} colors={BLUE_SET} {...width} />;
    case "vondo":
      return ChatButton.large({ text: o.label, onTap: wrapped });
    case "wicta":
      return ChatButton.secondary({ text: o.label, enabled: true, onTap: wrapped });
    default:
      // The option carries only a width, so the minimum height is taken from the small button
      // size.
      return ChatButton.accent({
        text: o.label,
        enabled: true,
        onTap: wrapped,
        ...(o.minWidth !== undefined
          ? { minimumSize: { minWidth: o.minWidth, minHeight: ChatButtonSizes.small.minHeight } }
          : {}),
      });
  }
}

function YellowActionButton(props: { skin: GameSkin; o: LabelButtonOptions }) {
  const { o, skin } = props;
  const enabled = o.enabled ?? true;
  const look = skin.look.name;
  // tamba drops the callback while disabled; the others hand `enabled` to their bodies
  const wrapped = useSounded(o.sound ?? GENERIC_CLICK_SOUND, look === "tamba" && !enabled ? null : o.onTap);
  switch (look) {
    case "orvin":
      return <OrvinBoxButton label={o.label} onTap={wrapped} box={0xffffe100} text={0xff000000} />;
    // When disabled, the null callback becomes a GameButton without an `onTap` prop; the colours
    // stay the same.
    case "tamba":
      return <TambaGameButton label={o.label} onTap={wrapped} colors={YELLOW_SET} />;
    case "vondo":
      return ChatButton.large({ text: o.label, enabled, onTap: wrapped });
    case "wicta":
      return ChatButton.secondary({ text: o.label, enabled, onTap: wrapped });
    default:
      return ChatButton.accent({ text: o.label, enabled, onTap: wrapped });
  }
}

/** The button's face held inside the rule's bounds, its label centred in it. */
function sizeRuleBox(rule: BoxConstraints): CSSProperties {
  // An infinite maximum means no limit, and CSS has no such length, so the property is left out. A
  // rule of width 120 to infinity and height 40 to 40 yields minWidth 120 and both height bounds
  // at 40, with no maxWidth.
  const bound = (value: number) => (Number.isFinite(value) ? value : undefined);
  return {
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    boxSizing: "border-box",
    minWidth: rule.minWidth,
    minHeight: rule.minHeight,
    maxWidth: bound(rule.maxWidth),
    maxHeight: bound(rule.maxHeight),
  };
}

function PrimaryButton(props: { skin: GameSkin; o: LabelButtonOptions & { sizeRule?: BoxConstraints } }) {
  const { o, skin } = props;
  const { fonts } = useSkinKitSlots();
  const enabled = o.enabled ?? true;
  const wrapped = useSounded(o.sound ?? GENERIC_CLICK_SOUND, o.onTap);
  // The ChatButton looks take only the rule's minima; its maxima apply only in the default branch,
  // through sizeRuleBox.
  const size = o.sizeRule
    ? { minimumSize: { minWidth: o.sizeRule.minWidth, minHeight: o.sizeRule.minHeight } }
    : {};
  switch (skin.look.name) {
    case "vondo":
      return ChatButton.primary({ text: o.label, enabled, onTap: wrapped, ...size });
    case "wicta":
      return ChatButton.secondary({ text: o.label, enabled, onTap: wrapped, ...size });
    case "ambelore":
      return ChatButton.accent({ text: o.label, enabled, onTap: wrapped, ...size });
    // Draws orvin and tamba. The size rule's styles are spread last so that their `inline-flex`
    // replaces `inline-block`, without which the label would not be centred in a larger face. They
    // also make the box a border box, so the padding counts inside the bounds.
    default: {
      const style = skin.textStyles.role(fonts, "buttonLabel");
      const button = (
        <OrvinPressable onTap={wrapped} label={o.label}>
          <span
            data-primary-button={skin.look.name}
            style={{
              ...(style ? textStyleToCss(style) : {}),
              background: cssColor(skin.palette.accent),
              borderRadius: 20,
              padding: "8px 16px",
              display: "inline-block",
              opacity: enabled ? 1 : DISABLED_OPACITY,
              ...(o.sizeRule ? sizeRuleBox(o.sizeRule) : {}),
            }}
          >
            {o.label}
          </span>
        </OrvinPressable>
      );
      return button;
    }
  }
}

/** The sounding buttons bound to a look's skin. */
export function soundButtonMembersOf(skin: GameSkin): SoundButtonMembers {
  const look = skin.look.name;
  // Chosen here, not inside a component, so that a caller can test for null and leave the button
  // out under looks that lack it.
  const soundButton: SoundButtonMembers["soundButton"] =
    look === "vondo"
      ? (o) => <VondoSoundButton o={o} />
      : look === "wicta"
        ? (o) => <WictaSoundButton o={o} />
        : look === "ambelore"
          ? (o) => <AmbeloreSoundButton o={o} />
          : null;
  // The members return elements and do not call the components directly, so the hooks run in each
  // button's own render and a member may be used inside a condition or loop. The component types
  // live at module level, so binding the skin again does not by itself remount buttons already on
  // screen.
  return {
    stateActionButton: (o) => <StateActionButton skin={skin} o={o} />,
    labelButton: (o) => <LabelButton skin={skin} o={o} />,
    soundButton,
    textButton: (o) => <TextButton skin={skin} o={o} />,
    yellowActionButton: (o) => <YellowActionButton skin={skin} o={o} />,
    primaryButton: (o) => <PrimaryButton skin={skin} o={o} />,
  };
}
