import { LazyModule } from "../../platform/modules";
import type * as QrModulesExports from "./qr-modules";

/** The encoder's exports: `qrModules` and what it re-exports of the payload rules. */
export type QrEncoder = typeof QrModulesExports;

/**
 * The QR encoder, loaded where a code is first drawn or generated: most sessions never show
 * one, so its tables stay out of the first load.
 */
export const qrEncoder = new LazyModule<QrEncoder>("QR encoder", () => import("./qr-modules"));
