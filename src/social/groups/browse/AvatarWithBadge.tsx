import type { ReactNode } from "react";

/**
 * An avatar with a badge on the rim of its inscribed circle, at the bottom-end corner (45°):
 * centred on the box, then moved by half the smaller side times cos 45° each way.
 */
export function AvatarWithBadge(props: {
  size: number;
  avatar: ReactNode;
  badge?: ReactNode;
  rtl?: boolean;
}) {
  const shift = (props.size / 2) * Math.SQRT1_2;
  const x = props.rtl ? -shift : shift;
  return (
    <div
      data-avatar-with-badge=""
      style={{ position: "relative", width: props.size, height: props.size, flex: "none" }}
    >
      {props.avatar}
      {props.badge ? (
        <div
          data-avatar-badge=""
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            transform: `translate(-50%, -50%) translate(${x}px, ${shift}px)`,
          }}
        >
          {props.badge}
        </div>
      ) : null}
    </div>
  );
}
