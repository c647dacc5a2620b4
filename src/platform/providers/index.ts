export { AsyncValue, valueOrNull } from "./async-value";
export {
  provider,
  futureProvider,
  streamProvider,
  notifierProvider,
  asyncNotifierProvider,
  overridableProvider,
} from "./declare";
export {
  providerFamily,
  futureProviderFamily,
  streamProviderFamily,
  notifierProviderFamily,
  asyncNotifierProviderFamily,
  type ProviderFamily,
} from "./provider-family";
export {
  ProviderBase,
  Provider,
  FutureProvider,
  StreamProvider,
  NotifierProvider,
  AsyncNotifierProvider,
  type ProviderKind,
  type ProviderOptions,
  type RetryPolicy,
} from "./provider-base";
export { ProviderListenable } from "./provider-listenable";
export { select } from "./select";
export { Notifier, AsyncNotifier } from "./notifier";
export type { Ref, KeepAliveLink } from "./ref";
export type { Override } from "./override";
export { ProviderContainer, type ProviderContainerOptions } from "./provider-container";
export type { ProviderSubscription, ListenOptions } from "./provider-subscription";
export { ProviderTransaction } from "./provider-transaction";
export type { ProviderObserver } from "./provider-observer";
export { StateError, ProviderCycleError } from "./provider-errors";
export { ProviderScope, type ProviderScopeProps } from "./ProviderScope";
export { useProviderContainer } from "./provider-scope-context";
export { useWatch } from "./use-watch";
export { useRead } from "./use-read";
export { useWatchWhile } from "./use-watch-while";
