import { describe, expect, it } from 'vitest';
import { setText } from './animated_style';

describe('setText', () => {
  it('keeps the text node while the text stays, and writes a changed text', () => {
    const element = document.createElement('span');
    setText(element, 'Posizione 3');
    const node = element.firstChild;
    setText(element, 'Posizione 3');
    expect(element.firstChild).toBe(node);
    setText(element, 'Posizione 2');
    expect(element.textContent).toBe('Posizione 2');
    expect(element.childNodes).toHaveLength(1);
  });
});
