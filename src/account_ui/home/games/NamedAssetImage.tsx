import type { ReactNode } from "react";
import { AccountAssetImage } from "../../../services/images";

/**
 * An account asset by name at a size ("contain" unless said), with fallbacks; without a
 * usable name (an id that builds no file name) the empty box of that size.
 */
export function NamedAssetImage(props: {
  readonly names: readonly (string | null)[];
  readonly width: number;
  readonly height: number;
  readonly fit?: "contain" | "cover";
}): ReactNode {
  const [name, ...fallbacks] = props.names.filter((n): n is string => n !== null);
  if (name === undefined)
    return (
      <div
        data-account-asset="empty"
        style={{ display: "block", width: props.width, height: props.height }}
      />
    );
  return (
    <AccountAssetImage
      name={name}
      fallbackNames={fallbacks}
      width={props.width}
      height={props.height}
      fit={props.fit ?? "contain"}
    />
  );
}
