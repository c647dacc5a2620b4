import {
  AvatarColors,
  AvatarImage,
  AvatarPreset,
  DataClass,
  JsonType,
  JsonValueTypeError,
  parseAvatar,
  type Avatar,
} from "../../foundation";
import { dataClassText } from "../../foundation/display-text";
import type { RemoteConfiguration } from "../../foundation";
import type { Profile } from "./profile";

/** The preset catalogue: foreground image names and two-colour backgrounds, in display order. */
export class NamesAndGradients extends DataClass {
  static readonly empty = new NamesAndGradients([], []);

  constructor(
    readonly names: readonly string[],
    readonly gradients: readonly AvatarColors[],
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.names, this.gradients];
  }

  override toString(): string {
    return dataClassText("NamesAndGradients", [
      ["names", this.names],
      ["gradients", this.gradients],
    ]);
  }
}

/** A colour text that is not "#" and hexadecimal digits. */
export class AvatarColourFormatError extends Error {
  override name = "AvatarColourFormatError";
  constructor(readonly text: string) {
    super(`Invalid radix-16 number: ${JSON.stringify(text)}`);
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** "#RRGGBB" as an opaque colour: the digits after the first character behind "ff", low 32 bits. */
export function catalogueColour(text: string): number {
  const digits = text.slice(1);
  if (!HEX_DIGITS.test(digits)) throw new AvatarColourFormatError(text);
  return Number(BigInt(`0xff${digits}`) & 0xffffffffn);
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) throw new JsonValueTypeError(value, JsonType.list);
  return value.map((item: unknown) => {
    if (typeof item !== "string") throw new JsonValueTypeError(item, JsonType.string);
    return item;
  });
}

/**
 * The catalogue of the remote configuration's "names" and "gradients"; none when either is
 * missing. A name that is no text, a background that is no list of two colour texts or a
 * colour with bad digits fails.
 */
export function selectNamesAndGradients(config: RemoteConfiguration): NamesAndGradients | null {
  const rawNames = config.json["names"];
  const rawGradients = config.json["gradients"];
  const names = rawNames === undefined || rawNames === null ? null : textList(rawNames);
  const gradients =
    rawGradients === undefined || rawGradients === null
      ? null
      : (() => {
          if (!Array.isArray(rawGradients)) throw new JsonValueTypeError(rawGradients, JsonType.list);
          return rawGradients.map((pair: unknown) => {
            const [first, second] = textList(pair);
            if (first === undefined || second === undefined)
              throw new JsonValueTypeError(pair, JsonType.list);
            return new AvatarColors(catalogueColour(first), catalogueColour(second));
          });
        })();
  return names !== null && gradients !== null ? new NamesAndGradients(names, gradients) : null;
}

/** The light grey both colours of the default preset take. */
export const DEFAULT_PRESET_GREY = 0xffe9e9e9;

/** The first name on light grey; none when the catalogue has no names. */
export function defaultPresetAvatar(catalogue: NamesAndGradients): AvatarPreset | null {
  const first = catalogue.names[0];
  if (first === undefined) return null;
  return new AvatarPreset(new AvatarImage(first, new AvatarColors(DEFAULT_PRESET_GREY, DEFAULT_PRESET_GREY)));
}

/** The profile's avatar text, else its image URL, else the default preset (none without names). */
export function initialAvatar(
  profile: Pick<Profile, "avatarImage" | "imageURL">,
  catalogue: NamesAndGradients,
): Avatar | null {
  return (
    parseAvatar(profile.avatarImage ?? "") ??
    parseAvatar(profile.imageURL ?? "") ??
    defaultPresetAvatar(catalogue)
  );
}
