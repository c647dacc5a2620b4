import type { ReactNode } from "react";
import { createScope } from "./create-scope";

/** What a view of a host texture is asked to draw: the texture at a size in logical pixels. */
export interface HostTextureProps {
  readonly textureId: number;
  readonly width: number;
  readonly height: number;
  /** The texture is scaled with the cheapest filter (a live camera picture). */
  readonly lowFilterQuality: boolean;
}

/** Draws a texture of the host's native side (a camera picture) into the module's page. */
export type HostTextureView = (props: HostTextureProps) => ReactNode;

/**
 * Without a carrier that brings host textures into the page, a texture is an empty box of its
 * size carrying its id, so the host can draw it where the box lies.
 */
export function EmptyHostTexture(props: HostTextureProps): ReactNode {
  return <div data-host-texture={props.textureId} style={{ width: props.width, height: props.height }} />;
}

/** The view that draws host textures for the views below. */
export const HostTextureScope = createScope<HostTextureView>("HostTextureScope", {
  defaultValue: EmptyHostTexture,
});
