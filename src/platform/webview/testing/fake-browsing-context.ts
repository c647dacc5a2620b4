/**
 * @internal Browsing contexts for tests of the iframe web view and the page shim without a
 * browser: windows that post to each other the way browsers do. A post's target origin must be
 * "*", "/" or a URL (anything else, "null" too, throws a SyntaxError at the caller); a post whose
 * target is not the receiving document's origin is dropped; a post arrives in a later microtask
 * with the sender's origin and the sender's window as `source`; another origin's `location`
 * cannot be read. Every post is recorded, so a test can tell what went where.
 */

type Listener = (event: unknown) => void;

/** One post as the sender made it. */
export interface RecordedPost {
  readonly to: FakeBrowsingContext;
  readonly from: FakeBrowsingContext;
  readonly data: unknown;
  readonly targetOrigin: string;
  /** The receiving document's origin when the post was made. */
  readonly toOrigin: string;
  /** Dropped: the target origin was not the receiving document's. */
  readonly dropped: boolean;
}

/** What another window holds of a context: post, its frames, and its location when same-origin. */
export interface FakeWindowProxy {
  postMessage(data: unknown, targetOrigin: string): void;
  readonly frames: { readonly length: number; readonly [index: number]: FakeWindowProxy };
  readonly location: { readonly href: string; readonly origin: string };
}

/** The posts of every context of one test, in order. */
export class FakePostLog {
  readonly posts: RecordedPost[] = [];
  /** What message listeners threw (a browser would report each as an uncaught error). */
  readonly listenerErrors: unknown[] = [];
}

function originOf(href: string): string {
  try {
    return new URL(href).origin;
  } catch {
    return "null";
  }
}

/** Throws what browsers throw for a target origin that is neither "*", "/" nor a URL. */
function checkTargetOrigin(targetOrigin: string): void {
  if (targetOrigin === "*" || targetOrigin === "/") return;
  try {
    new URL(targetOrigin);
  } catch {
    throw new DOMException(
      `Invalid target origin '${targetOrigin}' in a call to 'postMessage'.`,
      "SyntaxError",
    );
  }
}

export class FakeBrowsingContext {
  href: string;
  /** The document's origin; "null" for an opaque one (a data: or sandboxed document). */
  origin: string;
  readonly children: FakeBrowsingContext[] = [];
  /** What the document's own scripts see as `window`; a new one for every document. */
  inside: Record<string, unknown> = {};
  /** Increases with every new document: a post to an earlier one is never delivered. */
  document = 0;
  /** Whether the document can read its parent's origin (`location.ancestorOrigins`). */
  ancestorOrigins = true;
  private listeners: Listener[] = [];
  private readonly proxies = new Map<FakeBrowsingContext, FakeWindowProxy>();

  constructor(
    readonly log: FakePostLog,
    href: string,
    readonly parent: FakeBrowsingContext | null = null,
    origin: string = originOf(href),
  ) {
    this.href = href;
    this.origin = origin;
    parent?.children.push(this);
    this.newDocument();
  }

  /** The window of this context as `viewer`'s scripts hold it (one object per viewer). */
  proxyFor(viewer: FakeBrowsingContext): FakeWindowProxy {
    let proxy = this.proxies.get(viewer);
    if (proxy !== undefined) return proxy;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const context = this;
    proxy = {
      postMessage: (data, targetOrigin) => context.receive(data, targetOrigin, viewer),
      get frames() {
        const list: FakeWindowProxy[] = context.children.map((child) => child.proxyFor(viewer));
        return Object.assign(list, { length: list.length });
      },
      get location() {
        if (viewer.origin === "null" || viewer.origin !== context.origin)
          throw new DOMException("Blocked a frame from accessing a cross-origin frame.", "SecurityError");
        return { href: context.href, origin: context.origin };
      },
    };
    this.proxies.set(viewer, proxy);
    return proxy;
  }

  /** A new document in this context (a load or a navigation): its scripts start afresh. */
  load(href: string, origin: string = originOf(href)): void {
    this.href = href;
    this.origin = origin;
    for (const child of this.children.splice(0)) child.document++;
    this.newDocument();
  }

