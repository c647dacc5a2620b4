/*
 * Draws QMF content with WebGL2 and copies it to 2-D canvases. QmfGlContext owns the program,
 * buffers, textures and render targets, while the QmfGlCanvas it returns from beginFrame holds one
 * frame's matrix, clip and save stack. Vertices, text, clips and layers end up as triangle lists
 * in drawTriangles, which relies on the target and stencil state its caller has set. One stencil
 * buffer is attached to the main target and the layers, so clips carry over between them. The
 * order is beginFrame, drawing, finish, then present; a second frame cannot begin before finish.
 */
import { QMF_IDENTITY_MATRIX4, multiplyMatrix4 } from "../qmf-affine";
import type { QmfCanvas, QmfTextLayout, QmfTextLayoutRequest } from "../qmf-canvas";
import { intersectRects, invertAffine4, mapRect4 } from "../qmf-canvas-geometry";
import type { QmfRect } from "../qmf-model";
import type { QmfCanvasBlendMode, QmfPaint, QmfVertexBlendMode } from "../qmf-paint";
import type { QmfPath } from "../qmf-path";
import { checkQmfVertices, type QmfVertices } from "../qmf-vertices";
import { QMF_GL_FRAGMENT_SHADER, QMF_GL_VERTEX_SHADER } from "./gl-shaders";
import { cssFont, layoutWithCanvas, type QmfGlTextLayout } from "./gl-text-layout";

/** Stencil bits below this one count clip depth; this one marks pixels while a clip is built. */
const STENCIL_MARK = 0x80;
/**
 * The seven bits left for depth allow at most 127 nested clips; pushClip refuses to go further, so
 * an increment never runs into the mark bit.
 */
const STENCIL_DEPTH_MASK = 0x7f;

/**
 * A colour texture with the framebuffer that renders into it. Targets have the size of the current
 * frame and become useless when that changes.
 */
interface Target {
  readonly framebuffer: WebGLFramebuffer;
  readonly texture: WebGLTexture;
}

/**
 * A texture as drawTriangles needs it. The size turns texel coordinates into the 0 to 1 range, and
 * the flag tells the shader whether to divide colour by alpha first.
 */
interface BoundTexture {
  readonly texture: WebGLTexture;
  readonly width: number;
  readonly height: number;
  readonly premultiplied: boolean;
}

interface Draw {
  readonly positions: Float32Array;
  readonly textureCoordinates: Float32Array | null;
  /** RGBA bytes, one quadruple per vertex; none draws opaque white vertices. */
  readonly colors: Uint8Array | null;
  readonly indices: Uint16Array;
  /**
   * Column-major, as it is uploaded without transposing.
   */
  readonly matrix4: readonly number[];
  readonly texture: BoundTexture | null;
  /**
   * Four rows of five values, row by row; the fifth of each row is an offset on the 0 to 255
   * scale.
   */
  readonly colorMatrix: readonly number[] | null;
  readonly blendMode: QmfCanvasBlendMode;
}

interface PixelSource {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/**
 * Tells raw RGBA bytes from sources the browser can upload itself. ImageData does not match,
 * because its data is a Uint8ClampedArray, which is not a Uint8Array.
 */
function isPixelSource(value: unknown): value is PixelSource {
  return typeof value === "object" && value !== null && (value as PixelSource).data instanceof Uint8Array;
}

/**
 * Throws with the driver's log when compilation fails, so a broken shader stops the constructor
 * instead of drawing nothing later.
 */
function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type)!;
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS))
    throw new Error(`shader: ${gl.getShaderInfoLog(shader)}`);
  return shader;
}

/** ARGB words to RGBA bytes. */
function argbToRgba(colors: Uint32Array): Uint8Array {
  const out = new Uint8Array(colors.length * 4);
  for (let i = 0; i < colors.length; i++) {
    // The word 0x80ff4020 becomes the bytes ff, 40, 20, 80. The unsigned shift keeps a set top bit
    // from giving a negative alpha.
    const c = colors[i]!;
    out[i * 4] = (c >>> 16) & 255;
    out[i * 4 + 1] = (c >>> 8) & 255;
    out[i * 4 + 2] = c & 255;
    out[i * 4 + 3] = c >>> 24;
  }
  return out;
}

