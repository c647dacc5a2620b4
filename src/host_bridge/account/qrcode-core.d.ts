// The encoder alone of the qrcode package: its entry also carries the canvas and SVG renderers,
// which the module never uses (it draws the modules itself).
declare module "qrcode/lib/core/qrcode" {
  export { create } from "qrcode";
}
