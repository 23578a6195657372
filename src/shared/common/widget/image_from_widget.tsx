import { type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { platformFetch } from '../../../platform/http/fetch';
import { requestFrame } from '../../../platform/timers/timers';

/** The off-screen area a view is drawn into, in logical pixels, and its pixel ratio. */
export const offscreenWidth = 375;
export const offscreenHeight = 401;
export const offscreenPixelRatio = 2;

const nextFrame = () => new Promise<void>((resolve) => requestFrame(() => resolve()));

async function dataUrlOf(url: string): Promise<string> {
  const blob = await (await platformFetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error(`Cannot read ${url}`));
    reader.readAsDataURL(blob);
  });
}

/** A copy of the element tree with every computed style written inline and pictures as data. */
async function inlined(element: Element): Promise<Element> {
  const copy = element.cloneNode(false) as Element;
  const style = globalThis.getComputedStyle(element);
  let cssText = '';
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    cssText += `${name}:${style.getPropertyValue(name)};`;
  }
  copy.setAttribute('style', cssText);
  if (element instanceof HTMLImageElement && element.currentSrc) {
    copy.setAttribute('src', await dataUrlOf(element.currentSrc));
    copy.removeAttribute('srcset');
  }
  for (const child of [...element.childNodes]) {
    copy.appendChild(child instanceof Element ? await inlined(child) : child.cloneNode(false));
  }
  return copy;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  return image.decode().then(() => image);
}

/**
 * Draws a view into an off-screen area of 375 x 401 at pixel ratio 2, centred, and gives the
 * PNG bytes of the view's own box (a view that fills the area gives 750 x 802 pixels). Pictures
 * the view shows must have loaded before: the view is drawn as it stands after one frame.
 */
export async function createImageFromWidget(view: ReactNode): Promise<Uint8Array> {
  const area = document.createElement('div');
  Object.assign(area.style, {
    position: 'fixed',
    left: `${-10 * offscreenWidth}px`,
    top: '0',
    width: `${offscreenWidth}px`,
    height: `${offscreenHeight}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  });
  document.body.appendChild(area);
  const root = createRoot(area);
  try {
    flushSync(() =>
      root.render(<div style={{ display: 'inline-block', maxWidth: '100%', maxHeight: '100%' }}>{view}</div>),
    );
    await nextFrame();
    const boundary = area.firstElementChild!;
    const width = Math.min(offscreenWidth, Math.ceil(boundary.getBoundingClientRect().width));
    const height = Math.min(offscreenHeight, Math.ceil(boundary.getBoundingClientRect().height));
    const markup = new XMLSerializer().serializeToString(await inlined(boundary));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const picture = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement('canvas');
    canvas.width = width * offscreenPixelRatio;
    canvas.height = height * offscreenPixelRatio;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas for the off-screen picture');
    context.scale(offscreenPixelRatio, offscreenPixelRatio);
    context.drawImage(picture, 0, 0, width, height);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (result) => (result ? resolve(result) : reject(new Error('PNG encoding failed'))),
        'image/png',
      ),
    );
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    root.unmount();
    area.remove();
  }
}