  private newDocument(): void {
    this.document++;
    this.listeners = [];
    const parent = this.parent;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    const ancestors = parent === null ? [] : [parent.origin];
    const ancestorOrigins = this.ancestorOrigins
      ? Object.assign([...ancestors], { length: ancestors.length })
      : undefined;
    this.inside = {
      parent: parent === null ? null : parent.proxyFor(this),
      location: {
        get href() {
          return self.href;
        },
        get origin() {
          return self.origin;
        },
        get pathname() {
          return new URL(self.href).pathname;
        },
        get search() {
          return new URL(self.href).search;
        },
        get hash() {
          return new URL(self.href).hash;
        },
        ancestorOrigins,
        assign: (url: string) => this.load(new URL(url, this.href).href),
      },
      document: {
        readyState: "complete",
        addEventListener: () => {},
        documentElement: { style: { setProperty: () => {} } },
      },
      addEventListener: (type: string, listener: Listener) => {
        if (type === "message") this.listeners.push(listener);
      },
      removeEventListener: (type: string, listener: Listener) => {
        if (type === "message") this.listeners = this.listeners.filter((l) => l !== listener);
      },
      dispatchEvent: () => true,
      requestAnimationFrame: (run: () => void) => queueMicrotask(run),
    };
    if (parent === null) this.inside["parent"] = this.inside;
  }

  private receive(data: unknown, targetOrigin: string, from: FakeBrowsingContext): void {
    checkTargetOrigin(targetOrigin);
    const wanted =
      targetOrigin === "*" ? this.origin : targetOrigin === "/" ? from.origin : originOf(targetOrigin);
    const dropped = this.origin === "null" || wanted !== this.origin;
    this.log.posts.push({ to: this, from, data, targetOrigin, toOrigin: this.origin, dropped });
    if (dropped) return;
    const document = this.document;
    const event = { data: structuredClone(data), origin: from.origin, source: from.proxyFor(this) };
    queueMicrotask(() => {
      if (this.document !== document) return;
      for (const listener of [...this.listeners]) {
        try {
          listener(event);
        } catch (error) {
          this.log.listenerErrors.push(error);
        }
      }
    });
  }
}

/**
 * The module's page around one iframe element, as the iframe web view uses it: `window` holds
 * the module's listeners, `document.createElement("iframe")` gives the element whose frame is
 * `frame`. `loadFrame` plays the frame's document load: it runs the page's script (the shim)
 * and then fires the element's "load".
 */
export class FakeModulePage {
  readonly log = new FakePostLog();
  readonly context: FakeBrowsingContext;
  readonly window: Window;
  frame: FakeBrowsingContext | null = null;
  private readonly loadListeners: (() => void)[] = [];
  private readonly attributes = new Map<string, string>();

  constructor(readonly moduleOrigin = "https://module.example.test") {
    this.context = new FakeBrowsingContext(this.log, `${moduleOrigin}/module/`);
    const page = this.context;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    const element = {
      style: {},
      dataset: {},
      title: "",
      setAttribute: (name: string, value: string) => this.attributes.set(name, value),
      getAttribute: (name: string) => this.attributes.get(name) ?? null,
      removeAttribute: (name: string) => this.attributes.delete(name),
      addEventListener: (type: string, listener: () => void) => {
        if (type === "load") this.loadListeners.push(listener);
      },
      removeEventListener: (type: string, listener: () => void) => {
        const at = this.loadListeners.indexOf(listener);
        if (type === "load" && at >= 0) this.loadListeners.splice(at, 1);
      },
      get contentWindow() {
        return fake.frame?.proxyFor(page) ?? null;
      },
      get src() {
        return fake.attributes.get("src") ?? "";
      },
      set src(value: string) {
        fake.attributes.set("src", value);
      },
    };
    const inside = page.inside;
    inside["document"] = { createElement: () => element };
    this.window = inside as unknown as Window;
  }

  /** What the element's `src` was last set to; none when unset. */
  get src(): string | null {
    return this.attributes.get("src") ?? null;
  }

  /**
   * A new document in the frame (the first makes the frame): `script` runs in it (the page
   * shim), then the element's "load" fires once every post the script made has arrived.
   */
  async loadFrame(
    href: string,
    options: {
      readonly origin?: string;
      readonly script?: (window: Record<string, unknown>) => void;
      /** The document cannot read its parent's origin (browsers without `ancestorOrigins`). */
      readonly withoutAncestorOrigins?: boolean;
    } = {},
  ): Promise<FakeBrowsingContext> {
    if (this.frame === null) {
      this.frame = new FakeBrowsingContext(this.log, "about:blank", this.context, this.moduleOrigin);
    }
    this.frame.ancestorOrigins = options.withoutAncestorOrigins !== true;
    this.frame.load(href, options.origin);
    options.script?.(this.frame.inside);
    await settleMicrotasks();
    for (const listener of [...this.loadListeners]) listener();
    await settleMicrotasks();
    return this.frame;
  }
}

/** Lets every queued post arrive and every promise it starts settle. */
export async function settleMicrotasks(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
