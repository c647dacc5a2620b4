// The streaming parser alone, so the lazy chunk leaves out the document tree builder.
export { Parser } from "htmlparser2";
