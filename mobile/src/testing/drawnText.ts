/** What the test renderer gives of a drawn element: its children, texts or further elements. */
interface DrawnNode {
  children: (DrawnNode | string)[];
}

/**
 * The whole text drawn inside an element, nested texts joined, in the canonical form of its letters:
 * a Bengali letter such as য় has two encodings, and checks of figures put together around fixed texts
 * should not depend on which one a text uses.
 */
export function drawnText(node: DrawnNode): string {
  const flat = (children: (DrawnNode | string)[]): string =>
    children.map((child) => (typeof child === 'string' ? child : flat(child.children))).join('');
  return flat(node.children).normalize('NFC');
}
