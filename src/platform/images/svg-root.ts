import { LazyModule } from "../modules";

/** The first element of an XML text: its name and attributes, entities decoded. */
export interface XmlRootElement {
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
}

// The markup parser loads with the first vector picture read, outside the first load.
const markupParser = new LazyModule("markup parser", () => import("./markup-parser"));

/**
 * The root element of an XML document (the first element, past any prolog, comments or
 * doctype), or null when the text holds none. Only the start of the text up to that element
 * is read.
 */
export async function readXmlRootElement(text: string): Promise<XmlRootElement | null> {
  const { Parser } = await markupParser.load();
  let root: XmlRootElement | null = null;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (root !== null) return;
        root = { name, attribs: { ...attribs } };
        parser.pause();
      },
    },
    { xmlMode: true },
  );
  parser.end(text);
  return root;
}
