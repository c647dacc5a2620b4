import { Fragment, type CSSProperties, type ReactNode } from "react";
import { applyMessageTemplate } from "../../services";

const MARK = "\u0000";

export interface MessagePart {
  readonly text: string;
  /** A filled-in name, shown in the names' style. */
  readonly tagged: boolean;
}

/**
 * A message with its tags filled by the known values: the plain parts and the values between
 * them. A tag whose value is not known yet has no handler and keeps the template's own label.
 */
export function taggedMessageParts(
  template: string,
  values: ReadonlyMap<string, string | null>,
): readonly MessagePart[] {
  const known = [...values].filter((entry): entry is [string, string] => entry[1] !== null);
  const handlers = new Map(known.map(([tag], index) => [tag, () => `${MARK}${index}${MARK}`]));
  return applyMessageTemplate(template, handlers)
    .split(MARK)
    .map((piece, index) =>
      index % 2 === 1
        ? { text: known[Number(piece)]?.[1] ?? "", tagged: true }
        : { text: piece, tagged: false },
    )
    .filter((part) => part.text !== "");
}

/** The message as text, for reading it out and for tests. */
export function taggedMessageText(template: string, values: ReadonlyMap<string, string | null>): string {
  return taggedMessageParts(template, values)
    .map((part) => part.text)
    .join("");
}

/** The message in its style, the filled-in names in theirs. */
export function TaggedMessageLine(props: {
  readonly template: string;
  readonly values: ReadonlyMap<string, string | null>;
  readonly nameStyle: CSSProperties;
  readonly messageStyle: CSSProperties;
}): ReactNode {
  return (
    <div data-banner-message="" style={props.messageStyle}>
      {taggedMessageParts(props.template, props.values).map((part, index) => (
        <Fragment key={index}>
          {part.tagged ? (
            <span data-banner-name="" style={props.nameStyle}>
              {part.text}
            </span>
          ) : (
            part.text
          )}
        </Fragment>
      ))}
    </div>
  );
}
