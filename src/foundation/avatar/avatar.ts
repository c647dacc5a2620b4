import { DataClass } from "../data-class";
import { dataClassText } from "../display-text";

const PRESET_KIND = "0";
const COLOUR_PART = /^#[0-9A-F]{6}$/i;
// Scheme, "//", a host section, then a path that begins with "/"; checked on the raw text
// because a URL parser would add the missing "/" of a bare host.
const URL_SHAPE = /^https?:\/\/[^/?#]+\//i;

/** Six upper-case hexadecimal digits RRGGBB of a 32-bit ARGB colour; the alpha byte is not written. */
function colourText(argb: number): string {
  return (argb & 0xffffff).toString(16).padStart(6, "0").toUpperCase();
}

/** The two colours of a preset avatar, each 32-bit ARGB. */
export class AvatarColors extends DataClass {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.first, this.second];
  }

  /** "#RRGGBB,#RRGGBB". */
  override toString(): string {
    return `#${colourText(this.first)},#${colourText(this.second)}`;
  }
}

/** A built-in avatar image (its id has no comma) in two colours. */
export class AvatarImage extends DataClass {
  constructor(
    readonly imageId: string,
    readonly colors: AvatarColors,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.imageId, this.colors];
  }

  /** The preset's text form: "0," + image id + "," + the written colours. */
  override toString(): string {
    return `${PRESET_KIND},${this.imageId},${this.colors.toString()}`;
  }
}

export class AvatarUrl extends DataClass {
  readonly kind = "url";
  constructor(readonly url: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.url];
  }

  override toString(): string {
    return dataClassText("AvatarUrl", [["url", this.url]]);
  }
}

export class AvatarPreset extends DataClass {
  readonly kind = "preset";
  constructor(readonly image: AvatarImage) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.image];
  }

  override toString(): string {
    return dataClassText("AvatarPreset", [["image", this.image]]);
  }
}

/** A player's avatar: an image URL or a preset image with two colours. */
export type Avatar = AvatarUrl | AvatarPreset;

function isAvatarUrl(text: string): boolean {
  return URL_SHAPE.test(text) && URL.canParse(text);
}

/**
 * Reads the avatar text form: an http(s) URL with a host and a path, or a preset
 * "0,<image id>,#RRGGBB,#RRGGBB" (hex digits of either case). Anything else gives null;
 * parsing never throws. Colours read from text have full alpha.
 */
export function parseAvatar(text: string): Avatar | null {
  if (isAvatarUrl(text)) return new AvatarUrl(text);
  const parts = text.split(",");
  if (parts.length !== 4) return null;
  const [kind, imageId, first, second] = parts as [string, string, string, string];
  if (kind !== PRESET_KIND || !COLOUR_PART.test(first) || !COLOUR_PART.test(second)) return null;
  const colour = (part: string) => (0xff000000 | parseInt(part.slice(1), 16)) >>> 0;
  return new AvatarPreset(new AvatarImage(imageId, new AvatarColors(colour(first), colour(second))));
}

/** The URL text when present, else the preset text; a profile with an image URL shows the URL. */
export function parseAvatarOr(
  presetText: string | null | undefined,
  urlText: string | null | undefined,
): Avatar | null {
  return parseAvatar(urlText ?? presetText ?? "");
}

/** The text the account API expects for an avatar, or null for anything that is not one. */
export function avatarApiString(avatar: unknown): string | null {
  if (avatar instanceof AvatarUrl) return avatar.url;
  if (avatar instanceof AvatarPreset) return avatar.image.toString();
  return null;
}
