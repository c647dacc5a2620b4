import { DataClass, dataClassText } from "../../foundation";
import type { Argb } from "../../ui_kit";

/** An image shown in place of a button's icon and background (a URL). */
export type TopBarImage = string;

export interface TopBarStyleFields {
  readonly iconColor: Argb;
  readonly showClose: boolean;
  readonly showBack: boolean;
  readonly buttonColor?: Argb | null;
  readonly closeOnOutsideTap: boolean;
  /** A system back on the page goes to the main view's back handling (default); false: the page ignores it. */
  readonly handlesBack?: boolean;
  readonly backImage?: TopBarImage | null;
  readonly closeImage?: TopBarImage | null;
}

/** The look of the ID main view's back and close buttons for one page. */
export class TopBarStyle extends DataClass {
  /** White icons, no button background. */
  static readonly light = new TopBarStyle({
    iconColor: 0xffffffff,
    showClose: true,
    showBack: true,
    closeOnOutsideTap: true,
  });
  /** Black icons, no button background. */
  static readonly dark = new TopBarStyle({
    iconColor: 0xff000000,
    showClose: true,
    showBack: true,
    closeOnOutsideTap: true,
  });
  static readonly greyOnLightButtons = new TopBarStyle({
    iconColor: 0xff666666,
    showClose: true,
    showBack: true,
    buttonColor: 0xfff2f2f2,
    closeOnOutsideTap: true,
  });
  /** White icons on translucent white buttons, for pages with a picture behind the bar. */
  static readonly lightOnTranslucentButtons = new TopBarStyle({
    iconColor: 0xffffffff,
    showClose: true,
    showBack: true,
    buttonColor: 0x26ffffff,
    closeOnOutsideTap: true,
  });
  static readonly darkNoButtons = TopBarStyle.dark.copyWith({ showClose: false, showBack: false });
  static readonly lightNoBack = TopBarStyle.light.copyWith({ showBack: false });
  /** No buttons and no closing by a tap beside the panel. */
  static readonly darkFixed = TopBarStyle.dark.copyWith({
    showClose: false,
    showBack: false,
    closeOnOutsideTap: false,
  });

  /** Back and close only while nobody is logged in. */
  static darkButtonsOnlyBeforeLogin(isLoggedIn: boolean): TopBarStyle {
    return TopBarStyle.dark.copyWith({ showClose: !isLoggedIn, showBack: !isLoggedIn });
  }

  readonly iconColor: Argb;
  readonly showClose: boolean;
  readonly showBack: boolean;
  readonly buttonColor: Argb | null;
  readonly closeOnOutsideTap: boolean;
  readonly handlesBack: boolean;
  readonly backImage: TopBarImage | null;
  readonly closeImage: TopBarImage | null;

  constructor(fields: TopBarStyleFields) {
    super();
    this.iconColor = fields.iconColor;
    this.showClose = fields.showClose;
    this.showBack = fields.showBack;
    this.buttonColor = fields.buttonColor ?? null;
    this.closeOnOutsideTap = fields.closeOnOutsideTap;
    this.handlesBack = fields.handlesBack ?? true;
    this.backImage = fields.backImage ?? null;
    this.closeImage = fields.closeImage ?? null;
  }

  /** A copy with any of the flags and images replaced; the colours stay. */
  copyWith(
    changes: Partial<
      Pick<
        TopBarStyleFields,
        "showClose" | "showBack" | "closeOnOutsideTap" | "handlesBack" | "backImage" | "closeImage"
      >
    >,
  ): TopBarStyle {
    return new TopBarStyle({
      iconColor: this.iconColor,
      buttonColor: this.buttonColor,
      showClose: changes.showClose ?? this.showClose,
      showBack: changes.showBack ?? this.showBack,
      closeOnOutsideTap: changes.closeOnOutsideTap ?? this.closeOnOutsideTap,
      handlesBack: changes.handlesBack ?? this.handlesBack,
      backImage: changes.backImage === undefined ? this.backImage : changes.backImage,
      closeImage: changes.closeImage === undefined ? this.closeImage : changes.closeImage,
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.iconColor,
      this.showClose,
      this.showBack,
      this.buttonColor,
      this.closeOnOutsideTap,
      this.handlesBack,
      this.backImage,
      this.closeImage,
    ];
  }

  override toString(): string {
    return dataClassText("TopBarStyle", [
      ["iconColor", this.iconColor],
      ["showClose", this.showClose],
      ["showBack", this.showBack],
      ["buttonColor", this.buttonColor],
      ["closeOnOutsideTap", this.closeOnOutsideTap],
      ["handlesBack", this.handlesBack],
      ["backImage", this.backImage],
      ["closeImage", this.closeImage],
    ]);
  }
}
