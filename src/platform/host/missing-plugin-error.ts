/**
 * The other side of a channel is not set up: the host has not said it is ready, or it has
 * no handler for the channel or the method. A handler that throws this error answers the
 * caller as "not implemented".
 */
export class MissingPluginError extends Error {
  override name = "MissingPluginError";
}
