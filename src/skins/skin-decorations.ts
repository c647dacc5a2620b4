import type { Argb } from "../ui_kit";
import type { SkinDecoration } from "./decoration-table";
import type { GameSkin } from "./game-skin";
import { ownedDecorationsOf } from "./owned-decorations";
import { linkCardDecoration } from "./link-card-decoration";
import type { OutlinedTextStyle, FontManager } from "../ui_kit";

/** What a skinned text field is decorated with. */
export interface TextFieldDecoration {
  readonly hintText: string;
  readonly hintStyle: OutlinedTextStyle | null;
  readonly hintMaxLines: 2;
  readonly dense: true;
  readonly contentPadding: {
    readonly left: 0;
    readonly right: 0;
    readonly top: number;
    readonly bottom: number;
  };
  /** No border in any state (enabled, focused, disabled, error, focused error, default). */
  readonly border: "none";
  readonly enabled: true;
  /** The look's box behind a field that stands on its own. */
  readonly fill: Argb;
}

const ROW_DECORATION_LOOKS: ReadonlySet<string> = new Set(["ambelore", "tamba", "orvin"]);

/** The current look's boxes and shapes by role; null where the look has no variant. */
export class SkinDecorations {
  constructor(readonly skin: GameSkin) {}

  private get table() {
    return this.skin.record.decorations;
  }

  roleBadge(owner: boolean): SkinDecoration | null {
    return this.table.roleBadge?.(owner) ?? null;
  }
  choiceBox(selected: boolean): SkinDecoration | null {
    return this.table.choiceBox?.(selected) ?? null;
  }
  get accentPill(): SkinDecoration | null {
    return this.table.accentPill;
  }
  get tile(): SkinDecoration | null {
    return this.table.tile;
  }
  get badgePanel(): SkinDecoration | null {
    return this.table.badgePanel;
  }
  get lookPanel(): SkinDecoration {
    return this.table.lookPanel;
  }
  get card(): SkinDecoration {
    return this.table.card;
  }
  /**
   * The row decoration a group row stands on: the look panel in ambelore, tamba and orvin (the
   * box their framed channel event rows take too); none in vondo and wicta, which frame their
   * rows otherwise.
   */
  get row(): SkinDecoration | null {
    return ROW_DECORATION_LOOKS.has(this.skin.look.name) ? this.table.lookPanel : null;
  }
  /** The ground of a chat message's link card; none where the card stands on the bubble itself. */
  linkCard(unavailable: boolean): SkinDecoration | null {
    return linkCardDecoration(this.skin, unavailable);
  }
  selectionFill(selected: boolean, shown: boolean): SkinDecoration | null {
    return this.table.selectionFill?.(selected, shown) ?? null;
  }

  /** Orvin's dark skewed panel; null under the other looks. */
  get darkSkewedPanel(): SkinDecoration | null {
    return ownedDecorationsOf(this.skin.look.name).darkSkewedPanel;
  }
  /** Tamba's white panel slanted on both sides; null under the other looks. */
  get whiteSkewedPanel(): SkinDecoration | null {
    return ownedDecorationsOf(this.skin.look.name).whiteSkewedPanel;
  }
  /** Vondo's raised grey panel; null under the other looks. */
  get raisedGreyPanel(): SkinDecoration | null {
    return ownedDecorationsOf(this.skin.look.name).raisedGreyPanel;
  }
  /** Ambelore's plain panel: the radius is not taken. Null under the other looks. */
  plainRectangle(_radius?: number): SkinDecoration | null {
    return ownedDecorationsOf(this.skin.look.name).plainRectangle;
  }

  /** A white box with the caller's corner radius (any look). */
  whiteBox(radius: number): SkinDecoration {
    const white: Argb = 0xffffffff;
    return { kind: "box", box: { color: white, borderRadius: radius } };
  }

  /** The text field decoration: the look's hint style, dense, no border in any state. */
  textField(fonts: FontManager, hintText: string): TextFieldDecoration {
    const inset = this.table.textFieldVerticalInset;
    return {
      hintText,
      hintStyle: this.skin.textStyles.role(fonts, "hint"),
      hintMaxLines: 2,
      dense: true,
      contentPadding: { left: 0, right: 0, top: inset, bottom: inset },
      border: "none",
      enabled: true,
      fill: this.table.textFieldFill,
    };
  }
}

/** The page header's background: white, a 2-pixel bottom line 0xFFE9E9E9, a soft drop shadow. */
export const PAGE_HEADER_BACKGROUND = {
  color: 0xffffffff,
  bottomBorder: { color: 0xffe9e9e9, width: 2 },
  shadow: { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 },
  fadeMs: 200,
  fadeCurve: "cubic-bezier(0, 0, 0.2, 1)",
} as const;
