import { type ViewKey } from '../widget/view_key';
import { particleLogger } from './particle_logger';
import { AbsoluteValue, Position } from './value';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * The centre of a keyed view in the coordinates of an ancestor's view (the page's when the
 * ancestor is missing), plus an offset; undefined, with a warning, when it cannot be measured.
 */
export function positionFor(
  key: ViewKey,
  ancestorKey?: ViewKey,
  offset: Offset = { dx: 0, dy: 0 },
): Position | undefined {
  try {
    const element = key.current;
    if (!element) throw new Error('No view carries the key');
    if (!element.isConnected) throw new Error('The view is not laid out');
    const box = element.getBoundingClientRect();
    const ancestor = ancestorKey?.current?.getBoundingClientRect();
    const left = box.left - (ancestor?.left ?? 0) + offset.dx;
    const top = box.top - (ancestor?.top ?? 0) + offset.dy;
    return new Position(new AbsoluteValue(left + box.width / 2), new AbsoluteValue(top + box.height / 2));
  } catch (error) {
    particleLogger().warn({
      message: `Error getting position from key ${String(key)}`,
      error,
      trace: error instanceof Error ? error.stack : undefined,
    });
    return undefined;
  }
}
