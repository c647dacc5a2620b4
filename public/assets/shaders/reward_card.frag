#version 300 es
// The reward card's background: a deep blue sheen whose light band follows the device's tilt.
// Inputs: uniform 0 and 1 the card's size in double-size units, uniform 2 the tilt's y
// component, sampler 0 an optional texture blended over the sheen (a clear texel without one).
precision mediump float;

uniform vec2 uSize;
uniform float uTiltY;
uniform sampler2D uImage;

out vec4 fragColor;

void main() {
  vec2 uv = gl_FragCoord.xy / uSize;
  uv.y = 1.0 - uv.y;
  vec3 deep = vec3(0.035, 0.114, 0.322);
  vec3 mid = vec3(0.114, 0.349, 0.706);
  vec3 base = mix(mid, deep, clamp(uv.y * 0.9 + uv.x * 0.3, 0.0, 1.0));
  float band = uv.x + uv.y * 0.45 - 0.6 + uTiltY * 1.5;
  float sheen = exp(-band * band * 18.0) * 0.55;
  vec3 colour = base + vec3(0.55, 0.75, 1.0) * sheen;
  vec4 texel = texture(uImage, uv);
  colour = mix(colour, texel.rgb, texel.a * 0.35);
  fragColor = vec4(colour, 1.0);
}
