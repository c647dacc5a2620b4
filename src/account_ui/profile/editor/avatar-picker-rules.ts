import { AvatarImage, AvatarPreset, type Avatar } from "../../../foundation";
import { avatarPickerFirstSelection } from "../avatar-picker-selection";
import type { NamesAndGradients } from "../../../account/models/names-and-gradients";

/** The picker's selections: a foreground option, and a background or none (the strip is off). */
export interface PickerSelection {
  readonly foreground: number;
  readonly background: number | null;
}

/** Whether the first foreground option is the player's own custom picture. */
export function hasCustomOption(initial: Avatar): boolean {
  return initial.kind === "url";
}

/** The foreground options: the custom picture first when the player has one, then the names. */
export function foregroundOptionCount(catalogue: NamesAndGradients, initial: Avatar): number {
  return catalogue.names.length + (hasCustomOption(initial) ? 1 : 0);
}

/** The name behind foreground option k; none for the custom picture. */
export function foregroundName(catalogue: NamesAndGradients, initial: Avatar, k: number): string | null {
  if (hasCustomOption(initial)) return k === 0 ? null : (catalogue.names[k - 1] ?? null);
  return catalogue.names[k] ?? null;
}

/** Where the panel starts: the custom picture and no background, else the preset's place (0 when gone). */
export function initialPickerSelection(catalogue: NamesAndGradients, initial: Avatar): PickerSelection {
  const first = avatarPickerFirstSelection(initial, catalogue.names, catalogue.gradients);
  return { foreground: first.foreground ?? 0, background: first.background };
}

/** A chosen foreground: the custom picture turns the backgrounds off, a preset keeps (or starts) one. */
export function chooseForeground(
  catalogue: NamesAndGradients,
  initial: Avatar,
  selection: PickerSelection,
  k: number,
): { readonly selection: PickerSelection; readonly avatar: Avatar | null } {
  if (hasCustomOption(initial) && k === 0)
    return { selection: { foreground: 0, background: null }, avatar: initial };
  const background = selection.background ?? 0;
  return {
    selection: { foreground: k, background },
    avatar: presetOf(catalogue, initial, k, background),
  };
}

/** A chosen background; nothing while the strip is off. */
export function chooseBackground(
  catalogue: NamesAndGradients,
  initial: Avatar,
  selection: PickerSelection,
  j: number,
): { readonly selection: PickerSelection; readonly avatar: Avatar | null } | null {
  if (selection.background === null) return null;
  return {
    selection: { foreground: selection.foreground, background: j },
    avatar: presetOf(catalogue, initial, selection.foreground, j),
  };
}

function presetOf(catalogue: NamesAndGradients, initial: Avatar, k: number, j: number): Avatar | null {
  const name = foregroundName(catalogue, initial, k);
  const colours = catalogue.gradients[j];
  if (name === null || colours === undefined) return null;
  return new AvatarPreset(new AvatarImage(name, colours));
}

/** Which preview layer an index is for. */
export type PreviewLayer = "foreground" | "background";

/**
 * An avatar's place in a preview layer's strip: 0 for the custom picture; a preset's name (or
 * colours) position, 0 when absent, shifted by one when the strip starts with the custom picture.
 */
export function previewLayerIndex(
  layer: PreviewLayer,
  catalogue: NamesAndGradients,
  initial: Avatar,
  avatar: Avatar,
): number {
  if (avatar.kind === "url") return 0;
  const { imageId, colors } = avatar.image;
  const position =
    layer === "foreground"
      ? catalogue.names.indexOf(imageId)
      : catalogue.gradients.findIndex((c) => c.equals(colors));
  return Math.max(0, position) + (hasCustomOption(initial) ? 1 : 0);
}

/** A preview layer's shown and previous avatar. */
export interface PreviewLayerState {
  readonly previous: Avatar;
  readonly current: Avatar;
}

/** A new avatar moves the layer only when it differs and lands on another place of the layer's strip. */
export function advancePreviewLayer(
  layer: PreviewLayer,
  catalogue: NamesAndGradients,
  initial: Avatar,
  state: PreviewLayerState,
  next: Avatar,
): PreviewLayerState {
  if (next.equals(state.current)) return state;
  const index = (a: Avatar) => previewLayerIndex(layer, catalogue, initial, a);
  if (index(next) === index(state.current)) return state;
  return { previous: state.current, current: next };
}

/** The slide's direction in widths: +1 from the end side, −1 from the start side, 0 none. */
export function previewSlideDirection(
  layer: PreviewLayer,
  catalogue: NamesAndGradients,
  initial: Avatar,
  state: PreviewLayerState,
  rtl: boolean,
): number {
  const index = (a: Avatar) => previewLayerIndex(layer, catalogue, initial, a);
  const d = Math.max(-1, Math.min(1, index(state.current) - index(state.previous)));
  return rtl ? -d : d;
}

/** The switcher key of a layer's content. */
export function previewLayerKey(
  layer: PreviewLayer,
  catalogue: NamesAndGradients,
  initial: Avatar,
  avatar: Avatar,
): string {
  return `${layer}_${previewLayerIndex(layer, catalogue, initial, avatar)}`;
}

/** The wizard's pending image: a preset that differs from the opening picture; none otherwise. */
export function wizardPendingImage(initial: Avatar, chosen: Avatar): AvatarImage | null {
  return !chosen.equals(initial) && chosen.kind === "preset" ? chosen.image : null;
}
