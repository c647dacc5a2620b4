import { useEffect, useRef, type ReactNode } from "react";
import { useLayoutBoxSize, type Size } from "../../platform/media";

/**
 * Reports its child's laid-out size while it is given somewhere to report it; not before the
 * child is laid out, so a banner new at the front does not blank the covered area meanwhile.
 */
export function BannerSizeReporter(props: { onSize: ((size: Size) => void) | null; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useLayoutBoxSize(box);
  const { onSize } = props;
  useEffect(() => {
    if (size.width > 0 || size.height > 0) onSize?.(size);
  }, [onSize, size]);
  return (
    <div ref={box} data-banner-size-reporter="" style={{ display: "inline-block", maxWidth: "100%" }}>
      {props.children}
    </div>
  );
}
