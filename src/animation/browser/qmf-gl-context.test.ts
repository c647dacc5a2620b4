/*
 * Follows one atlas texture through its life in QmfGlContext, using a fake WebGL2 object that
 * records deletions: uploaded once, reused, deleted with its document, and uploaded anew after
 * another decode.
 */
import { QmfClosableImage } from "../qmf-closable-image";
import { qmfPaint } from "../qmf-paint";
import { aDocument } from "../testing/qmf-test-documents";
import { QmfGlContext } from "./qmf-gl-context";

/** A WebGL2 stand-in: every call succeeds, created objects are fresh, deleted textures are recorded. */
function fakeGl(deleted: unknown[]): WebGL2RenderingContext {
  let next = 1;
  const methods: Record<string, (...args: unknown[]) => unknown> = {
    getShaderParameter: () => true,
    getProgramParameter: () => true,
    getAttribLocation: () => 0,
    isContextLost: () => false,
    deleteTexture: (texture) => void deleted.push(texture),
  };
  return new Proxy({} as WebGL2RenderingContext, {
    get(_target, name: string) {
      // Capitalised names act as GL constants and get distinct numbers, while create calls return
      // a fresh object each, so toBe can tell one texture from another.
      if (/^[A-Z]/.test(name)) return next++;
      return methods[name] ?? (name.startsWith("create") ? () => ({ id: next++ }) : () => null);
    },
  });
}

describe("QmfGlContext atlas textures", () => {
  beforeEach(() => {
    // QmfGlContext makes an OffscreenCanvas for text in its constructor even when it is given a
    // main canvas, so the class has to exist here.
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        getContext() {
          return {};
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("frees an atlas texture when the document that owns the atlas is disposed", async () => {
    const deleted: unknown[] = [];
    const gl = fakeGl(deleted);
    const context = new QmfGlContext({ getContext: () => gl } as unknown as HTMLCanvasElement);
    const pixels = { width: 1, height: 1, data: new Uint8Array(4) };
    // Copies the pixel object on each decode, since textures are cached by the identity of that
    // object.
    const decode = () => Promise.resolve(new QmfClosableImage(1, 1, { ...pixels }, () => {}));
    const document = aDocument({}, {}, { decode });
    await document.decodeAtlas();
    const paint = qmfPaint({ shader: document.atlasShader });
    const first = context.textureFor(paint)!.texture;
    expect(context.textureFor(paint)!.texture).toBe(first);
    expect(deleted).toEqual([]);

    document.dispose();
    expect(deleted).toEqual([first]);

    await document.decodeAtlas();
    expect(context.textureFor(qmfPaint({ shader: document.atlasShader }))!.texture).not.toBe(first);
    expect(deleted).toEqual([first]);
  });
});