/**
 * CSS takes alpha from 0 to 1, so only that channel is divided: 0xff102030 gives rgba(16, 32, 48,
 * 1).
 */
function cssColor(argb: number): string {
  return `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${(argb >>> 24) / 255})`;
}

/**
 * The one WebGL2 context that draws every QMF view. A view draws a frame with
 * {@link beginFrame} and copies the result into its own 2-D canvas with {@link present}.
 * Frames go to an offscreen target whose stencil buffer holds the clips, shared by layers.
 */
export class QmfGlContext {
  readonly gl: WebGL2RenderingContext;
  private readonly program: WebGLProgram;
  private readonly uniforms: Record<string, WebGLUniformLocation | null> = {};
  private readonly attributes: { position: number; texCoord: number; color: number };
  private readonly buffers: {
    position: WebGLBuffer;
    texCoord: WebGLBuffer;
    color: WebGLBuffer;
    index: WebGLBuffer;
  };
  /**
   * Keyed by the image's source object, and weakly, so the cache does not keep a decoded atlas
   * alive.
   */
  private readonly textures = new WeakMap<object, WebGLTexture>();
  /**
   * Shared by all text draws: each rasteriseText overwrites it, so a result has to be drawn before
   * the next text is rasterised.
   */
  private readonly textTexture: WebGLTexture;
  private readonly textCanvas: OffscreenCanvas;
  private readonly textContext: OffscreenCanvasRenderingContext2D;
  private readonly depthStencil: WebGLRenderbuffer;
  private main: Target | null = null;
  /**
   * Layer targets free for reuse, all of the current frame size; resize empties the pool.
   */
  private readonly layerPool: Target[] = [];
  private width = 0;
  private height = 0;
  /**
   * Guards the single set of targets and GL state: two frames open at once would draw over each
   * other.
   */
  private frameOpen = false;

