/*
 * Draws one fragment shader over the whole canvas of a WebGL2 context that other views share, and
 * returns that canvas as the picture. `render` asks `programFor` for the linked program, built
 * once per context, and passes it to `draw`, which sets the inputs, draws and puts the shared
 * state back. The result is the live canvas and not a copy, so the caller has to use it before the
 * context draws again. Failures come out as null: a shader error is final, while other errors are
 * tried again on the next call.
 */
import { sharedQmfGlContext } from "../../animation";
import { Logger } from "../../foundation/logging";
import type { RewardCardShader } from "./reward-card-shader";

const log = new Logger("RewardCardGlShader");

/**
 * Positions are already clip coordinates, and nothing is passed on, so the fragment shader can
 * place itself only by `gl_FragCoord`. The version line must be the very first text of the source,
 * and the fragment source has to use the same version to link.
 */
const VERTEX_SOURCE = `#version 300 es
in vec2 aPosition;
void main() { gl_Position = vec4(aPosition, 0.0, 1.0); }
`;

/** A fragment shader that did not compile or link. */
export class ShaderCompileError extends Error {
  override name = "ShaderCompileError";
}

/**
 * GL objects work only in the context that made them, so the context is kept beside them for
 * comparison. A location is null when the linked shader does not use that uniform, and WebGL
 * ignores writes to a null location.
 */
interface Program {
  readonly gl: WebGL2RenderingContext;
  readonly program: WebGLProgram;
  readonly vertexArray: WebGLVertexArrayObject;
  readonly texture: WebGLTexture;
  readonly size: WebGLUniformLocation | null;
  readonly tilt: WebGLUniformLocation | null;
  readonly image: WebGLUniformLocation | null;
}

function compile(gl: WebGL2RenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (shader === null) throw new ShaderCompileError("no shader object");
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  // `compileShader` does not throw on bad source, so the status has to be asked for. The log is
  // read before the shader is deleted.
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const info = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new ShaderCompileError(info ?? "compile failed");
  }
  return shader;
}

/**
 * The card's fragment shader on the page's shared WebGL2 context. It draws into the context's
 * own canvas and leaves the shared drawing state as it found it, so the animation views that
 * share the context are not disturbed. A lost context is rebuilt on the next use; a shader that
 * does not compile draws nothing (null) from then on.
 */
export class RewardCardGlShader implements RewardCardShader {
  private compiled: Program | null = null;
  /**
   * Never reset: the source is fixed for this object, so compiling it again would fail the same
   * way.
   */
  private failed = false;
  // a card repaints with every tilt change: a context that cannot draw is reported once
  private warnedUnavailable = false;

  constructor(readonly fragmentSource: string) {}

  render(
    width: number,
    height: number,
    uniforms: readonly number[],
    sampler: CanvasImageSource | null,
  ): CanvasImageSource | null {
    // Refusing sizes below 1 also means the rounding further down cannot give a canvas side of 0.
    if (this.failed || width < 1 || height < 1) return null;
    try {
      // The context is fetched on every call, so a replaced one is noticed, and inside the try, so
      // an error in getting it ends as null too.
      const program = this.programFor(sharedQmfGlContext().gl);
      return draw(program, Math.round(width), Math.round(height), uniforms, sampler);
    } catch (error) {
      // Only this branch stops later attempts. The other one limits the logging, and the next
      // render tries again.
      if (error instanceof ShaderCompileError) {
        this.failed = true;
        log.warning(`reward card shader failed to compile: ${error.message}`);
      } else if (!this.warnedUnavailable) {
        this.warnedUnavailable = true;
        log.warning(`reward card shader cannot draw: ${String(error)}`);
      }
      return null;
    }
  }

