import { EnumMember } from "../enum-member";

/**
 * The game looks. A member's name is also the host's game identifier. The per-look skin
 * (view factory, palette, text styles) is attached by the game-skinned UI kit.
 */
export class Theme extends EnumMember {
  static readonly tamba = new Theme("tamba", 0);
  static readonly vondo = new Theme("vondo", 1);
  static readonly wicta = new Theme("wicta", 2);
  static readonly ambelore = new Theme("ambelore", 3);
  static readonly orvin = new Theme("orvin", 4);

  static readonly values: readonly Theme[] = [
    Theme.tamba,
    Theme.vondo,
    Theme.wicta,
    Theme.ambelore,
    Theme.orvin,
  ];

  /** The look whose name equals the text exactly; wicta for any other text. */
  static byName(name: string): Theme {
    return Theme.values.find((theme) => theme.name === name) ?? Theme.wicta;
  }

  private constructor(name: string, index: number) {
    super("Theme", name, index);
  }
}
