/**
 * Replaces a provider (or every member of a family) in one container and its children.
 * Made with `provider.overrideWithValue(v)` / `provider.overrideWith(create)`.
 */
export type Override =
  | { readonly target: object; readonly kind: "value"; readonly value: unknown }
  | { readonly target: object; readonly kind: "create"; readonly create: unknown };
