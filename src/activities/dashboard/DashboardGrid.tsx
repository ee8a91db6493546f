import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import type { GridCell } from '../../config/ActivityConfig';
import type { DashboardItem } from '../../config/dashboardItems';

/** How far ahead of the visible area cells are built. */
const BUILD_AHEAD = '400px';

/**
 * A vertical staggered grid: `columnCount` equal columns, no gaps. A counted cell is as high as
 * `rowSpan` column widths; a fitted cell takes its content's height. Cells are built when they
 * come near the visible area; until then an empty box of the right size holds their place.
 */
export function DashboardGrid({
  items,
  columnCount,
  renderItem,
}: {
  readonly items: ReadonlyArray<DashboardItem>;
  readonly columnCount: number;
  readonly renderItem: (item: DashboardItem, index: number) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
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
          <LazyCell key={index} cell={item.gridCell} columnCount={columnCount} root={scroller}>
            {() => renderItem(item, index)}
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
  children,
}: {
  readonly cell: GridCell;
  readonly columnCount: number;
  readonly root: React.RefObject<HTMLDivElement | null>;
  readonly children: () => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [isBuilt, setIsBuilt] = useState(cell.kind === 'fit');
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
