/*
 * Runs FetchHttpClient with the real `fetch` against a local HTTP server, so that headers,
 * streaming, aborts and failures are the platform's own. The server reads a request to its end,
 * records it in `seen` and then hands it to `respond`, which a test replaces to choose the answer.
 * Both are shared by the tests and reset before each one. Only the time-out test swaps in a fake
 * clock.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { FakeClock } from "../time";
import { FetchHttpClient } from "./fetch-http-client";
import type { HttpInterceptor } from "./http-client";
import { HttpNetworkError, HttpTimeoutError } from "./http-errors";

interface Seen {
  method: string;
  url: string;
  rawHeaders: string[];
  body: Buffer;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * Looked up when a request has arrived, so a test may assign it at any point before it sends.
 */
let respond: (req: IncomingMessage, res: ServerResponse) => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      // Recorded before the answer goes out, so `seen[0]` is complete by the time `send` resolves
      // in a test.
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
      });
      respond(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some tests leave a response unfinished. `server.close` waits for open connections, so without
  // this line it could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  respond = (_req, res) => res.end("ok");
});

/** Header names the server received, in order, without the ones fetch adds. */
function sentHeaders(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  // `rawHeaders` is a flat list of name, value, name, value, with the case and order as sent.
  // ["X-Zeta", "1", "X-Alpha", "2"] becomes two pairs.
  for (let i = 0; i < rawHeaders.length; i += 2) pairs.push([rawHeaders[i] ?? "", rawHeaders[i + 1] ?? ""]);
  return pairs.filter(([name]) => name.toLowerCase().startsWith("x-"));
}

describe("FetchHttpClient", () => {
  it("sends method, ordered headers and body, and reads status, headers and body", async () => {
    respond = (_req, res) => {
      res.writeHead(201, "Made", { "Content-Type": "text/plain", "X-Trace": "t1" });
      res.end("héllo");
    };
    const client = new FetchHttpClient();
    const response = await client.send({
      method: "POST",
      url: `${base}/api/event/v1?x=1`,
      headers: [
        ["X-Zeta", "1"],
        ["X-Alpha", "2"],
        ["X-Mid", "3"],
      ],
      body: Uint8Array.from([1, 2, 3]),
    });
    expect(seen[0]).toMatchObject({ method: "POST", url: "/api/event/v1?x=1", body: Buffer.from([1, 2, 3]) });
    expect(sentHeaders(seen[0]?.rawHeaders ?? [])).toEqual([
      ["X-Zeta", "1"],
      ["X-Alpha", "2"],
      ["X-Mid", "3"],
    ]);
    expect(response.status).toBe(201);
    expect(response.statusText).toBe("Made");
    expect(response.headers.get("x-TRACE")).toBe("t1");
    expect(response.headers.get("missing")).toBeNull();
    expect(await response.bodyText()).toBe("héllo");
  });

  it("streams the response body in chunks", async () => {
    respond = (_req, res) => {
      res.write("ab");
      // The pause makes the body arrive in two writes. The test compares the joined bytes, so it
      // does not depend on where the chunks are cut.
      setTimeout(() => res.end("cd"), 5);
    };
    const response = await new FetchHttpClient().send({ method: "GET", url: base });
    const parts: number[] = [];
    for await (const chunk of response.bodyChunks()) parts.push(...chunk);
    expect(Buffer.from(parts).toString()).toBe("abcd");
  });

  it("runs interceptors in order around the request", async () => {
    const order: string[] = [];
    const tag = (name: string): HttpInterceptor => ({
      async intercept(request, next) {
        // Each interceptor passes on a copy with its header appended, so the header order the
        // server sees also shows the order of the calls.
        order.push(`${name} out`);
        const response = await next({
          ...request,
          headers: [...(request.headers ?? []), [`X-${name}`, name]],
        });
        order.push(`${name} back`);
        return response;
      },
    });
    const client = new FetchHttpClient({ interceptors: [tag("First"), tag("Second")] });
    await client.send({ method: "GET", url: base });
    expect(order).toEqual(["First out", "Second out", "Second back", "First back"]);
    expect(sentHeaders(seen[0]?.rawHeaders ?? [])).toEqual([
      ["X-First", "First"],
      ["X-Second", "Second"],
    ]);
  });

  it("fails with HttpTimeoutError when the response is late", async () => {
    const clock = new FakeClock(0);
    let arrived!: () => void;
    // The promise runs its callback at once, so `arrived` is set before `respond` can call it.
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    respond = () => arrived(); // never answers
    const sending = new FetchHttpClient({ clock }).send({
      method: "GET",
      url: `${base}/slow?token=secret`,
      timeoutMs: 1000,
    });
    // Waits until the request is at the server, so the time-out strikes a request that is truly
    // waiting for its answer.
    await reached;
    clock.advance(999);
    // 999 + 1 reaches the 1000 ms time-out exactly.
    clock.advance(1);
    const failure = await sending.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTimeoutError);
    // The error's URL has lost `?token=secret`.
    expect(failure).toMatchObject({ name: "HttpTimeoutError", timeoutMs: 1000, url: `${base}/slow` });
  });

  it("fails with HttpNetworkError when nothing listens", async () => {
    // Opening and closing a server yields a port that was free a moment ago, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await new FetchHttpClient()
      .send({ method: "GET", url: `http://127.0.0.1:${port}/?key=secret` })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpNetworkError);
    expect((failure as Error).message).not.toContain("secret");
  });

  it("passes on an abort by the caller", async () => {
    const controller = new AbortController();
    // Aborted before `send`, so no abort event will follow; the client has to look at the signal's
    // state.
    controller.abort();
    await expect(
      new FetchHttpClient().send({ method: "GET", url: base, signal: controller.signal }),
    ).rejects.toMatchObject({
      name: "AbortError",
    });
  });

  it("a caller's abort also stops a body that is still arriving", async () => {
    // Headers and a first piece let `send` resolve while the body stays open, so the abort below
    // can only hit the reading of the body.
    respond = (_req, res) => {
      res.writeHead(200, { "Content-Type": "text/plain" });
      res.write("first part"); // the rest never comes
    };
    const controller = new AbortController();
    const response = await new FetchHttpClient().send({
      method: "GET",
      url: base,
      signal: controller.signal,
    });
    const body = response.bodyText();
    controller.abort();
    await expect(body).rejects.toMatchObject({ name: "AbortError" });
  });
});
