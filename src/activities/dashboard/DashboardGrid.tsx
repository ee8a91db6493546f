import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { GridCell } from '../../config/ActivityConfig';
import type { DashboardItem } from '../../config/dashboardItems';

/** How far ahead of the visible area cells are built. */
const BUILD_AHEAD = '400px';

/** The tallest screen a phone has in portrait, in grid widths (about 21:9 with room to spare). */
const FIRST_SCREEN_HEIGHT = 2.4;

/**
 * How many cells from the start can show on the first screen of any phone: those whose top lies
 * within `FIRST_SCREEN_HEIGHT` grid widths, with cells packed into rows as the grid packs them and
 * fitted cells taken as flat (so that none is missed). These are built at once, the first render
 * and the page built ahead of time alike; the others when they come near.
 */
export function firstScreenCellCount(cells: ReadonlyArray<GridCell>, columnCount: number): number {
  let rowTop = 0;
  let rowHeight = 0;
  let column = 0;
  for (const [index, cell] of cells.entries()) {
    const span = Math.min(cell.columnSpan, columnCount);
    if (column + span > columnCount) {
      rowTop += rowHeight;
      rowHeight = 0;
      column = 0;
    }
    if (rowTop >= FIRST_SCREEN_HEIGHT) return index;
    column += span;
    rowHeight = Math.max(rowHeight, cell.kind === 'count' ? cell.rowSpan / columnCount : 0);
  }
  return cells.length;
}

/**
 * A vertical staggered grid: `columnCount` equal columns, no gaps. A counted cell is as high as
 * `rowSpan` column widths; a fitted cell takes its content's height. The cells of the first
 * screen are built at once, the others when they come near the visible area; until then an empty
 * box of the right size holds their place.
 */
export function DashboardGrid({
  items,
  columnCount,
  renderItem,
}: {
  readonly items: ReadonlyArray<DashboardItem>;
  readonly columnCount: number;
  readonly renderItem: (item: DashboardItem, isOnFirstScreen: boolean) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const builtAtOnce = useMemo(
    () =>
      firstScreenCellCount(
        items.map((item) => item.gridCell),
        columnCount,
      ),
    [items, columnCount],
  );
  return (
    <div
      ref={scroller}
      data-testid="dashboard-grid"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
      >
        {items.map((item, index) => (
          <LazyCell
            key={index}
            cell={item.gridCell}
            columnCount={columnCount}
            root={scroller}
            isBuiltAtOnce={index < builtAtOnce}
          >
            {() => renderItem(item, index < builtAtOnce)}
          </LazyCell>
        ))}
      </div>
    </div>
  );
}

function LazyCell({
  cell,
  columnCount,
  root,
  isBuiltAtOnce,
  children,
}: {
  readonly cell: GridCell;
  readonly columnCount: number;
  readonly root: React.RefObject<HTMLDivElement | null>;
  readonly isBuiltAtOnce: boolean;
  readonly children: () => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [isBuilt, setIsBuilt] = useState(isBuiltAtOnce || cell.kind === 'fit');
  useEffect(() => {
    if (isBuilt || box.current === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setIsBuilt(true);
      },
      { root: root.current, rootMargin: `${BUILD_AHEAD} 0px` },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [isBuilt, root]);
  const span = Math.min(cell.columnSpan, columnCount);
  return (
    <div
      ref={box}
      style={{
        gridColumn: `span ${span}`,
        aspectRatio: cell.kind === 'count' ? `${span} / ${cell.rowSpan}` : undefined,
        minWidth: 0,
      }}
    >
      {isBuilt ? children() : null}
    </div>
  );
}
