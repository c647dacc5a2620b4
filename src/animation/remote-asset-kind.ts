/** The remote asset stores of a content bundle, with their folder names and raster scales. */
export const RemoteAssetKind = {
  emotes: { folder: "Emotes", scales: [1, 2] },
  images: { folder: "Images", scales: [1, 2, 4] },
  stickers: { folder: "Stickers", scales: [1, 2] },
  gameImages: { folder: "GameImages", scales: [1, 2] },
} as const satisfies Record<string, { folder: string; scales: readonly number[] }>;

export type RemoteAssetKind = keyof typeof RemoteAssetKind;

/** The first scale of the kind that is at least the pixel ratio, else its largest. */
export function rasterScaleFor(kind: RemoteAssetKind, devicePixelRatio: number): number {
  const scales = RemoteAssetKind[kind].scales;
  return scales.find((scale) => scale >= devicePixelRatio) ?? scales[scales.length - 1]!;
}
