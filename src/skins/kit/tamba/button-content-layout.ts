import { EnumMember } from "../../../foundation";

/** How a tamba button sizes itself: centred in its space, as wide as it may be, or around its content. */
export class ButtonContentLayout extends EnumMember {
  /** As wide as its space, the content centred. */
  static readonly center = new ButtonContentLayout("center", 0);
  /** As wide as its space, the label taking all the width after the leading view. */
  static readonly expand = new ButtonContentLayout("expand", 1);
  /** Only as wide as its content. */
  static readonly intrinsict = new ButtonContentLayout("intrinsict", 2);

  static readonly values: readonly ButtonContentLayout[] = [
    ButtonContentLayout.center,
    ButtonContentLayout.expand,
    ButtonContentLayout.intrinsict,
  ];

  private constructor(name: string, index: number) {
    super("ButtonContentLayout", name, index);
  }
}
