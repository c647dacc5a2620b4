import { buildStyle, chatKitStylesOf, type EventItemKind, type TextStyleRecord } from "../../../skins";
import type { Theme } from "../../../foundation/theme";
import { OutlinedTextStyle, useFontManager, type Argb, type FontManager } from "../../../ui_kit";

/** The text styles of a look's channel rows: event lines, names, times and the typing line. */
export interface ChannelRowStyleRecords {
  /** The text block of an event row; also the system and info lines. */
  readonly event: TextStyleRecord;
  /** The event-row time where it stands apart from the text. */
  readonly time: TextStyleRecord;
  readonly typing: TextStyleRecord;
  /** The sender's name above a message, where it is not the event text's colour. */
  readonly senderColor?: Argb;
}

const WHITE = 0xffffffff;

// The event styles are the rows' own (orvin's is its body with both flags unset, tamba's its
// event text with the flag unset); the time, typing and name styles are chosen to sit with them.
const RECORDS: Readonly<Record<string, ChannelRowStyleRecords>> = {
  orvin: {
    event: { font: "O1", size: 14, height: 1.4, color: 0xff7f74bb },
    // the look's light lilac: its green reads at 1.8:1 on the dark page sheet
    time: { font: "O1", size: 14, color: 0xffb7b0de },
    typing: { font: "O1", size: 14, color: 0xffc4bbf3 },
  },
  tamba: {
    event: { font: "T1", size: 18, color: 0xff00ffdc, alpha: 0.8 },
    time: { font: "T1", size: 15, color: 0xff00ffdc, alpha: 0.6 },
    typing: { font: "T1", size: 15, color: WHITE },
  },
  vondo: {
    event: { font: "V1", size: 18, height: 1.4, color: WHITE },
    // a light grey: the muted grey reads at 2.7:1 on the cards' brown footers
    time: { font: "V1", size: 14, height: 1, color: 0xffc9c4bf },
    typing: { font: "V1", size: 16, color: 0xff9f9f9f },
  },
  wicta: {
    event: { font: "W1", size: 14, height: 1.4, color: 0xffb497c3 },
    // the look's pale lilac: its faded lilac reads at 1.9:1 to 2.7:1 over the dimmed game
    time: { font: "W1", size: 14, height: 1.4, color: 0xffe4d2ef },
    typing: { font: "W1", size: 13, color: 0xffe4d2ef },
    // the look's light lilac: the event text's lilac reads at 2.5:1 over the dimmed game
    senderColor: 0xfff1e5f8,
  },
  ambelore: {
    event: { font: "A1", size: 13, color: 0xfff6f6f6, alpha: 0.8 },
    // as strong as the event text: at half alpha it reads at 2.8:1 over the dimmed game
    time: { font: "A1", size: 13, color: 0xfff6f6f6, alpha: 0.8 },
    typing: { font: "A1", size: 13, color: 0xffe4d2ef },
  },
};

const BOLD = { fontWeight: 700 } as const;

/** The row styles of a look by its name; an unknown name answers wicta's, as the kit does. */
export class ChannelRowStyles {
  private readonly records: ChannelRowStyleRecords;
  /** The styles built so far, for the fonts as they stood then. */
  private readonly built = new Map<string, OutlinedTextStyle>();
  private builtAt: number;

  constructor(
    private readonly lookName: string,
    private readonly fonts: FontManager,
  ) {
    this.records = RECORDS[lookName] ?? RECORDS.wicta!;
    this.builtAt = fonts.version;
  }

  /** Each style is built once per state of the fonts: every row of a list draws the same ones. */
  private once(key: string, build: () => OutlinedTextStyle): OutlinedTextStyle {
    if (this.builtAt !== this.fonts.version) {
      this.built.clear();
      this.builtAt = this.fonts.version;
    }
    let style = this.built.get(key);
    if (style === undefined) {
      style = build();
      this.built.set(key, style);
    }
    return style;
  }

  event(): OutlinedTextStyle {
    return this.once("event", () => buildStyle(this.fonts, this.records.event));
  }

  system(): OutlinedTextStyle {
    return this.event();
  }

  /** The channel-item style: the look's event text for the item and welcome flag, else the row's event style. */
  channelItem(item: EventItemKind, welcome: boolean): OutlinedTextStyle {
    const make = chatKitStylesOf(this.lookName).eventText;
    return make
      ? this.once(`item:${item}:${welcome}`, () => buildStyle(this.fonts, make(item, welcome)))
      : this.event();
  }

  time(): OutlinedTextStyle {
    return this.once("time", () => buildStyle(this.fonts, this.records.time));
  }

  /** A player's name in an event row: bold, the player's own in the look's highlight colour. */
  name(own: boolean): OutlinedTextStyle {
    return this.once(`name:${own}`, () => {
      const color = own ? { color: chatKitStylesOf(this.lookName).highlight } : {};
      return new OutlinedTextStyle({ inherit: true, ...BOLD, ...color });
    });
  }

  /** The sender's name above a message: bold, in the event text's font and size. */
  sender(): OutlinedTextStyle {
    return this.once("sender", () => {
      const color = this.records.senderColor;
      const name = this.event().merge(this.name(false));
      return color === undefined ? name : name.copyWith({ color });
    });
  }

  typing(): OutlinedTextStyle {
    return this.once("typing", () => buildStyle(this.fonts, this.records.typing));
  }

  /** The typist's name inside the typing text. */
  typingName(): OutlinedTextStyle {
    return new OutlinedTextStyle({ inherit: true, ...BOLD });
  }
}

const shared = new WeakMap<FontManager, Map<string, ChannelRowStyles>>();

/** The look's row styles over the enclosing fonts, one set for all the rows of a look. */
export function useChannelRowStyles(look: Theme): ChannelRowStyles {
  const fonts = useFontManager();
  let looks = shared.get(fonts);
  if (looks === undefined) {
    looks = new Map();
    shared.set(fonts, looks);
  }
  let styles = looks.get(look.name);
  if (styles === undefined) {
    styles = new ChannelRowStyles(look.name, fonts);
    looks.set(look.name, styles);
  }
  return styles;
}
