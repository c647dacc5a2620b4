import { ShapeDecorationBox, type ShapeDecorationBoxProps } from "../borders/ShapeDecorationBox";

/**
 * Paints a shape decoration, clips its child to the shape's outline (`clip-path: path()`) and
 * takes touches only inside it; before its first layout it takes them by its size alone.
 */
export function ShapeClipBox(props: Omit<ShapeDecorationBoxProps, "clipToShape">) {
  return <ShapeDecorationBox {...props} clipToShape />;
}