  private programFor(gl: WebGL2RenderingContext): Program {
    if (this.compiled !== null && this.compiled.gl === gl && !gl.isContextLost()) return this.compiled;
    // Checked before anything is created, so that a lost context is not mistaken for a shader
    // error and the shader given up for good.
    if (gl.isContextLost()) throw new Error("the WebGL context is lost");
    const program = gl.createProgram();
    gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX_SOURCE));
    gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, this.fragmentSource));
    // Takes effect only at linking, so it has to come before `linkProgram`. Location 0 is the one
    // the vertex array sets up below.
    gl.bindAttribLocation(program, 0, "aPosition");
    gl.linkProgram(program);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
      throw new ShaderCompileError(gl.getProgramInfoLog(program) ?? "link failed");
    }
    const vertexArray = gl.createVertexArray();
    const previousArray = gl.getParameter(gl.VERTEX_ARRAY_BINDING) as WebGLVertexArrayObject | null;
    const previousBuffer = gl.getParameter(gl.ARRAY_BUFFER_BINDING) as WebGLBuffer | null;
    // The vertex array is bound first so that it records the attribute setup, including the buffer
    // bound when `vertexAttribPointer` runs. The array buffer binding itself is not part of it and
    // is restored separately.
    gl.bindVertexArray(vertexArray);
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    // Four corners in strip order, (-1, -1), (1, -1), (-1, 1), (1, 1), give two triangles that
    // cover the whole viewport.
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.bindVertexArray(previousArray);
    gl.bindBuffer(gl.ARRAY_BUFFER, previousBuffer);
    // Assigned only after a successful link, so a failed build does not leave a half-made program
    // here.
    this.compiled = {
      gl,
      program,
      vertexArray,
      texture: gl.createTexture(),
      size: gl.getUniformLocation(program, "uSize"),
      tilt: gl.getUniformLocation(program, "uTiltY"),
      image: gl.getUniformLocation(program, "uImage"),
    };
    return this.compiled;
  }
}

function draw(
  p: Program,
  width: number,
  height: number,
  uniforms: readonly number[],
  sampler: CanvasImageSource | null,
): CanvasImageSource {
  const { gl } = p;
  const canvas = gl.canvas as OffscreenCanvas | HTMLCanvasElement;
  // Holds the shared state that the try block changes. Another state change there needs its old
  // value saved here and put back in the finally block.
  const saved = {
    program: gl.getParameter(gl.CURRENT_PROGRAM) as WebGLProgram | null,
    framebuffer: gl.getParameter(gl.FRAMEBUFFER_BINDING) as WebGLFramebuffer | null,
    vertexArray: gl.getParameter(gl.VERTEX_ARRAY_BINDING) as WebGLVertexArrayObject | null,
    activeTexture: gl.getParameter(gl.ACTIVE_TEXTURE) as number,
    viewport: gl.getParameter(gl.VIEWPORT) as Int32Array,
    blend: gl.isEnabled(gl.BLEND),
    stencil: gl.isEnabled(gl.STENCIL_TEST),
    scissor: gl.isEnabled(gl.SCISSOR_TEST),
  };
  // Texture bindings belong to a unit, so unit 0 must be active before its old binding is read.
  gl.activeTexture(gl.TEXTURE0);
  const savedTexture = gl.getParameter(gl.TEXTURE_BINDING_2D) as WebGLTexture | null;
  try {
    // Setting a canvas size clears it and resets its buffer even when the number is the same, so
    // it is set only on a change.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    // Null selects the canvas itself; another view's framebuffer would otherwise take the drawing.
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    gl.viewport(0, 0, width, height);
    gl.disable(gl.BLEND);
    gl.disable(gl.STENCIL_TEST);
    gl.disable(gl.SCISSOR_TEST);
    gl.useProgram(p.program);
    gl.bindVertexArray(p.vertexArray);
    // Uniforms go to the current program, so these follow `useProgram`. A missing size falls back
    // to the pixel size and a missing tilt to 0.
    gl.uniform2f(p.size, uniforms[0] ?? width, uniforms[1] ?? height);
    gl.uniform1f(p.tilt, uniforms[2] ?? 0);
    gl.bindTexture(gl.TEXTURE_2D, p.texture);
    // without an image the sampler reads one clear texel, which leaves the sheen as it is
    if (sampler !== null) {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, sampler as TexImageSource);
    } else {
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
    }
    // The default minifying filter expects mipmaps, and without them the texture would count as
    // incomplete and sample as black.
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    // The value is the texture unit, 0 to match `TEXTURE0`, not a texture.
    gl.uniform1i(p.image, 0);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
    return canvas;
  } finally {
    // Runs while unit 0 is still active, so the old texture returns to the unit it came from; only
    // then is the unit switched back.
    gl.bindTexture(gl.TEXTURE_2D, savedTexture);
    gl.activeTexture(saved.activeTexture);
    gl.bindVertexArray(saved.vertexArray);
    gl.useProgram(saved.program);
    gl.bindFramebuffer(gl.FRAMEBUFFER, saved.framebuffer);
    gl.viewport(saved.viewport[0]!, saved.viewport[1]!, saved.viewport[2]!, saved.viewport[3]!);
    // All three were switched off for the draw, so only those that had been on need a call.
    if (saved.blend) gl.enable(gl.BLEND);
    if (saved.stencil) gl.enable(gl.STENCIL_TEST);
    if (saved.scissor) gl.enable(gl.SCISSOR_TEST);
  }
}