  constructor(readonly canvas: OffscreenCanvas | HTMLCanvasElement = new OffscreenCanvas(1, 1)) {
    const gl = canvas.getContext("webgl2", {
      alpha: true,
      premultipliedAlpha: true,
      antialias: false,
      stencil: true,
      preserveDrawingBuffer: true,
    }) as WebGL2RenderingContext | null;
    if (gl === null) throw new Error("WebGL2 is not available");
    this.gl = gl;
    const program = gl.createProgram()!;
    gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, QMF_GL_VERTEX_SHADER));
    gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, QMF_GL_FRAGMENT_SHADER));
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS))
      throw new Error(`program: ${gl.getProgramInfoLog(program)}`);
    this.program = program;
    for (const name of [
      "uMatrix",
      "uViewport",
      "uTextureSize",
      "uTexture",
      "uHasTexture",
      "uTexturePremultiplied",
      "uHasColorMatrix",
      "uColorMatrix",
      "uColorOffset",
    ]) {
      this.uniforms[name] = gl.getUniformLocation(program, name);
    }
    this.attributes = {
      position: gl.getAttribLocation(program, "aPosition"),
      texCoord: gl.getAttribLocation(program, "aTexCoord"),
      color: gl.getAttribLocation(program, "aColor"),
    };
    this.buffers = {
      position: gl.createBuffer()!,
      texCoord: gl.createBuffer()!,
      color: gl.createBuffer()!,
      index: gl.createBuffer()!,
    };
    // This vertex array stays bound from here on, and drawTriangles records its attribute setup in
    // it.
    gl.bindVertexArray(gl.createVertexArray());
    this.textTexture = gl.createTexture()!;
    this.depthStencil = gl.createRenderbuffer()!;
    this.textCanvas = new OffscreenCanvas(1, 1);
    this.textContext = this.textCanvas.getContext("2d")!;
  }

  /** Starts a frame of `width` × `height` device pixels, cleared to transparent. */
  beginFrame(width: number, height: number): QmfGlCanvas {
    if (this.frameOpen) throw new Error("a QMF frame is already being drawn");
    const gl = this.gl;
    // Fractional sizes round up, so 100.2 gives 101 pixels, and nothing is smaller than one pixel.
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    // The targets are kept only while the size stays the same; views of different sizes drawn in
    // turn reallocate them each time.
    if (this.main === null || w !== this.width || h !== this.height) this.resize(w, h);
    this.frameOpen = true;
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.main!.framebuffer);
    gl.viewport(0, 0, w, h);
    gl.disable(gl.SCISSOR_TEST);
    // Clearing obeys the write masks, and the previous frame's last useDepth left the stencil mask
    // at zero. Without opening both masks here, old clip depths would survive into this frame.
    gl.colorMask(true, true, true, true);
    gl.stencilMask(0xff);
    gl.clearColor(0, 0, 0, 0);
    gl.clearStencil(0);
    gl.clear(gl.COLOR_BUFFER_BIT | gl.STENCIL_BUFFER_BIT);
    gl.enable(gl.STENCIL_TEST);
    gl.enable(gl.BLEND);
    gl.useProgram(this.program);
    gl.uniform2f(this.uniforms["uViewport"]!, w, h);
    return new QmfGlCanvas(this, w, h, this.main!);
  }

  /** Copies the last frame into a view's 2-D canvas (its top-left corner). */
  present(target: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D): void {
    const gl = this.gl;
    // The blit copies pixel for pixel, so the canvas has to match the frame. It is resized only on
    // a difference, as setting the size reallocates its drawing buffer.
    if (this.canvas.width !== this.width || this.canvas.height !== this.height) {
      this.canvas.width = this.width;
      this.canvas.height = this.height;
    }
    // Needs a frame to have been drawn before, since the main target is created by the first
    // beginFrame.
    gl.bindFramebuffer(gl.READ_FRAMEBUFFER, this.main!.framebuffer);
    gl.bindFramebuffer(gl.DRAW_FRAMEBUFFER, null);
    gl.blitFramebuffer(
      0,
      0,
      this.width,
      this.height,
      0,
      0,
      this.width,
      this.height,
      gl.COLOR_BUFFER_BIT,
      gl.NEAREST,
    );
    // Drawing the canvas blends over what is there, so without this clear the old picture would
    // show through transparent pixels.
    target.clearRect(0, 0, this.width, this.height);
    target.drawImage(this.canvas, 0, 0);
  }

  /** RGBA bytes (premultiplied) of the last frame's pixel at (x, y) from the top left. */
  readPixel(x: number, y: number): [number, number, number, number] {
    const gl = this.gl;
    const out = new Uint8Array(4);
    gl.bindFramebuffer(gl.FRAMEBUFFER, this.main!.framebuffer);
    // GL counts rows from the bottom: in a frame 10 pixels high, y 0 reads row 9.
    gl.readPixels(Math.floor(x), this.height - 1 - Math.floor(y), 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, out);
    return [out[0]!, out[1]!, out[2]!, out[3]!];
  }

  /** @internal */
  endFrame(): void {
    this.frameOpen = false;
  }

  /**
   * Runs only from beginFrame while no frame is open, when finish has already returned the layers
   * to the pool. The stencil storage is resized first, because createTarget attaches that same
   * renderbuffer.
   */
  private resize(w: number, h: number): void {
    const gl = this.gl;
    this.width = w;
    this.height = h;
    gl.bindRenderbuffer(gl.RENDERBUFFER, this.depthStencil);
    gl.renderbufferStorage(gl.RENDERBUFFER, gl.DEPTH24_STENCIL8, w, h);
    for (const target of [this.main, ...this.layerPool]) {
      if (target === null) continue;
      gl.deleteFramebuffer(target.framebuffer);
      gl.deleteTexture(target.texture);
    }
    this.layerPool.length = 0;
    this.main = this.createTarget();
  }

  /** @internal */
  createTarget(): Target {
    const gl = this.gl;
    const texture = gl.createTexture()!;
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA8, this.width, this.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    // Layers are composited one texel to one pixel, so no filtering is wanted. A filter has to be
    // set in any case, as the default one needs mipmaps, which these textures lack.
    this.setSampling(gl.NEAREST);
    const framebuffer = gl.createFramebuffer()!;
    // The new framebuffer stays bound afterwards, so callers have to bind the target they want to
    // draw into.
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    gl.framebufferRenderbuffer(
      gl.FRAMEBUFFER,
      gl.DEPTH_STENCIL_ATTACHMENT,
      gl.RENDERBUFFER,
      this.depthStencil,
    );
    return { framebuffer, texture };
  }

  /** @internal */
  takeLayer(): Target {
    // A pooled target still holds its last layer's pixels; saveLayer clears it.
    return this.layerPool.pop() ?? this.createTarget();
  }

  /** @internal */
  returnLayer(target: Target): void {
    this.layerPool.push(target);
  }

  /**
   * Acts on whichever texture is bound at the moment, so the caller binds first.
   */
  private setSampling(filter: number): void {
    const gl = this.gl;
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, filter);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  }

  /** @internal The texture of an atlas image, uploaded once (straight alpha, linear filtering). */
  textureFor(paint: QmfPaint): BoundTexture | null {
    // A paint without a shader image gives null, and the triangles are then coloured by their
    // vertices alone.
    const image = paint.shader?.image;
    if (image === undefined) return null;
    const source = image.source as object;
    let texture = this.textures.get(source);
    if (texture === undefined) {
      const gl = this.gl;
      texture = gl.createTexture()!;
      gl.bindTexture(gl.TEXTURE_2D, texture);
      // Both unpack settings are global to the context, so they are set before the upload rather
      // than assumed.
      gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
      gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
      if (isPixelSource(source)) {
        gl.texImage2D(
          gl.TEXTURE_2D,
          0,
          gl.RGBA8,
          source.width,
          source.height,
          0,
          gl.RGBA,
          gl.UNSIGNED_BYTE,
          source.data,
        );
      } else {
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA8, gl.RGBA, gl.UNSIGNED_BYTE, source as TexImageSource);
      }
      this.setSampling(gl.LINEAR);
      this.textures.set(source, texture);
      // A disposed document closes its atlas; its texture goes with it rather than when the image is collected.
      const uploaded = texture;
      // The cache entry goes together with the texture; otherwise a later lookup with the same
      // source would return a deleted texture.
      image.onClose?.(() => {
        this.textures.delete(source);
        this.gl.deleteTexture(uploaded);
      });
    }
    return { texture, width: image.width, height: image.height, premultiplied: false };
  }

  /** @internal */
  layoutText(request: QmfTextLayoutRequest): QmfGlTextLayout {
    return layoutWithCanvas(this.textContext, request);
  }

  /** @internal Rasterises a layout at `scale` device pixels per unit; returns its texture and padding. */
  rasteriseText(layout: QmfGlTextLayout, scale: number): { texture: BoundTexture; pad: number } {
    const style = layout.request.style;
    // Room around the text for glyph parts that reach beyond the measured box, such as italic
    // overhang. A 12 pixel font gets 6 units on each side.
    const pad = Math.ceil(style.fontSize * 0.5);
    const width = Math.max(1, Math.ceil((layout.width + pad * 2) * scale));
    const height = Math.max(1, Math.ceil((layout.height + pad * 2) * scale));
    const canvas = this.textCanvas;
    // The canvas grows but never shrinks, which avoids reallocating it for each text. Growing also
    // resets the context state, so transform, font and fill are set only after this.
    if (canvas.width < width) canvas.width = width;
    if (canvas.height < height) canvas.height = height;
    const ctx = this.textContext;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Cleared across the whole canvas under the identity transform, as an earlier, larger text may
    // have left pixels outside this one's area.
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(scale, 0, 0, scale, pad * scale, pad * scale);
    ctx.font = cssFont(style);
    ctx.fillStyle = cssColor(style.color);
    ctx.textBaseline = "alphabetic";
    layout.lineTexts.forEach((text, i) => {
      const line = layout.lines[i]!;
      const align = layout.request.align;
      // Offsets each line within the layout width: with width 100 and a line of 40, right gives 60
      // and any value other than left or right gives 30.
      const x =
        align === "left"
          ? 0
          : align === "right"
            ? layout.width - line.width
            : (layout.width - line.width) / 2;
      ctx.fillText(text, x, line.baseline);
    });
    const gl = this.gl;
    gl.bindTexture(gl.TEXTURE_2D, this.textTexture);
    // Canvas text is uploaded premultiplied, matching the flag returned below, and the setting is
    // then put back to straight alpha.
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA8, gl.RGBA, gl.UNSIGNED_BYTE, canvas);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    this.setSampling(gl.LINEAR);
    return {
      texture: { texture: this.textTexture, width: canvas.width, height: canvas.height, premultiplied: true },
      pad,
    };
  }

  /** @internal Draws triangles into the bound target under the stencil state set by the caller. */
  drawTriangles(draw: Draw): void {
    const gl = this.gl;
    const u = this.uniforms;
    const a = this.attributes;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.buffers.position);
    gl.bufferData(gl.ARRAY_BUFFER, draw.positions, gl.STREAM_DRAW);
    gl.enableVertexAttribArray(a.position);
    gl.vertexAttribPointer(a.position, 2, gl.FLOAT, false, 0, 0);
    // A location of -1 means the linked program has no such attribute, and enabling it would be a
    // GL error.
    if (a.texCoord >= 0) {
      if (draw.textureCoordinates !== null) {
        gl.bindBuffer(gl.ARRAY_BUFFER, this.buffers.texCoord);
        gl.bufferData(gl.ARRAY_BUFFER, draw.textureCoordinates, gl.STREAM_DRAW);
        gl.enableVertexAttribArray(a.texCoord);
        gl.vertexAttribPointer(a.texCoord, 2, gl.FLOAT, false, 0, 0);
      } else {
        // With the array disabled the attribute takes one constant value for all vertices, so data
        // left in the buffer by an earlier draw is not read.
        gl.disableVertexAttribArray(a.texCoord);
        gl.vertexAttrib2f(a.texCoord, 0, 0);
      }
    }
    if (a.color >= 0) {
      if (draw.colors !== null) {
        gl.bindBuffer(gl.ARRAY_BUFFER, this.buffers.color);
        gl.bufferData(gl.ARRAY_BUFFER, draw.colors, gl.STREAM_DRAW);
        gl.enableVertexAttribArray(a.color);
        // Normalised, so byte 255 reaches the shader as 1.0.
        gl.vertexAttribPointer(a.color, 4, gl.UNSIGNED_BYTE, true, 0, 0);
      } else {
        gl.disableVertexAttribArray(a.color);
        gl.vertexAttrib4f(a.color, 1, 1, 1, 1);
      }
    }
    gl.uniformMatrix4fv(u["uMatrix"]!, false, new Float32Array(draw.matrix4));
    const texture = draw.texture;
    gl.uniform1i(u["uHasTexture"]!, texture === null ? 0 : 1);
    if (texture !== null) {
      gl.activeTexture(gl.TEXTURE0);
      gl.bindTexture(gl.TEXTURE_2D, texture.texture);
      gl.uniform1i(u["uTexture"]!, 0);
      gl.uniform2f(u["uTextureSize"]!, texture.width, texture.height);
      gl.uniform1i(u["uTexturePremultiplied"]!, texture.premultiplied ? 1 : 0);
    } else {
      gl.uniform2f(u["uTextureSize"]!, 1, 1);
    }
    const m = draw.colorMatrix;
    gl.uniform1i(u["uHasColorMatrix"]!, m === null ? 0 : 1);
    if (m !== null) {
      const columns = new Float32Array(16);
      // Turns row order into GL's column order and leaves out the offsets: the value at row 0,
      // column 1 is m[1] and lands in columns[4].
      for (let row = 0; row < 4; row++)
        for (let col = 0; col < 4; col++) columns[col * 4 + row] = m[row * 5 + col] ?? 0;
      gl.uniformMatrix4fv(u["uColorMatrix"]!, false, columns);
      gl.uniform4f(
        u["uColorOffset"]!,
        (m[4] ?? 0) / 255,
        (m[9] ?? 0) / 255,
        (m[14] ?? 0) / 255,
        (m[19] ?? 0) / 255,
      );
    }
    // The shader's output is premultiplied, so the source factor is ONE throughout. For screen,
    // 0.5 over 0.5 gives 0.5 + 0.5 × (1 − 0.5) = 0.75; plus adds and saturates at 1. Other modes
    // are drawn as source-over.
    switch (draw.blendMode) {
      case "plus":
        gl.blendFunc(gl.ONE, gl.ONE);
        break;
      case "screen":
        gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_COLOR);
        break;
      default:
        gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
    }
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.buffers.index);
    gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, draw.indices, gl.STREAM_DRAW);
    // The index type has to match the Uint16Array that was just uploaded.
    gl.drawElements(gl.TRIANGLES, draw.indices.length, gl.UNSIGNED_SHORT, 0);
  }

  /** @internal */
  bindTarget(target: Target): void {
    this.gl.bindFramebuffer(this.gl.FRAMEBUFFER, target.framebuffer);
  }
}

