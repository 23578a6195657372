// The plain DOM pieces of the sheets that local platform services draw over the page themselves.

export const sheetFont = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function sheetElement<K extends keyof HTMLElementTagNameMap>(
  document: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A sheet's rounded action button: blue when primary, outlined white otherwise. */
export function sheetButton(document: Document, text: string, primary: boolean): HTMLButtonElement {
  const node = sheetElement(
    document,
    'button',
    {
      flex: '1',
      minHeight: '44px',
      border: primary ? 'none' : '1px solid #c7ccd6',
      borderRadius: '22px',
      background: primary ? '#1a73e8' : '#ffffff',
      color: primary ? '#ffffff' : '#1f2430',
      font: `600 16px ${sheetFont}`,
      cursor: 'pointer',
    },
    text,
  );
  node.type = 'button';
  return node;
}
