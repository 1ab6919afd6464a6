/** A new element with its properties, an optional `data-testid` and its children. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & {testid?: string} = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  const {testid, ...rest} = props;
  Object.assign(node, rest);
  if (testid) node.dataset.testid = testid;
  node.append(...children);
  return node;
}

export function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  return el('label', {className: 'field'}, el('span', {}, text), control);
}