/**
 * What restore puts back. The matrix and clip can be kept by reference because the canvas replaces
 * those fields instead of writing into them. The layer is null for a plain save.
 */
interface SavedState {
  readonly matrix4: readonly number[];
  readonly depth: number;
  readonly clip: QmfRect;
  readonly layer: {
    readonly target: Target;
    readonly parent: Target;
    readonly paint: QmfPaint | null;
  } | null;
}

/** Fan triangles of a polygon given as x0, y0, x1, y1, … */
function fan(points: readonly number[]): { positions: Float32Array; indices: Uint16Array } {
  const n = Math.floor(points.length / 2);
  // Four points give two triangles, 0 1 2 and 0 2 3. Fewer than three points give no indices,
  // which pushClip skips. For concave outlines the triangles overlap or reach outside, which the
  // even-odd marking cancels out.
  const indices = new Uint16Array(Math.max(0, n - 2) * 3);
  for (let i = 1; i + 1 < n; i++) indices.set([0, i, i + 1], (i - 1) * 3);
  return { positions: new Float32Array(points.slice(0, n * 2)), indices };
}

/** One frame's drawing on the shared context; clips live in the stencil buffer as nesting depths. */
export class QmfGlCanvas implements QmfCanvas {
  private matrix4: readonly number[] = QMF_IDENTITY_MATRIX4;
  /**
   * Number of clips in force; pixels whose stencil depth equals it are inside them all.
   */
  private depth = 0;
  /**
   * Bounding box of the clips in device pixels. It serves localClipBounds only; what is really cut
   * off is decided by the stencil.
   */
  private clip: QmfRect;
  private readonly stack: SavedState[] = [];
  private target: Target;
  private finished = false;

