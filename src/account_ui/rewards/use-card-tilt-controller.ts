import { useEffect, useState } from "react";
import { useFrameScheduler } from "../../platform/frames";
import { AccelerometerScope, type DeviceOrientationKind } from "../../platform/media";
import { CardTiltController } from "../../ui_kit";

/** A panel's own tilt controller: made with the panel's state, disposed with it. */
export function useCardTiltController(
  uiOrientation: () => Promise<DeviceOrientationKind>,
): CardTiltController {
  const scheduler = useFrameScheduler();
  const accelerometer = AccelerometerScope.use();
  const [controller, setController] = useState(
    () => new CardTiltController({ scheduler, accelerometer, uiOrientation }),
  );
  useEffect(() => {
    // a second mount (strict mode) finds the first controller disposed: it makes its own
    let current = controller;
    if (current.isDisposed) {
      current = new CardTiltController({ scheduler, accelerometer, uiOrientation });
      setController(current);
    }
    return () => current.dispose();
    // made once for the panel's life: its inputs are read when it is made
  }, []);
  return controller;
}
