import type { Page } from 'playwright-core';

/** One view that breaks the layout, described so that a reader can find it. */
export interface LayoutFault {
  kind: 'outside' | 'overlap' | 'overflow';
  /** The element (and, for an overlap, the other one) by role, name or test id. */
  what: string;
}

/**
 * Finds visible views that a player can't use whole: a tappable element or a text box partly
 * outside the viewport, two reachable tappable elements on top of each other, a text that
 * overflows its box. Views inside a scroll container are left out: scrolling brings them in.
 */
export async function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  // Transpilers that keep function names call a helper the page doesn't have.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate(() => {
    const tolerance = 1.5;
    const width = window.innerWidth;
    const height = window.innerHeight;
    const tappableSelector =
      'button, a[href], input, select, textarea, [role=button], [role=switch], [role=checkbox], [role=tab], [role=link]';

    const describe = (element: Element): string => {
      const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
      const label =
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role} "${label}"${testId ? ` in ${testId}` : ''}`;
    };

    const shown = (element: Element): boolean => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) < 0.05) return false;
      }
      const rect = element.getBoundingClientRect();
      return rect.width >= 2 && rect.height >= 2;
    };

    // The axes along which a scroll container brings the element in.
    const scrollAxes = (element: Element): { x: boolean; y: boolean } => {
      const axes = { x: false, y: false };
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowX)) axes.x = true;
        if (/(auto|scroll)/.test(style.overflowY)) axes.y = true;
      }
      return axes;
    };

    // A view off the page on purpose (sliding in, parked) is transformed away or marked.
    // so is a view inside a container that lies wholly off the screen (a pager's other pages).
    const parked = (element: Element): boolean => {
      if (element.closest('[data-layout-offscreen]') !== null) return true;
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const r = node.getBoundingClientRect();
        if (r.width * r.height >= (width * height) / 4) {
          if (r.right <= 0 || r.left >= width || r.bottom <= 0 || r.top >= height) return true;
        }
      }
      return false;
    };

    const reachable = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      const points: [number, number][] = [
        [rect.left + rect.width / 2, rect.top + rect.height / 2],
        [rect.left + 3, rect.top + 3],
        [rect.right - 3, rect.top + 3],
        [rect.left + 3, rect.bottom - 3],
        [rect.right - 3, rect.bottom - 3],
      ];
      return points.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit));
      });
    };

    // Whether the element shows at the point, or lies under a layer that covers the page (a dialog
    // over the page, a cover). A hit on a small neighbour counts as shown: the two overlap.
    const showsAt = (element: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      if (hit === null) return false;
      if (hit === element || element.contains(hit) || hit.contains(element)) return true;
      for (let node: Element | null = hit; node && !node.contains(element); node = node.parentElement) {
        const r = node.getBoundingClientRect();
        if (r.width * r.height >= (width * height) / 2) return false;
      }
      return true;
    };
    const centre = (r: DOMRect): [number, number] => [r.left + r.width / 2, r.top + r.height / 2];

    const outside = (element: Element): boolean => {
      const rect = element.getBoundingClientRect();
      const axes = scrollAxes(element);
      const outX = rect.left < -tolerance || rect.right > width + tolerance;
      const outY = rect.top < -tolerance || rect.bottom > height + tolerance;
      return (outX && !axes.x) || (outY && !axes.y);
    };

    const faults: { kind: 'outside' | 'overlap' | 'overflow'; what: string }[] = [];
    const tappables = [...document.querySelectorAll(tappableSelector)].filter(
      (element) =>
        shown(element) &&
        !parked(element) &&
        getComputedStyle(element).pointerEvents !== 'none' &&
        element.getAttribute('aria-hidden') !== 'true',
    );
    // The outermost of nested tappables stands for them.
    const outer = tappables.filter(
      (element) => !tappables.some((other) => other !== element && other.contains(element)),
    );
    for (const element of outer) {
      if (outside(element)) faults.push({ kind: 'outside', what: describe(element) });
    }

    // A tap-anywhere area (half the screen or more) is not a button another one can sit on.
    const area = (r: DOMRect) => r.width * r.height;
    const live = outer.filter(
      (element) => reachable(element) && area(element.getBoundingClientRect()) < (width * height) / 2,
    );
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - tolerance &&
      a.right <= b.right + tolerance &&
      a.top >= b.top - tolerance &&
      a.bottom <= b.bottom + tolerance;
    for (let i = 0; i < live.length; i++) {
      for (let j = i + 1; j < live.length; j++) {
        const a = live[i].getBoundingClientRect();
        const b = live[j].getBoundingClientRect();
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // A button wholly on a tappable card is placed there on purpose.
        if (overlapX > 4 && overlapY > 4 && !inside(a, b) && !inside(b, a)) {
          faults.push({ kind: 'overlap', what: `${describe(live[i])} and ${describe(live[j])}` });
        }
      }
    }

    // A text drawn over a tappable element it doesn't belong to hides or steals its taps.
    const textRects = (element: Element): DOMRect[] => {
      const rects: DOMRect[] = [];
      for (const child of element.childNodes) {
        if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        rects.push(...range.getClientRects());
      }
      return rects;
    };

    // Text boxes: elements that hold text of their own.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const boxes = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '' || !node.parentElement) continue;
      boxes.add(node.parentElement);
    }
    for (const box of boxes) {
      if (!shown(box) || parked(box) || box.closest('svg, canvas, [aria-hidden=true]')) continue;
      if (outside(box)) {
        faults.push({ kind: 'outside', what: describe(box) });
        continue;
      }
      const owner = outer.find((element) => element.contains(box));
      for (const tappable of live) {
        if (tappable.contains(box) || box.contains(tappable)) continue;
        const t = tappable.getBoundingClientRect();
        if (owner && inside(owner.getBoundingClientRect(), t)) continue;
        const covered = textRects(box).some(
          (r) =>
            Math.min(r.right, t.right) - Math.max(r.left, t.left) > 4 &&
            Math.min(r.bottom, t.bottom) - Math.max(r.top, t.top) > 4 &&
            showsAt(box, ...centre(r)),
        );
        if (covered)
          faults.push({ kind: 'overlap', what: `text ${describe(box)} over ${describe(tappable)}` });
      }
      const style = getComputedStyle(box);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const cut =
        box.scrollWidth > box.clientWidth + 1 ||
        (style.overflowY !== 'visible' && box.scrollHeight > box.clientHeight + 1);
      if (clips && cut && style.display !== 'inline') {
        faults.push({ kind: 'overflow', what: describe(box) });
      }
    }
    const texts = [...boxes].filter(
      (box) => shown(box) && !parked(box) && !box.closest('svg, canvas, [aria-hidden=true]'),
    );
    const visibleRects = new Map(
      texts.map((box) => [box, textRects(box).filter((r) => showsAt(box, ...centre(r)))] as const),
    );
    // A turned text (a ribbon's caption) is its own box turned, not the upright box around it.
    const turn = (element: Element): number => {
      let angle = 0;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const transform = getComputedStyle(node).transform;
        if (transform === 'none') continue;
        const matrix = new DOMMatrixReadOnly(transform);
        angle += Math.atan2(matrix.b, matrix.a);
      }
      return Math.abs(Math.sin(2 * angle)) < 0.02 ? 0 : angle;
    };
    const corners = (r: DOMRect, box: Element, angle: number): [number, number][] => {
      const [cx, cy] = centre(r);
      if (angle === 0 || !(box instanceof HTMLElement)) {
        return [
          [r.left, r.top],
          [r.right, r.top],
          [r.right, r.bottom],
          [r.left, r.bottom],
        ];
      }
      const [w, h] = [box.offsetWidth / 2, box.offsetHeight / 2];
      const [c, s] = [Math.cos(angle), Math.sin(angle)];
      return [
        [-w, -h],
        [w, -h],
        [w, h],
        [-w, h],
      ].map(([x, y]): [number, number] => [cx + x * c - y * s, cy + x * s + y * c]);
    };
    // Separating axes: the shapes overlap by more than 4 px along every edge direction of both.
    const clashes = (a: [number, number][], b: [number, number][]): boolean =>
      [a, b].every((shape) =>
        [0, 1].every((edge) => {
          const [x0, y0] = shape[edge];
          const [x1, y1] = shape[edge + 1];
          const length = Math.hypot(x1 - x0, y1 - y0) || 1;
          const axis = [(x1 - x0) / length, (y1 - y0) / length];
          const project = (points: [number, number][]) => points.map(([x, y]) => x * axis[0] + y * axis[1]);
          const pa = project(a);
          const pb = project(b);
          return Math.min(Math.max(...pa), Math.max(...pb)) - Math.max(Math.min(...pa), Math.min(...pb)) > 4;
        }),
      );
    const turns = new Map(texts.map((box) => [box, turn(box)] as const));
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) continue;
        const clash = visibleRects
          .get(texts[i])!
          .some((a) =>
            visibleRects
              .get(texts[j])!
              .some((b) =>
                clashes(
                  corners(a, texts[i], turns.get(texts[i])!),
                  corners(b, texts[j], turns.get(texts[j])!),
                ),
              ),
          );
        if (clash)
          faults.push({
            kind: 'overlap',
            what: `text ${describe(texts[i])} over text ${describe(texts[j])}`,
          });
      }
    }

    for (const picture of document.querySelectorAll('img')) {
      if (!shown(picture) || parked(picture) || picture.closest('[aria-hidden=true]')) continue;
      const rect = picture.getBoundingClientRect();
      if (rect.width > width * 0.6 || rect.height > height * 0.6) continue;
      if (outside(picture) && showsAt(picture, ...centre(rect))) {
        faults.push({
          kind: 'outside',
          what: `picture ${picture.getAttribute('alt') ?? picture.src.split('/').pop()}`,
        });
      }
    }
    // A crossword grid and a tutorial's tapping hand are drawn whole or not at all.
    for (const view of document.querySelectorAll('[role=grid], [data-tapping-hand]')) {
      if (!shown(view) || parked(view) || view.closest('[aria-hidden=true]')) continue;
      if (!outside(view)) continue;
      const name = view.hasAttribute('data-tapping-hand')
        ? `hand${describe(view).replace(/^div ""/, '')}`
        : describe(view);
      faults.push({ kind: 'outside', what: name });
    }
    return faults;
  });
}
