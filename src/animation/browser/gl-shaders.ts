/** One program draws everything: textured, tinted or plain triangles, and stencil-only passes. */
export const QMF_GL_VERTEX_SHADER = `#version 300 es
in vec2 aPosition;
in vec2 aTexCoord;
in vec4 aColor;
uniform mat4 uMatrix;
uniform vec2 uViewport;
uniform vec2 uTextureSize;
out vec2 vTexCoord;
out vec4 vColor;
void main() {
  vec4 p = uMatrix * vec4(aPosition, 0.0, 1.0);
  gl_Position = vec4(p.x / uViewport.x * 2.0 - 1.0, 1.0 - p.y / uViewport.y * 2.0, 0.0, 1.0);
  vTexCoord = aTexCoord / uTextureSize;
  vColor = aColor;
}`;

/**
 * Colours are worked on with straight alpha and leave premultiplied, as the blend functions in
 * drawTriangles expect. A premultiplied texel (0.25, 0, 0, 0.5) becomes (0.5, 0, 0, 0.5), takes
 * the vertex colour and matrix, and under white vertices leaves as (0.25, 0, 0, 0.5). Zero alpha
 * is handled apart to avoid dividing by zero.
 */
export const QMF_GL_FRAGMENT_SHADER = `#version 300 es
precision highp float;
in vec2 vTexCoord;
in vec4 vColor;
uniform sampler2D uTexture;
uniform bool uHasTexture;
uniform bool uTexturePremultiplied;
uniform bool uHasColorMatrix;
uniform mat4 uColorMatrix;
uniform vec4 uColorOffset;
out vec4 outColor;
void main() {
  vec4 c = vec4(1.0);
  if (uHasTexture) {
    c = texture(uTexture, vTexCoord);
    if (uTexturePremultiplied) c.rgb = c.a > 0.0 ? c.rgb / c.a : vec3(0.0);
  }
  c *= vColor;
  if (uHasColorMatrix) c = clamp(uColorMatrix * c + uColorOffset, 0.0, 1.0);
  outColor = vec4(c.rgb * c.a, c.a);
}`;
