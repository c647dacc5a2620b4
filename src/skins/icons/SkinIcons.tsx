import type { ReactNode } from "react";
import { PlatformSymbol, SkewedBorder, ShapeDecorationBox, type Argb } from "../../ui_kit";
import type { Theme } from "../../foundation/theme";
import type { ColorPalette } from "../color-palette";
import { NamedIcon } from "../images/NamedIcon";
import { ThemedImage } from "../images/ThemedImage";
import { ICON_SETS, type IconPicture, type IconSetRecord } from "./icon-sets";

const WHITE: Argb = 0xffffffff;
const SYMBOL_SIZE = 24;
const BACK_CHIP_FILL: Argb = 0xff5f578b;
const BACK_CHIP_ARROW: Argb = 0xfff759ea;

/** What a caller may give an icon role. */
export interface IconOptions {
  readonly size?: number | null;
  readonly color?: Argb | null;
}

/** What an icon set reads of its look's skin. */
export interface IconSetSkin {
  readonly look: Theme;
  readonly palette: ColorPalette;
}

/** The symbols of the sets that stand for themselves (no role of their own in the other sets). */
export type OtherSymbol = 0xe492 | 0xe491 | 0xe567;

/**
 * One look's icon set: which named icon, platform symbol or themed picture stands for each
 * role, drawn at the caller's size and colour where the role takes them. Platform symbols
 * without a given colour take the palette's accent in two sets, white in the others.
 */
export class SkinIcons {
  readonly record: IconSetRecord;

  constructor(readonly skin: IconSetSkin) {
    const record = ICON_SETS[skin.look.name];
    if (!record) throw new RangeError(`No icon set for ${skin.look.name}`);
    this.record = record;
  }

  /** The shared set of the looks without icons of their own. */
  get isBaseSet(): boolean {
    return this.record.isBaseSet;
  }

  /** The colour of a platform symbol drawn without a given colour. */
  get symbolColor(): Argb {
    return this.record.symbolsInAccent ? this.skin.palette.accent : WHITE;
  }

  /** Draws a role's picture at the caller's size and colour. */
  draw(picture: IconPicture, options: IconOptions = {}): ReactNode {
    const size = options.size ?? null;
    const color = options.color ?? null;
    switch (picture.kind) {
      case "named": {
        const tint = picture.untinted ? null : (color ?? picture.defaultColor ?? null);
        return (
          <NamedIcon
            name={picture.name}
            mirrorInRtl={picture.mirrorInRtl ?? false}
            fit="contain"
            color={tint}
            size={picture.size ?? size ?? picture.defaultSize ?? null}
          />
        );
      }
      case "symbol":
        return (
          <PlatformSymbol
            codePoint={picture.codePoint}
            size={picture.size ?? size ?? SYMBOL_SIZE}
            color={color ?? this.symbolColor}
            followsTextDirection={picture.followsTextDirection ?? false}
          />
        );
      case "themed":
        return picture.width !== undefined ? (
          <ThemedImage name={picture.name} width={picture.width} fit="contain" />
        ) : (
          <ThemedImage name={picture.name} width={size} height={size} fit="contain" />
        );
    }
  }

  back(): ReactNode {
    return <NamedIcon name="icon_back" mirrorInRtl={false} fit="contain" />;
  }

  /** The back arrow turned a quarter clockwise (1.57 radians) about its centre. */
  turnedBackArrow(options: IconOptions = {}): ReactNode {
    return (
      <span style={{ display: "inline-block", transform: "rotate(1.57rad)" }}>
        {this.draw({ kind: "named", name: "icon_button_back", mirrorInRtl: true }, options)}
      </span>
    );
  }

  /** The look's skewed back chip; null in the looks without one. */
  backChip(): ReactNode {
    if (!this.record.hasBackChip) return null;
    return (
      <ShapeDecorationBox
        shape={new SkewedBorder(undefined, 4)}
        color={BACK_CHIP_FILL}
        style={{ display: "inline-block", padding: "10px 16px" }}
      >
        <NamedIcon
          name="icon_button_back"
          mirrorInRtl={true}
          fit="contain"
          size={14}
          color={BACK_CHIP_ARROW}
        />
      </ShapeDecorationBox>
    );
  }

  info(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.info, options);
  }

  ownerBadge(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.ownerBadge, options);
  }

  adminBadge(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.adminBadge, options);
  }

  settings(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.settings, options);
  }

  openForward(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.openForward, { color: options.color ?? null });
  }

  dropDown(options: IconOptions = {}): ReactNode {
    const arrow = this.draw(this.record.dropDown, options);
    return (
      <span
        data-drop-down=""
        style={{
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          ...(this.record.dropDownInLabelBox ? { width: 16, height: 16 } : {}),
        }}
      >
        {arrow}
      </span>
    );
  }

  check(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.check, options);
  }

  add(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.add, options);
  }

  search(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.search, options);
  }

  participants(options: IconOptions = {}): ReactNode {
    return this.draw({ kind: "named", name: "icon_participant", mirrorInRtl: true }, options);
  }

  /** The stand-in for a player without an avatar. */
  silhouette(options: IconOptions = {}): ReactNode {
    return this.draw({ kind: "named", name: "silhouette", defaultColor: WHITE }, options);
  }

  camera(): ReactNode {
    return this.draw(this.record.camera);
  }

  qrCode(): ReactNode {
    return this.draw(this.record.qrCode);
  }

  /** Null in the looks without a QR scan button. */
  qrScan(): ReactNode {
    return this.record.qrScan ? this.draw(this.record.qrScan) : null;
  }

  share(): ReactNode {
    return this.draw(this.record.share);
  }

  friendsTab(options: IconOptions = {}): ReactNode {
    return this.draw(this.record.friendsTab, options);
  }

  /** Null in the looks without a friend-requests tab icon. */
  friendRequestsTab(): ReactNode {
    return this.record.friendRequestsTab ? this.draw(this.record.friendRequestsTab) : null;
  }

  otherSymbol(codePoint: OtherSymbol, size?: number): ReactNode {
    const fixed = codePoint === 0xe567 ? 16 : (size ?? SYMBOL_SIZE);
    return this.draw({ kind: "symbol", codePoint, size: fixed });
  }

  /** The name of the module's own picture for a player without a profile picture. */
  get profilePictureFallback(): string {
    return "profile_image_fallback";
  }

  /** The look's stand-in for a group without a picture, in the colour at the size; an empty box in the look without one. */
  defaultGroupIcon(color: Argb, size: number): ReactNode {
    const fallback = this.record.groupFallback;
    if (!fallback)
      return <span data-group-icon="empty" style={{ display: "inline-block", width: size, height: size }} />;
    return this.draw(fallback, { color, size });
  }
}
