import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

const OVERSCAN = 4;

/**
 * Builds only the items in view. They lie in the normal flow of one block shifted down to the first
 * of them, so cards of any height stack without overlap even before they are measured.
 */
export function VirtualList({
  count,
  estimate,
  renderItem,
  className,
}: {
  count: number;
  estimate: number;
  renderItem: (i: number) => ReactNode;
  className?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: OVERSCAN,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} className={`virtual-list ${className ?? ''}`} role="list">
      <div className="virtual-spacer" style={{ height: virtualizer.getTotalSize() }}>
        <div className="virtual-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
          {items.map((item) => (
            // Only some items are built, so each tells assistive technology the length and its place.
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="virtual-item"
              role="listitem"
              aria-setsize={count}
              aria-posinset={item.index + 1}
            >
              {renderItem(item.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
