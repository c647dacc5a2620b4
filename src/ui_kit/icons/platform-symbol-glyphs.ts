// The looks name many symbols by code points that the bundled symbol font puts another glyph
// at, or none: these are the glyphs of the font that show what each of those names means.
// Code points missing here are the font's own and are drawn as they are.

/** The looks' code point of a symbol → the bundled font's code point of the icon it means. */
export const PLATFORM_SYMBOL_GLYPHS: ReadonlyMap<number, number> = new Map([
  [0xe047, 0xe145], // add → "add"
  [0xe098, 0xe5db], // sort arrow, not inverted → "arrow_downward"
  [0xe09a, 0xe5d8], // sort arrow, inverted → "arrow_upward"
  [0xe153, 0xe0b7], // chat → "chat"
  [0xe156, 0xe5ca], // check → "check"
  [0xe16a, 0xe5cd], // close → "close"
  [0xe190, 0xe14d], // copy a player id → "content_copy"
  [0xe198, 0xef76], // a creators' community → "verified"
  [0xe22b, 0xea22], // the sticker button → "emoji_emotions"
  [0xe238, 0xe001], // a list's error card → "error_outline"
  [0xe2ee, 0xe7ef], // a group or team without a picture → "group"
  [0xe33c, 0xe88e], // info → "info"
  [0xe33d, 0xe88f], // orvin's info → "info_outline"
  [0xe353, 0xe313], // drop-down, jump to the latest → "keyboard_arrow_down"
  [0xe356, 0xe316], // the new-messages pill's upward arrow → "keyboard_arrow_up"
  [0xe3ae, 0xe897], // a private group → "lock"
  [0xe402, 0xe5d3], // the reaction menu's "more" button → "more_horiz"
  [0xe41d, 0xe5cc], // open / forward → "chevron_right"
  [0xe446, 0xe033], // a link to something no longer available → "not_interested"
  [0xe452, 0xe7f6], // muted → "notifications_off"
  [0xe486, 0xe7fd], // the figure beside a message dialog's text → "person"
  [0xe491, 0xe7fe], // the sets' add-a-player symbol → "person_add"
  [0xe492, 0xe7f0], // join a team → "group_add"
  [0xe4f0, 0xe80b], // a public community → "public"
  [0xe567, 0xe8b6], // the sets' small search symbol → "search"
  [0xe571, 0xe163], // send → "send"
  [0xe57f, 0xe8b8], // settings → "settings"
  [0xe5f9, 0xe838], // a group's owner → "star"
  [0xe5fd, 0xe83a], // a group's admin → "star_border"
]);

/** The bundled font's code point that draws the symbol the looks name by `codePoint`. */
export function platformSymbolGlyph(codePoint: number): number {
  return PLATFORM_SYMBOL_GLYPHS.get(codePoint) ?? codePoint;
}
