import type { ReactNode } from 'react';

/** How the children fall into rows: full rows of `columns`, the last one possibly shorter. */
export function gridRows<T>(children: readonly T[], columns: number): T[][] {
  if (columns < 1) throw new RangeError(`A grid needs at least one column, not ${columns}.`);
  const rows: T[][] = [];
  for (let i = 0; i < children.length; i += columns) rows.push(children.slice(i, i + columns));
  return rows;
}

/** A plain grid of rows; centred rows take the full width, others start at the left and fit their content. */
export function SimpleGrid({
  columns,
  horizontalSpacing,
  verticalSpacing,
  centered = false,
  children,
}: {
  columns: number;
  horizontalSpacing: number;
  /** Default: the horizontal spacing. */
  verticalSpacing?: number;
  centered?: boolean;
  children: readonly ReactNode[];
}) {
  const rowGap = verticalSpacing ?? horizontalSpacing;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: rowGap > 0 ? rowGap : 0,
      }}
    >
      {gridRows(children, columns).map((row, i) => (
        <div
          key={i}
          data-grid-row=""
          style={{
            display: 'flex',
            gap: horizontalSpacing > 0 ? horizontalSpacing : 0,
            justifyContent: centered ? 'center' : 'flex-start',
            width: centered ? '100%' : 'fit-content',
            alignSelf: centered ? 'stretch' : 'flex-start',
          }}
        >
          {row}
        </div>
      ))}
    </div>
  );
}
