import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

const OVERSCAN = 4;

/** Builds only the items in view; each item is measured once shown, so cards of any height stack without overlap. */
export function VirtualList({ count, estimate, renderItem, className }: { count: number; estimate: number; renderItem: (i: number) => ReactNode; className?: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: OVERSCAN,
  });
  return (
    <div ref={scroller} className={`virtual-list ${className ?? ''}`} role="list">
      <div className="virtual-spacer" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="virtual-item" style={{ transform: `translateY(${item.start}px)` }}>
            {renderItem(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
