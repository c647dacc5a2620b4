import { isJsonObject, type JsonValue } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import { ThemeSettings } from "../../../services";
import { channelPaletteOf } from "../../../skins";
import { firstGraphemeClusters, type Argb } from "../../../ui_kit";
import type { ChannelSummary } from "../model";
import { channelFactsOf } from "./channel-facts";

/** The look and its configuration map that channel colours are chosen by. */
export interface ChannelColorContext {
  readonly look: Theme;
  /** The current look's configuration; none before it has loaded. */
  readonly config: ReadonlyMap<string, JsonValue> | null;
}

const GLOBAL_CHAT_COLOR: Argb = 0xff5792f3;
const VONDO_GLOBAL_CHAT_COLOR: Argb = 0xfffeac00;
const NO_ID_COLOR: Argb = 0xff999999;
const NO_ID_COLOR_TAMBA_ORVIN: Argb = 0xffff21f0;
const HASH_MODULUS = 4_294_967_295; // 2^32 - 1, not 2^32
const HEX = /^[0-9a-fA-F]*$/;

/**
 * A colour text: its first character (normally "#") dropped and "ff" put in front, read as
 * hexadecimal; the low 32 bits are alpha, red, green, blue. So six digits give an opaque colour
 * and eight carry their own alpha. None for an empty or unreadable text.
 */
export function readColorText(text: unknown): Argb | null {
  if (typeof text !== "string" || text.length === 0) return null;
  const digits = text.slice(1);
  if (!HEX.test(digits)) return null;
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}

/** The channel-id hash that picks a channel's colour from the list. */
export function channelIdHash(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (hash * 31 + id.charCodeAt(i)) % HASH_MODULUS;
  return hash;
}

function configuredColors(config: ReadonlyMap<string, JsonValue> | null): Argb[] {
  const list = new ThemeSettings(config).chatChannelColors ?? [];
  return list.map(readColorText).filter((c): c is Argb => c !== null);
}

function emojiColor(config: ReadonlyMap<string, JsonValue> | null, name: string): Argb | null {
  const table = new ThemeSettings(config).chatChannelEmojiColors;
  if (!isJsonObject(table)) return null;
  const first = firstGraphemeClusters(name, 1)[0];
  if (first === undefined || !Object.hasOwn(table, first)) return null;
  return readColorText(table[first]);
}

/** The colour that identifies a channel (avatars, headers, link cards). */
export function channelColor(
  ctx: ChannelColorContext,
  name: string | null,
  closed: boolean,
  globalChat: boolean,
  options: { id?: string | null } = {},
): Argb {
  const id = options.id ?? null;
  if (closed) return channelPaletteOf(ctx.look).closedChannelColor(id);
  if (globalChat) return ctx.look === Theme.vondo ? VONDO_GLOBAL_CHAT_COLOR : GLOBAL_CHAT_COLOR;
  if (name !== null) {
    const color = emojiColor(ctx.config, name);
    if (color !== null) return color;
  }
  if (id === null)
    return ctx.look === Theme.tamba || ctx.look === Theme.orvin ? NO_ID_COLOR_TAMBA_ORVIN : NO_ID_COLOR;
  const configured = configuredColors(ctx.config);
  const colors = configured.length > 0 ? configured : channelPaletteOf(ctx.look).defaultChannelColors;
  return colors[channelIdHash(id) % colors.length]!;
}

/** `channelColor` of a channel's name, closed and global-chat flags and id. */
export function channelColorFor(ctx: ChannelColorContext, summary: ChannelSummary): Argb {
  const facts = channelFactsOf(summary);
  return channelColor(ctx, facts.name, facts.closed, facts.globalChat, { id: facts.id });
}
