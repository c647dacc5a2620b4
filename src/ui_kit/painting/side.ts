import { EnumMember } from "../../foundation";

/** The left or the right side of a box, as a clip or an edge names it; they do not mirror with the text direction. */
export class Side extends EnumMember {
  static readonly left = new Side("left", 0);
  static readonly right = new Side("right", 1);

  static readonly values: readonly Side[] = [Side.left, Side.right];

  private constructor(name: string, index: number) {
    super("Side", name, index);
  }
}
