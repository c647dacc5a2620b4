/** A font face built from bytes and loaded, not yet visible to text. */
export interface LoadedFontFace {
  /** Makes the face usable under its family name. */
  register(): void;
}

/** Turns font bytes into a loaded face under a family name; rejects bytes that are no font. */
export interface FontFaceLoader {
  load(familyName: string, bytes: ArrayBuffer): Promise<LoadedFontFace>;
}

/** The browser's FontFace API: a face per name, added to the document's font set. */
export function createDocumentFontFaceLoader(fonts: FontFaceSet = document.fonts): FontFaceLoader {
  return {
    async load(familyName, bytes) {
      const face = new FontFace(familyName, bytes);
      await face.load();
      return { register: () => void fonts.add(face) };
    },
  };
}
