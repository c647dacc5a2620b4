import { replaceMarkupSegments } from "../../foundation";

/** Builds a segment's text from its content and its directives (name → value). */
export type SegmentHandler = (content: string, directives: ReadonlyMap<string, string>) => string;

/** Every "[content]${name:value}…" segment replaced by the handler's text. */
export function fillMessageTemplate(text: string, handler: SegmentHandler): string {
  return replaceMarkupSegments(text, handler);
}

/**
 * Fills the segments whose "replace" directive names a handler with that handler's text (the
 * content when it gives none); any other segment keeps its content without brackets.
 */
export function applyMessageTemplate(
  text: string,
  handlers: ReadonlyMap<string, (content: string, directives: ReadonlyMap<string, string>) => string | null>,
): string {
  return fillMessageTemplate(text, (content, directives) => {
    const name = directives.get("replace");
    const handler = name === undefined ? undefined : handlers.get(name);
    return handler === undefined ? content : (handler(content, directives) ?? content);
  });
}
