/*
 * Draws one menu entry in the style of the skin's look. MenuItem reads fonts, language and screen
 * size, settles the disabled and selected flags, and then takes one of three paths: tamba's
 * skinned button, orvin's slanted coloured bar, or a plain row shared by the other looks. It
 * attaches no tap handler of its own and only shows the state it is given.
 */
import { stringHash } from "../../services/l10n/string-hash";
import {
  InlineSpansView,
  TextStyles,
  cssColor,
  textStyleToCss,
  useScreenMetrics,
  type Argb,
  type InlineSpan,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { spansToUpperCase } from "../text/upper-case-spans";
import { chatKitLookOf } from "./chat-kit-looks";
import { useSkinKitSlots } from "./kit-slots";
import { ButtonColorSets } from "./tamba/button-color-set";
import { SkinnedButtonBody } from "./tamba/SkinnedButtonBody";
import { ButtonContentLayout } from "./tamba/button-content-layout";

/**
 * Both flags count as false when left out. They are independent: outside tamba a disabled entry
 * can still show its checkmark.
 */
export interface MenuItemProps {
  readonly label: readonly InlineSpan[];
  readonly disabled?: boolean;
  readonly selected?: boolean;
}

/** Orvin's entry backgrounds, picked by the label's stable hash. */
export const ORVIN_MENU_COLORS: readonly Argb[] = [0xff0051ff, 0xff00c54d, 0xff5e3eff, 0xff302857];

/** The background of an orvin menu entry: equal labels always share one. */
export function orvinMenuColor(label: string): Argb {
  // The remainder maps the hash to one of four slots: a hash of 10 gives 10 % 4 = 2, hence
  // 0xff5e3eff. The hash must be a non-negative integer, or the index would miss the array.
  // Reordering or resizing the list changes the colours of existing labels.
  return ORVIN_MENU_COLORS[stringHash(label) % ORVIN_MENU_COLORS.length]!;
}

/**
 * Joins the text depth first, a span's own text before its children, so "iyi " with a child "gün"
 * gives "iyi gün". Splitting a label into spans therefore leaves its colour unchanged.
 */
function labelText(label: readonly InlineSpan[]): string {
  return label.map((s) => (s.text ?? "") + labelText(s.children ?? [])).join("");
}

/** One entry of a menu or option list in the look. */
export function MenuItem(props: { skin: GameSkin } & MenuItemProps) {
  // The hooks run before any branch on the look, which keeps their order the same on every render.
  const { fonts, language } = useSkinKitSlots();
  const screen = useScreenMetrics();
  const disabled = props.disabled ?? false;
  const selected = props.selected ?? false;
  const look = props.skin.look.name;
  const menu = chatKitLookOf(look).menu;
  const style = TextStyles[menu.font](fonts, {
    fontSize: menu.size,
    color: disabled ? menu.disabledColor : menu.color,
  });
  const state = disabled ? "disabled" : "enabled";

  // This path does not use the selected flag, and it builds its own title style in place of the
  // one from the look's menu settings.
  if (look === "tamba") {
    const title = TextStyles.title(fonts, {
      fontSize: 15,
      color: disabled ? 0x80ffffff : 0xffffffff,
      height: 1,
    });
    return (
      <div data-menu-item={state} style={{ padding: "6px 10px" }}>
        <SkinnedButtonBody
          colors={disabled ? ButtonColorSets.grey : ButtonColorSets.green}
          skew={5}
          skewContent
          bevel
          shadow
          layout={ButtonContentLayout.expand}
          style={{ height: 48 }}
        >
          <div
            style={{
              ...textStyleToCss(title),
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
            }}
          >
            <InlineSpansView spans={spansToUpperCase(props.label, language)} />
          </div>
        </SkinnedButtonBody>
      </div>
    );
  }

  // The colour is taken from the label before upper-casing, so the language does not affect it.
  // Disabling changes the text colour but not the background.
  if (look === "orvin") {
    return (
      <div
        data-menu-item={state}
        style={{
          minHeight: 48,
          width: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 8,
          background: cssColor(orvinMenuColor(labelText(props.label))),
          transform: "skewX(-2.862deg)",
          boxSizing: "border-box",
        }}
      >
        {selected ? (
          <span data-menu-check>{props.skin.icons.check({ size: 24, color: 0xffffffff })}</span>
        ) : null}
        <div style={{ ...textStyleToCss(style), whiteSpace: "nowrap", textAlign: "center" }}>
          <InlineSpansView spans={spansToUpperCase(props.label, language)} />
        </div>
      </div>
    );
  }

  // Using the shorter side keeps the padding the same when the screen is rotated: 400 by 800 gives
  // 8 either way, 768 by 1024 gives 24, and exactly 600 already counts as wide.
  const shortSide = Math.min(screen.size.width, screen.size.height);
  const horizontal = shortSide < 600 ? 8 : 24;
  return (
    <div
      data-menu-item={state}
      style={{
        minHeight: look === "vondo" ? 61 : 48,
        width: "100%",
        padding: `8px ${horizontal}px`,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ ...textStyleToCss(style), flex: 1, minWidth: 0 }}>
        <InlineSpansView spans={props.label} />
      </div>
      {selected ? (
        <span data-menu-check style={{ width: 32, height: 32, flexShrink: 0 }}>
          {props.skin.icons.check({
            size: 32,
            ...(look === "vondo" ? {} : { color: props.skin.palette.accent }),
          })}
        </span>
      ) : null}
    </div>
  );
}
