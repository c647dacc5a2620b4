import { FAIL_REQUESTS_EXCEPTION_NAME } from "../crash";
import { reportErrorIfAllowed } from "../../foundation";

/** How many stack lines the zone prints. */
export const MAX_PRINTED_STACK_LINES = 100;

/** What the zone hears uncaught errors from (the page's window). */
export interface UncaughtErrorSource {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
  removeEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
}

export interface GuardedZoneOptions {
  /** Prints to the console; `console.error` by default. */
  readonly print?: (text: string) => void;
  readonly source?: UncaughtErrorSource | null;
}

/** Prints an error that escaped, then offers it to the error gate (not the debug option's failures). */
export function onZoneError(
  error: unknown,
  stackTrace: string,
  print: (text: string) => void = console.error,
): void {
  print(`Zone caught an exception: ${String(error)}`);
  const frames = stackTrace.split("\n").filter((line) => line.trim() !== "");
  print(frames.slice(0, MAX_PRINTED_STACK_LINES).join("\n"));
  if (error instanceof Error && error.name === FAIL_REQUESTS_EXCEPTION_NAME) return;
  void reportErrorIfAllowed(error, { stackTrace });
}

/**
 * The browser's notice that resize observers were deferred to the next frame: an error event
 * without an error, raised by no code of the module and harmless, so not an exception.
 */
const RESIZE_OBSERVER_NOTICE =
  /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

function isResizeObserverNotice(event: Event): boolean {
  const { error, message } = event as ErrorEvent;
  return (error === undefined || error === null) && RESIZE_OBSERVER_NOTICE.test(message ?? "");
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

/**
 * Runs `body` so that every error escaping it, now or from later asynchronous work, reaches
 * {@link onZoneError}: a throw or rejection of the body itself, and the page's uncaught errors
 * and unhandled rejections. Returns a function that removes the page handlers.
 */
export function runGuarded(body: () => Promise<void> | void, options: GuardedZoneOptions = {}): () => void {
  const print = options.print ?? console.error;
  const handle = (error: unknown) => onZoneError(error, stackOf(error), print);
  const onError = (event: Event) => {
    if (isResizeObserverNotice(event)) return;
    event.preventDefault();
    handle((event as ErrorEvent).error ?? (event as ErrorEvent).message);
  };
  const onRejection = (event: Event) => {
    event.preventDefault();
    handle((event as PromiseRejectionEvent).reason);
  };
  const source = options.source ?? null;
  source?.addEventListener("error", onError);
  source?.addEventListener("unhandledrejection", onRejection);
  try {
    Promise.resolve(body()).catch(handle);
  } catch (error) {
    handle(error);
  }
  return () => {
    source?.removeEventListener("error", onError);
    source?.removeEventListener("unhandledrejection", onRejection);
  };
}
