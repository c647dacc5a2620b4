import type { Argb } from "../ui_kit";
import type { Theme } from "../foundation/theme";

/** The channel colours of a look: its closed-channel colour and its list for the other channels. */
export interface ChannelPalette {
  /** The closed-channel colour; every closed channel of a look takes the same one. */
  closedChannelColor(channelId: string | null): Argb;
  /** At least one colour, chosen from by a hash of the channel id. */
  readonly defaultChannelColors: readonly Argb[];
}

const SHARED_COLORS: readonly Argb[] = [
  0xff2d85f3, 0xff21c49f, 0xffd42983, 0xfff39c2d, 0xff8e5cf3, 0xff2db8f3, 0xffe6534b, 0xff5cb85c,
];

const palette = (closed: Argb, colors: readonly Argb[] = SHARED_COLORS): ChannelPalette => ({
  closedChannelColor: () => closed,
  defaultChannelColors: colors,
});

const PALETTES: Readonly<Record<string, ChannelPalette>> = {
  tamba: palette(0xff6f389d),
  vondo: palette(0xff8a5a2b),
  wicta: palette(0xff6f389d),
  ambelore: palette(0xff7a7a7a),
  orvin: palette(0xff6f389d),
};

/** The channel colours of the look. */
export function channelPaletteOf(look: Theme): ChannelPalette {
  return PALETTES[look.name] ?? PALETTES.ambelore!;
}
