/** A packaged house font of the account screens: family and weight. */
export class Font {
  /**
   * Private, so code outside the class can't add fonts: the static members below are the full set.
   */
  private constructor(
    readonly name: string,
    readonly family: string,
    readonly weight: number,
  ) {}

  static readonly quillmarkTextRg = new Font("quillmarkTextRg", "QuillmarkText", 400);
  static readonly quillmarkTextMd = new Font("quillmarkTextMd", "QuillmarkText", 500);
  static readonly quillmarkTextBd = new Font("quillmarkTextBd", "QuillmarkText", 700);
  static readonly quillmarkHeadlineBold = new Font("quillmarkHeadlineBold", "QuillmarkHeadline", 700);
  static readonly quillmarkHeadlineHeavy = new Font("quillmarkHeadlineHeavy", "QuillmarkHeadline", 900);

  /**
   * Static fields are set in the order written, so this list must stay below the fonts it names;
   * above them it would hold undefined.
   */
  static readonly values: readonly Font[] = [
    Font.quillmarkTextRg,
    Font.quillmarkTextMd,
    Font.quillmarkTextBd,
    Font.quillmarkHeadlineBold,
    Font.quillmarkHeadlineHeavy,
  ];

  toString(): string {
    return `Font.${this.name}`;
  }
}
