/*
 * Runs the page fetch against a real HTTP server on the loopback address, so redirects, headers
 * and raw bytes travel over a connection. A test registers a handler under a path, then fetches
 * that path through a helper that empties the request log, makes the call and closes the client.
 * The log shows whether a refused link reached the server. Only the timeout test uses a fake
 * clock.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FetchStreamedGetClient, isRefusedHost } from "../../../platform/http";
import { nodeResolvedHostCheck } from "../../../platform/http/node-resolved-host-check";
import { FakeClock, systemClock } from "../../../platform/time";
import { LinkPreviewTimeoutError, fetchLinkPreviewPage } from "./link-preview-fetch";

type Route = (req: IncomingMessage, res: ServerResponse) => void;
/**
 * Keyed by the exact request URL. Entries stay for later tests, so a path used again must be set
 * again first.
 */
const routes = new Map<string, Route>();
let server: Server;
/**
 * Set once the server listens, so it can be used inside tests but not in the it.each tables, which
 * are built before that.
 */
let base: string;
let requests: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    requests.push(req.url ?? "");
    const route = routes.get(req.url ?? "");
    if (route) route(req, res);
    else res.writeHead(404, { "content-type": "text/html" }).end("<p>missing</p>");
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const page = (head: string) => `<html><head>${head}</head><body>hi</body></html>`;
const html =
  (body: string | Uint8Array, type = "text/html"): Route =>
  (_, res) =>
    res.writeHead(200, { "content-type": type }).end(body);
const redirect =
  (location: string, status = 302): Route =>
  (_, res) =>
    res.writeHead(status, { location }).end();

/** The loopback server is let through; every other host follows the default rule. */
function client() {
  // The exception compares the exact host name and ignores the port, so "localhost" still falls
  // under the default rule although it names the same machine.
  return new FetchStreamedGetClient({ allowsHost: (host) => host === "127.0.0.1" || !isRefusedHost(host) });
}

/**
 * A path starting with "/" is put on the test server; anything else is used as the whole link.
 */
async function preview(path: string, c = client()) {
  requests = [];
  try {
    return await fetchLinkPreviewPage(c, path.startsWith("/") ? base + path : path, systemClock);
  } finally {
    c.close();
  }
}