  constructor(
    private readonly context: QmfGlContext,
    readonly width: number,
    readonly height: number,
    main: Target,
  ) {
    this.clip = { left: 0, top: 0, right: width, bottom: height };
    this.target = main;
    // Depth 0 matches the stencil just cleared by beginFrame, so the whole frame can be drawn on
    // at first.
    this.useDepth();
  }

  get saveCount(): number {
    return this.stack.length;
  }

  private get gl(): WebGL2RenderingContext {
    return this.context.gl;
  }

  /** Content draws pass only inside the current clip and never touch the stencil. */
  private useDepth(): void {
    const gl = this.gl;
    gl.colorMask(true, true, true, true);
    gl.stencilMask(0x00);
    // A pixel outside the newest clip has a smaller depth and fails the test. The mark bit is left
    // out of the comparison.
    gl.stencilFunc(gl.EQUAL, this.depth, STENCIL_DEPTH_MASK);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.KEEP);
  }

  save(): void {
    this.stack.push({ matrix4: this.matrix4, depth: this.depth, clip: this.clip, layer: null });
  }

  saveLayer(paint: QmfPaint | null): void {
    const target = this.context.takeLayer();
    this.stack.push({
      matrix4: this.matrix4,
      depth: this.depth,
      clip: this.clip,
      layer: { target, parent: this.target, paint },
    });
    // Bound explicitly, since a pooled target is not the bound one.
    this.context.bindTarget(target);
    this.target = target;
    const gl = this.gl;
    gl.clearColor(0, 0, 0, 0);
    // Clears colour alone: the stencil is shared with the parent, and its clips must go on
    // applying inside the layer.
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  restore(): void {
    const saved = this.stack.pop();
    if (saved === undefined) throw new Error("restore without a matching save");
    // Clips made since the save are removed before the layer is composited; otherwise pixels still
    // at the deeper level would fail the test for the saved depth and be left out.
    if (this.depth > saved.depth) this.popClips(saved.depth);
    this.matrix4 = saved.matrix4;
    this.clip = saved.clip;
    this.useDepth();
    if (saved.layer !== null) {
      const { target, parent, paint } = saved.layer;
      // The parent has to be bound before the layer's texture is drawn, as a target cannot be
      // sampled while it is being rendered to.
      this.context.bindTarget(parent);
      this.target = parent;
      const w = this.width;
      const h = this.height;
      // Framebuffer rows run bottom-up: device (x, y) is texel (x, h − y).
      this.context.drawTriangles({
        positions: new Float32Array([0, 0, w, 0, 0, h, w, h]),
        textureCoordinates: new Float32Array([0, h, w, h, 0, 0, w, 0]),
        colors: null,
        indices: new Uint16Array([0, 1, 2, 1, 3, 2]),
        matrix4: QMF_IDENTITY_MATRIX4,
        texture: { texture: target.texture, width: w, height: h, premultiplied: true },
        colorMatrix: paint?.colorMatrix ?? null,
        blendMode: paint?.blendMode ?? "srcOver",
      });
      // Returned only after its pixels have been composited, because the next saveLayer may take
      // and clear it.
      this.context.returnLayer(target);
    }
  }

  transform(matrix4: readonly number[]): void {
    this.matrix4 = multiplyMatrix4(this.matrix4, matrix4);
  }

  clipPath(path: QmfPath, _antiAlias: boolean): void {
    // An empty path gives an empty box and marks no pixels, yet the depth still rises, so nothing
    // drawn until the restore is visible.
    const bounds = path.bounds() ?? { left: 0, top: 0, right: 0, bottom: 0 };
    this.clip = intersectRects(this.clip, mapRect4(this.matrix4, bounds));
    this.pushClip(path.polygons);
  }

  clipRect(rect: QmfRect, _antiAlias: boolean): void {
    this.clip = intersectRects(this.clip, mapRect4(this.matrix4, rect));
    const { left, top, right, bottom } = rect;
    this.pushClip([[left, top, right, top, right, bottom, left, bottom]]);
  }

  /** Marks each polygon even-odd in the mark bit, then lifts marked pixels one depth up: their union. */
  private pushClip(polygons: readonly (readonly number[])[]): void {
    const gl = this.gl;
    const d = this.depth;
    // Checked before any GL state changes, so a refused clip leaves the stencil and the depth as
    // they were.
    if (d >= STENCIL_DEPTH_MASK) throw new Error("QMF clips nest too deep for the stencil buffer");
    // Clip shapes are drawn as triangles too, but must leave no colour behind; useDepth turns
    // colour writing on again at the end.
    gl.colorMask(false, false, false, false);
    for (const polygon of polygons) {
      const { positions, indices } = fan(polygon);
      if (indices.length === 0) continue;
      const pass = (func: number, ref: number, mask: number, op: number, writeMask: number) => {
        gl.stencilFunc(func, ref, mask);
        gl.stencilOp(gl.KEEP, gl.KEEP, op);
        gl.stencilMask(writeMask);
        this.context.drawTriangles({
          positions,
          textureCoordinates: null,
          colors: null,
          indices,
          matrix4: this.matrix4,
          texture: null,
          colorMatrix: null,
          blendMode: "srcOver",
        });
      };
      // Each triangle covering a pixel flips its mark, so an odd number of coverings leaves it
      // set. Pixels an earlier polygon has already lifted are at d + 1 and fail the test, which
      // makes the result a union.
      pass(gl.EQUAL, d, STENCIL_DEPTH_MASK, gl.INVERT, STENCIL_MARK);
      // Lifts marked pixels from d to d + 1. A pixel under several triangles rises only once, as
      // it no longer equals the reference after the first.
      pass(gl.EQUAL, STENCIL_MARK | d, 0xff, gl.INCR, STENCIL_DEPTH_MASK);
      // Clears the marks, so the next polygon starts its count from zero.
      pass(gl.EQUAL, STENCIL_MARK, STENCIL_MARK, gl.ZERO, STENCIL_MARK);
    }
    this.depth = d + 1;
    this.useDepth();
  }

  /** Returns every pixel above `depth` to it. */
  private popClips(depth: number): void {
    const gl = this.gl;
    gl.colorMask(false, false, false, false);
    // Passes where the reference is less than the stored depth: popping to 1 turns depths 2 and 3
    // into 1 and leaves 0 and 1 alone.
    gl.stencilFunc(gl.LESS, depth, STENCIL_DEPTH_MASK);
    gl.stencilOp(gl.KEEP, gl.KEEP, gl.REPLACE);
    gl.stencilMask(STENCIL_DEPTH_MASK);
    const w = this.width;
    const h = this.height;
    this.context.drawTriangles({
      positions: new Float32Array([0, 0, w, 0, 0, h, w, h]),
      textureCoordinates: null,
      colors: null,
      indices: new Uint16Array([0, 1, 2, 1, 3, 2]),
      matrix4: QMF_IDENTITY_MATRIX4,
      texture: null,
      colorMatrix: null,
      blendMode: "srcOver",
    });
    this.depth = depth;
  }

  localClipBounds(): QmfRect {
    // Takes the device box back through the inverse matrix, so callers get it in the coordinates
    // they are drawing in.
    return mapRect4(invertAffine4(this.matrix4), this.clip);
  }

  drawVertices(vertices: QmfVertices, blendMode: QmfVertexBlendMode, paint: QmfPaint): void {
    // Checked before any data goes to the GPU.
    checkQmfVertices(vertices);
    if (vertices.indices.length === 0) return;
    this.context.drawTriangles({
      positions: vertices.positions,
      textureCoordinates: vertices.textureCoordinates,
      colors: blendMode === "modulate" && vertices.colors !== null ? argbToRgba(vertices.colors) : null,
      indices: vertices.indices,
      matrix4: this.matrix4,
      texture: this.context.textureFor(paint),
      colorMatrix: paint.colorMatrix,
      blendMode: paint.blendMode,
    });
  }

  layoutText(request: QmfTextLayoutRequest): QmfTextLayout {
    return this.context.layoutText(request);
  }

  drawText(layout: QmfTextLayout, x: number, y: number): void {
    const glLayout = layout as QmfGlTextLayout;
    // Layouts from another canvas lack the line texts that the rasteriser draws.
    if (glLayout.lineTexts === undefined)
      throw new TypeError("text layouts come from this canvas's layoutText");
    const m = this.matrix4;
    // The square root of the area factor gives one scale for the text: a matrix stretching by 2
    // and 8 rasterises at 4. The lower limit keeps a collapsed matrix from causing a division by
    // zero below.
    const scale = Math.max(0.01, Math.sqrt(Math.abs((m[0] ?? 1) * (m[5] ?? 1) - (m[1] ?? 0) * (m[4] ?? 0))));
    const { texture, pad } = this.context.rasteriseText(glLayout, scale);
    // Has to follow the same formula as rasteriseText, since these are the texel bounds of the
    // text within a canvas that may be larger.
    const w = Math.ceil((layout.width + pad * 2) * scale);
    const h = Math.ceil((glLayout.height + pad * 2) * scale);
    const left = x - pad;
    const top = y - pad;
    // Divides the rounded pixel size back into units instead of using the layout width, so texels
    // are not stretched: 45.3 units at scale 1.5 round up to 68 pixels, which is about 45.33
    // units.
    const right = left + w / scale;
    const bottom = top + h / scale;
    this.context.drawTriangles({
      positions: new Float32Array([left, top, right, top, left, bottom, right, bottom]),
      textureCoordinates: new Float32Array([0, 0, w, 0, 0, h, w, h]),
      colors: null,
      indices: new Uint16Array([0, 1, 2, 1, 3, 2]),
      matrix4: m,
      texture,
      colorMatrix: null,
      blendMode: "srcOver",
    });
  }

  /** Ends the frame: restores what is still saved and frees the shared context for the next view. */
  finish(): void {
    // A second call does nothing, so it cannot close a frame that another canvas has opened since.
    if (this.finished) return;
    // Open layers are composited into their parents here; without that their content would be
    // missing from the frame and their targets from the pool.
    while (this.stack.length > 0) this.restore();
    this.finished = true;
    this.context.endFrame();
  }
}
