/**
 * One native handler of a web page's bridge object: it takes the arguments of the page's call
 * and answers a JSON-encodable value (undefined for handlers that answer nothing). A handler
 * reports its expected failures inside its answer; a thrown error rejects the page's promise.
 */
export type BridgeHandler = (args: readonly unknown[]) => unknown;
