/*
 * Mounts the camera view with a fake scanner controller and checks what it draws and what it
 * reports through its callbacks. Tests set up the controller first, then render, then await
 * settle() so that pending promises finish, and after that push values into the controller's
 * streams. Inside the view, a small texture component writes its props into the DOM, where the
 * document-wide queries read them back. Callbacks land as strings in one shared events list, so an
 * expectation on it checks their order as well as their content.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PlatformError } from "../../platform/host";
import { HostTextureScope, type HostTextureProps } from "../../platform/media";
import { ScannerException } from "../../host_bridge/scanner";
import { FakeQrScannerController } from "../../social/groups/teams/testing/fake-qr-scanner";
import { settle } from "../../social/transport/testing/connection-fixture";
import { QrCameraView } from "./QrCameraView";

// The queries search the whole document, so a tree left over from an earlier test would be found
// in place of the current one.
afterEach(cleanup);

/**
 * Puts the texture's props into data attributes, as strings: a width of 640 and a height of 360
 * read back as "640x360".
 */
function TestTexture(props: HostTextureProps) {
  return (
    <div
      data-texture={props.textureId}
      data-size={`${props.width}x${props.height}`}
      data-low={String(props.lowFilterQuality)}
    />
  );
}

/**
 * The controller is a parameter because a start report, a failure or a replaced start has to be in
 * place before the view mounts and starts it.
 */
function showCamera(controller = new FakeQrScannerController()) {
  const events: string[] = [];
  const view = (
    <HostTextureScope.Provider value={TestTexture}>
      <QrCameraView
        controller={controller}
        viewSize={{ width: 360, height: 640 }}
        devicePixelRatio={2}
        scanWindow={{ width: 256, height: 256 }}
        overlay={<div data-overlay="" />}
        onStarted={() => events.push("started")}
        onDetect={(text) => events.push(`detect ${text}`)}
        onError={(error) => events.push(`error ${String(error)}`)}
      />
    </HostTextureScope.Provider>
  );
  const result = render(view);
  return { controller, events, rerender: () => result.rerender(view), unmount: result.unmount };
}

const picture = () => document.querySelector<HTMLElement>("[data-qr-camera-picture]");
const texture = () => document.querySelector<HTMLElement>("[data-texture]");

describe("QrCameraView", () => {
  it("is an empty box until the scanner has a camera, then shows its texture under the overlay", async () => {
    const controller = new FakeQrScannerController();
    // a start that never ends: no camera yet
    controller.start = (viewFinder, window) => {
      // Replacing start also replaces the fake's own record of the call, so the same text is
      // pushed by hand.
      controller.calls.push(
        `start ${viewFinder.width}x${viewFinder.height} ${window.width}x${window.height}`,
      );
      return new Promise(() => {});
    };
    showCamera(controller);
    await act(() => settle());
    // Both sizes reach the scanner in device pixels: 360x640 and the 256x256 scan window, each
    // times the ratio of 2.
    expect(controller.calls).toEqual(["start 720x1280 512x512"]);
    expect(texture()).toBeNull();
    expect(document.querySelector("[data-overlay]")).toBeNull();
    // The promise from start is still pending here, so the texture must come from the camera
    // stream and not from the start's result.
    act(() => controller.camera.next({ textureId: 7 }));
    expect(texture()?.dataset.texture).toBe("7");
    expect(texture()?.dataset.low).toBe("true");
    expect(document.querySelector("[data-overlay]")).not.toBeNull();
    // A covering picture can be larger than the view, for example about 1138 wide in a box of 360,
    // so the box has to clip it.
    expect(document.querySelector<HTMLElement>("[data-qr-camera]")?.style.overflow).toBe("hidden");
  });

  it.each([
    // a sensor turned by 90: 1280 × 720 counts as 720 × 1280 and turns back a quarter
    [{ width: 1920, height: 1080 }, 90, "640x360", "rotate(-90deg)"],
    [{ width: 1280, height: 720 }, 90, "640x360", "rotate(-90deg)"],
    // wider than the view: as high as the view, overflowing at the sides
    [{ width: 1280, height: 720 }, 0, `${(640 * 1280) / 720}x640`, ""],
    // no height reported yet: a square covering the view
    [{ width: 1280, height: 0 }, 0, "640x640", ""],
  ])("covers the view with a %j picture at rotation %i", async (size, rotation, textureSize, transform) => {
    const controller = new FakeQrScannerController();
    // Worked example for the first row: 1920x1080 turned by 90 counts as 1080x1920, and covering
    // 360x640 scales it by 1/3. The texture keeps its unturned orientation, hence 640x360, and the
    // transform turns it upright.
    controller.startReport = { textureId: 3, previewSize: size, rotation };
    showCamera(controller);
    await act(() => settle());
    expect(texture()?.dataset.size).toBe(textureSize);
    expect(picture()?.style.transform ?? "").toBe(transform);
  });

  it("follows later size and rotation reports", async () => {
    const { controller } = showCamera();
    await act(() => settle());
    // An odd quarter turn like 90, so the sides swap again and the texture stays 640x360. The
    // angle is negated as reported, not reduced to an equivalent 90.
    act(() => controller.rotation.next(270));
    expect(picture()?.style.transform).toBe("rotate(-270deg)");
    expect(texture()?.dataset.size).toBe("640x360");
  });

  it("starts once per controller however often it is rebuilt, and passes detections on", async () => {
    const { controller, events, rerender } = showCamera();
    await act(() => settle());
    rerender();
    await act(() => settle());
    act(() => {
      controller.detect("zeti://JoinTeam/AB12");
      // A detection without text is passed on as null and not dropped, which the template string
      // records as "detect null".
      controller.detect(null);
    });
    expect(controller.calls).toEqual(["start 720x1280 512x512"]);
    expect(events).toEqual(["started", "detect zeti://JoinTeam/AB12", "detect null"]);
  });

  it.each([
    [new ScannerException("permissionDenied"), "MobileScannerException: permissionDenied"],
    [
      new PlatformError("CAMERA", "camera busy"),
      "MobileScannerException: code genericError, message: camera busy",
    ],
    [new Error("boom"), "MobileScannerException: genericError"],
  ])("reports a start failing with %s as %s", async (failure, reported) => {
    const controller = new FakeQrScannerController();
    controller.startFailure = failure;
    const { events } = showCamera(controller);
    await act(() => settle());
    // The list holds the error alone, so a failed start must not also report "started". The text
    // "boom" is gone: a plain error's message is not carried over, while a platform error's is.
    expect(events).toEqual([`error ${reported}`]);
  });

  it("reports the scanner's failures while it runs, and keeps passing codes on after one", async () => {
    const { controller, events } = showCamera();
    await act(() => settle());
    act(() => {
      // The failure is sent as an ordinary value with next, which leaves the stream open.
      controller.errors.next(new ScannerException("genericError", "camera lost"));
      controller.detect("after");
    });
    expect(events).toEqual([
      "started",
      "error MobileScannerException: code genericError, message: camera lost",
      "detect after",
    ]);
  });

  it("reports nothing once removed", async () => {
    const controller = new FakeQrScannerController();
    controller.startFailure = new Error("late");
    const { events, unmount } = showCamera(controller);
    // Removal comes before settle(), so whatever the failing start reports afterwards meets a view
    // that is already gone.
    unmount();
    await act(() => settle());
    expect(events).toEqual([]);
  });
});
