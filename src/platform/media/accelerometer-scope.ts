import { BrowserAccelerometer, type Accelerometer } from "./accelerometer";
import { createScope } from "./create-scope";

/** The accelerometer the views below read; the browser's motion events unless a test sets one. */
export const AccelerometerScope = createScope<Accelerometer>("AccelerometerScope", {
  defaultValue: new BrowserAccelerometer(),
});
