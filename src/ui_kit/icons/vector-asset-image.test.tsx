/*
 * Renders vector pictures over a fake HTTP client that lists the paths it was asked for, and also
 * calls the picture cache directly to test reuse and eviction. The render helper supplies the text
 * direction and the cache, then waits for reading and parsing to end, after which state, size,
 * tint and mirroring are read from the DOM. The list of requests is the evidence for caching: a
 * repeated path means that the file was read again.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { readXmlRootElement } from "../../platform/images";
import type { HttpClient, HttpRequest } from "../../platform/http";
import { ScreenMetricsScope } from "../layout/screen-metrics-scope";
import { screenMetrics } from "../layout/screen-metrics";
import { HostPackageContext } from "../typography/host-package-scope";
import { OpenArrowMarker } from "./OpenArrowMarker";
import { VectorAssetImage } from "./VectorAssetImage";
import { VectorImageCache } from "./vector-image-cache";
import { VectorImageCacheScope } from "./vector-image-cache-scope";

afterEach(cleanup);

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>';

function fakeHttp(files: Record<string, string>) {
  const asked: string[] = [];
  const http: HttpClient = {
    send: async (request: HttpRequest) => {
      // Noted before the answer is chosen, so requests that end in 404 are listed as well.
      asked.push(request.url);
      const body = files[request.url];
      // A listed path is answered with 200 whatever its text, so the HTML case passes the status
      // check and fails only when its root element turns out not to be svg.
      return { status: body === undefined ? 404 : 200, bodyText: async () => body ?? "" } as never;
    },
  };
  return { http, asked };
}

async function show(node: React.ReactNode, cache: VectorImageCache, direction: "ltr" | "rtl" = "ltr") {
  render(
    <ScreenMetricsScope metrics={screenMetrics(360, 640, { textDirection: direction })}>
      <VectorImageCacheScope cache={cache}>{node}</VectorImageCacheScope>
    </ScreenMetricsScope>,
  );
  // The first render happens before the file is read; this lets the read and the parse finish so
  // that the final state is on the page.
  await act(async () => {});
}

/**
 * A function and not a constant, because the element exists only after a render; it returns the
 * first picture on the page.
 */
const picture = () => document.querySelector<HTMLElement>("[data-vector-image]")!;

// the markup parser loads once, before the first picture is read
beforeAll(() => readXmlRootElement("<svg/>"));

describe("VectorAssetImage", () => {
  // Failures end as a failed cache entry and a null picture, not as a rejected promise, which is
  // why the view can fall back to its empty box.
  it.each([
    ["missing", {}],
    ["unparsable", { "assets/icons/a.si": "<html>not a picture</html>" }],
    ["empty", { "assets/icons/a.si": "" }],
  ])("a %s file shows the empty 1 × 1 box without throwing", async (_name, files) => {
    await show(<VectorAssetImage path="assets/icons/a.si" />, new VectorImageCache(fakeHttp(files).http));
    expect(picture().dataset["vectorState"]).toBe("empty");
    expect([picture().style.width, picture().style.height]).toEqual(["1px", "1px"]);
  });

  it("parses each file once per cache and draws an untinted picture as an image", async () => {
    const { http, asked } = fakeHttp({ "assets/icons/a.si": SVG });
    const cache = new VectorImageCache(http);
    await show(
      <>
        <VectorAssetImage path="assets/icons/a.si" />
        <VectorAssetImage path="assets/icons/a.si" fit="fill" />
      </>,
      cache,
    );
    // The cache stores a loading entry before its first caller gets the promise back, so the
    // second view joins that read although nothing is parsed yet.
    expect(asked).toEqual(["assets/icons/a.si"]);
    const img = document.querySelector("img")!;
    expect(img.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
  });

  it("keeps at most 30 pictures, reading the least recently used one again when it comes back", async () => {
    // One file more than the default capacity of 30, so the last read forces one picture out.
    const files = Object.fromEntries(Array.from({ length: 31 }, (_, i) => [`assets/icons/i${i}.si`, SVG]));
    const { http, asked } = fakeHttp(files);
    const cache = new VectorImageCache(http);
    // Reading one after another fixes the order of use from i0, the oldest, to i29.
    for (let i = 0; i < 30; i++) await cache.vector(`assets/icons/i${i}.si`);
    // the first is used again, so the second is now the least recently used
    await cache.vector("assets/icons/i0.si");
    await cache.vector("assets/icons/i30.si");
    // 31 paths were read once each; using i0 again added no request.
    expect(asked).toHaveLength(31);
    // Peeking never starts a read, so the dropped i1 gives undefined and the request list stays as
    // it was.
    expect([cache.peek("assets/icons/i0.si"), cache.peek("assets/icons/i1.si")]).toEqual([
      expect.stringMatching(/^data:image\/svg\+xml/),
      undefined,
    ]);
    await cache.vector("assets/icons/i1.si");
    // The second request shows that the dropped picture was read afresh.
    expect(asked.filter((url) => url === "assets/icons/i1.si")).toHaveLength(2);
  });

  it("a tint masks the picture over the tint colour; mirroring only with the flag in right-to-left", async () => {
    const cache = new VectorImageCache(fakeHttp({ "assets/icons/a.si": SVG }).http);
    await show(
      <>
        <VectorAssetImage path="assets/icons/a.si" tint={0xff112233} mirrorInRtl />
        <VectorAssetImage path="assets/icons/a.si" />
      </>,
      cache,
      "rtl",
    );
    const [tinted, plain] = [...document.querySelectorAll<HTMLElement>("[data-vector-image]")];
    expect(tinted!.dataset["vectorState"]).toBe("tinted");
    // The tint is alpha first: ff is opaque, and 11, 22 and 33 are 17, 34 and 51.
    expect(tinted!.style.backgroundColor).toBe("rgba(17, 34, 51, 1)");
    expect(tinted!.style.transform).toBe("scaleX(-1)");
    expect(plain!.style.transform).toBe("");
  });

  it("the open arrow is the module's icon under the host's package path", async () => {
    // No file is supplied, so the read ends in 404; the test is about the path requested, not
    // about the picture.
    const { http, asked } = fakeHttp({});
    render(
      <HostPackageContext.Provider value="quillmark_module">
        <ScreenMetricsScope metrics={screenMetrics(360, 640)}>
          <VectorImageCacheScope cache={new VectorImageCache(http)}>
            <OpenArrowMarker />
          </VectorImageCacheScope>
        </ScreenMetricsScope>
      </HostPackageContext.Provider>,
    );
    await act(async () => {});
    expect(asked).toEqual(["packages/quillmark_module/assets/icons/open_arrow_blue.si"]);
  });
});
