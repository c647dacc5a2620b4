/**
 * A chat link as the game content reads it: its address, the name of its kind ("vondoLayout",
 * "url", …) and its metadata. The chat's own link class has this shape.
 */
export interface SharedGameLink {
  readonly url: string;
  readonly linkType: { readonly name: string };
  readonly linkMetadata: ReadonlyMap<string, string>;
}