describe("fetchLinkPreviewPage", () => {
  it("reads title, description and image, resolving the image against the page's base", async () => {
    routes.set(
      "/article",
      html(
        page(`<base href="/media/"><title>Plain title</title>
          <meta property="og:title" content="Open title">
          <meta name="description" content="About &amp; more">
          <meta property="og:image" content="pic.png">`),
      ),
    );
    // The og:title wins over the title element, and the entity in the description is decoded. The
    // base "/media/" is resolved against the page first, then "pic.png" against that.
    expect(await preview("/article")).toEqual({
      title: "Open title",
      description: "About & more",
      image: `${base}/media/pic.png`,
    });
  });

  it.each([
    ["ftp://example.com/file", "Invalid preview URL"],
    ["https://", "Invalid preview URL"],
    ["http://localhost/page", "Invalid preview URL"],
    ["http://app.localhost/page", "Invalid preview URL"],
    ["http://10.1.2.3/page", "Invalid preview URL"],
    ["http://[::1]/page", "Invalid preview URL"],
    ["http://[::ffff:7f00:1]/page", "Invalid preview URL"],
  ])("%s fails with %s and sends no request", async (link, message) => {
    await expect(preview(link)).rejects.toThrow(message);
    expect(requests).toEqual([]);
  });

  it("follows five redirects, a relative one resolved against the current URL, and fails on the sixth", async () => {
    // Hop 3 answers with the relative "hop4", which resolves against /hop3 to /hop4; the other
    // hops send absolute URLs.
    for (let i = 1; i <= 6; i++)
      routes.set(`/hop${i}`, redirect(i === 3 ? `hop${i + 1}` : `${base}/hop${i + 1}`));
    // Replaces the loop's last entry: five redirects plus this page use exactly the six requests
    // allowed.
    routes.set("/hop6", html(page("<title>Landed</title>")));
    expect((await preview("/hop1")).title).toBe("Landed");
    // Now the sixth response is a redirect too, so the request loop runs out and /hop7 is never
    // asked for.
    routes.set("/hop6", redirect("/hop7"));
    await expect(preview("/hop1")).rejects.toThrow("Too many preview redirects");
  });

  it.each([
    ["/to-private", "http://192.168.0.10/admin", "Invalid redirect URL"],
    ["/to-localhost", "http://localhost:1/x", "Invalid redirect URL"],
    ["/to-mailto", "mailto:a@b.c", "Invalid redirect URL"],
  ])("a redirect %s to %s fails with %s", async (path, location, message) => {
    routes.set(path, redirect(location, 307));
    await expect(preview(path)).rejects.toThrow(message);
  });

  it("fails on a redirect without a location", async () => {
    routes.set("/no-location", (_, res) => res.writeHead(301).end());
    await expect(preview("/no-location")).rejects.toThrow("Missing redirect URL");
  });

  // Each case fails on one condition alone: the 404 is sent as text/html, so only its status is
  // wrong, while the picture has status 200 and the wrong type. A null route leaves the path
  // unregistered.
  it.each([
    ["a 404 page", "/missing", null],
    ["a picture", "/picture", html("png", "image/png")],
  ])("%s is not HTML", async (_, path, route) => {
    if (route) routes.set(path, route);
    await expect(preview(path)).rejects.toThrow("Preview response is not HTML");
  });

  it("reads a page without a content type as UTF-8", async () => {
    routes.set("/untyped", (_, res) => {
      res.removeHeader("content-type");
      res.writeHead(200).end(page("<title>Café</title>"));
    });
    expect((await preview("/untyped")).title).toBe("Café");
  });

  // Byte 0x80 must stay U+0080, where a windows-1252 decoder would give the euro sign. 0xc3 opens
  // a two-byte sequence that 0x28 cannot continue, so one replacement character comes out,
  // followed by "(". An unknown label makes TextDecoder throw, which leads to the UTF-8 fallback.
  it.each([
    ["ISO-8859-1 byte by byte", "text/html; charset=ISO-8859-1", [0x80, 0xe9], "\u0080é"],
    ["broken UTF-8 with replacement characters", 'text/html; charset="utf-8"', [0xc3, 0x28], "\ufffd("],
    ["an unknown charset as UTF-8", "text/html; charset=x-unknown", [0xc3, 0xa9], "é"],
  ])("decodes %s", async (_, type, bytes, title) => {
    // Joined as raw bytes, since a string body would be encoded as UTF-8 and lose the sequences
    // under test.
    const body = Buffer.concat([Buffer.from("<title>"), Buffer.from(bytes), Buffer.from("</title>")]);
    routes.set("/charset", html(body, type));
    expect((await preview("/charset")).title).toBe(title);
  });

  it("fails an ASCII page holding a byte above 127", async () => {
    routes.set("/ascii", html(Buffer.from([0x3c, 0xe9, 0x3e]), "text/html; charset=us-ascii"));
    await expect(preview("/ascii")).rejects.toThrow("Preview HTML is not ASCII");
  });

  it("fails once the running total passes 2 MiB", async () => {
    routes.set("/huge", (_, res) => {
      res.writeHead(200, { "content-type": "text/html" });
      // 48 chunks of 64 KiB make 3 MiB, while the limit equals 32 such chunks, so the total is
      // passed well before the body ends.
      const chunk = Buffer.alloc(64 * 1024, 0x61);
      for (let i = 0; i < 48; i++) res.write(chunk);
      res.end();
    });
    await expect(preview("/huge")).rejects.toThrow("Preview HTML too large");
  });

  it("drops a preview image on a private address", async () => {
    routes.set(
      "/private-image",
      html(page(`<meta property="og:image" content="http://169.254.169.254/x.png">`)),
    );
    // A refused image only becomes null; the page's preview itself still succeeds.
    expect((await preview("/private-image")).image).toBeNull();
  });

  it("fails after 10 s for the whole fetch on the clock it is given", async () => {
    // The handler never responds, so only the deadline can end this fetch.
    routes.set("/stalled", () => {});
    const clock = new FakeClock();
    const c = client();
    const fetching = fetchLinkPreviewPage(c, `${base}/stalled`, clock);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(fetching).rejects.toBeInstanceOf(LinkPreviewTimeoutError);
    // A wait in real time, which gives the request a chance to go out; the fake clock stands still
    // meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 50));
    clock.advance(9_999);
    clock.advance(1);
    await failed;
    c.close();
  });

  it("the Node client refuses a name that resolves to a refused address", async () => {
    const port = (server.address() as AddressInfo).port;
    // The name rule lets every host through here, so the refusal has to come from the check on the
    // resolved address. The port is the real server's, which makes the empty request log
    // meaningful.
    const resolving = new FetchStreamedGetClient({
      allowsHost: () => true,
      checkResolvedHost: nodeResolvedHostCheck(),
    });
    await expect(preview(`http://localhost:${port}/article`, resolving)).rejects.toThrow("Refused address");
    expect(requests).toEqual([]);
  });
});
