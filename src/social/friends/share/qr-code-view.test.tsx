/*
 * Checks the QR code view in the DOM and the module geometry beneath it. The first test renders a
 * short and an overlong link side by side and counts what reaches the log and the crash reporter;
 * the second compares the matrix and its shapes with the encoder's own output. Both need the
 * encoder, which is loaded once before them.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { installCrashReporter } from "../../../foundation";
import { captureLogLines } from "../../../foundation/logging/testing";
import { qrEncoder, type QrEncoder } from "../../../host_bridge";
import { qrModuleShapes } from "../../../ui_kit";
import { QR_CODE_CORNER_SMOOTHING, QrCodeView, qrCodeMatrixOf } from "./QrCodeView";

afterEach(cleanup);

let encoder: QrEncoder;
beforeAll(async () => {
  encoder = await qrEncoder.load();
});

describe("QrCodeView", () => {
  it("draws a link's code and shows the empty box for a link too long for any code, logged and reported once", () => {
    const log = captureLogLines();
    const contexts: unknown[] = [];
    // The reporter is shared by the whole module graph, so the finally block takes it out again
    // even when an expectation fails.
    installCrashReporter({
      reportErrorIfAllowed: (_error, options) => {
        // The scope callback gets a minimal scope that keeps the contexts, so the test can tell
        // which error was reported and how often.
        options?.scope?.({
          setTag: () => {},
          setLevel: () => {},
          setContext: (_key, context) => contexts.push(context),
        });
        return Promise.resolve("");
      },
      reportMessageIfAllowed: () => Promise.resolve(""),
      reportWarningOnce: () => Promise.resolve(""),
      reportError: () => Promise.resolve(""),
      isStagingCrashReporting: () => false,
      addInfoBreadcrumb: () => {},
      setTag: () => {},
      removeTag: () => {},
      setContext: () => {},
      setUser: () => {},
    });
    try {
      // 27 characters of address plus 3,000 make 3,027 bytes, above the 2,953 that the largest QR
      // code holds at level L.
      const long = "https://friends.example/?p=" + "x".repeat(3_000);
      const view = render(
        <>
          <QrCodeView link="https://friends.example/?p=ann" side={150} />
          <QrCodeView link={long} side={150} />
        </>,
      );
      const boxes = [...document.querySelectorAll("[data-qr-code]")];
      expect(boxes.map((b) => b.getAttribute("data-qr-code"))).toEqual(["shown", "none"]);
      // The same links render a second time; one log line and one context afterwards show that a
      // failure is not repeated on each render.
      view.rerender(
        <>
          <QrCodeView link="https://friends.example/?p=ann" side={150} />
          <QrCodeView link={long} side={150} />
        </>,
      );
      expect(log.lines.filter((l) => String(l.message).startsWith("No QR code"))).toHaveLength(1);
      expect(contexts).toEqual([{ context: "while encoding qr code" }]);
    } finally {
      installCrashReporter(null);
      log.stop();
    }
  });

  it("encodes at level L with every dark module drawn, joined where neighbours meet", () => {
    const link = "https://friends.example/?p=ann";
    const matrix = qrCodeMatrixOf(encoder, link)!;
    const reference = encoder.qrModules(link, "L");
    expect(matrix.size).toBe(reference.size);
    const shapes = qrModuleShapes(matrix, 150, QR_CODE_CORNER_SMOOTHING);
    let dark = 0;
    for (let r = 0; r < matrix.size; r++)
      for (let c = 0; c < matrix.size; c++) if (reference.isDark(r, c)) dark++;
    expect(shapes).toHaveLength(dark);
    // With 25 modules a side, for example, a cell is 6 px and the one rounded corner gets 3 * 0.3
    // = 0.9 px.
    const cell = 150 / matrix.size;
    // the finder pattern's top-left module has no dark neighbour above or to the left
    expect(shapes[0]).toMatchObject({ x: 0, y: 0, radii: [(cell / 2) * 0.3, 0, 0, 0] });
  });
});
