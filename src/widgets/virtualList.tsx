import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const OVERSCAN = 4;

/** Builds only the items in view; every item is taken to be as tall as the first one measured. */
export function VirtualList({ count, estimate, renderItem, className }: { count: number; estimate: number; renderItem: (i: number) => ReactNode; className?: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [itemHeight, setItemHeight] = useState(estimate);
  const [view, setView] = useState({ top: 0, height: 800 });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => setView({ top: el.scrollTop, height: el.clientHeight || 800 });
    update();
    el.addEventListener('scroll', update, { passive: true });
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    ro?.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      ro?.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const h = probe.current?.offsetHeight;
    if (h && Math.abs(h - itemHeight) > 0.5) setItemHeight(h);
  }, [itemHeight]);

  const first = Math.max(0, Math.floor(view.top / itemHeight) - OVERSCAN);
  const last = Math.min(count, Math.ceil((view.top + view.height) / itemHeight) + OVERSCAN);
  const items: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    items.push(
      <div key={i} ref={i === first ? probe : undefined} className="virtual-item" style={{ top: i * itemHeight }}>
        {renderItem(i)}
      </div>,
    );
  }
  return (
    <div ref={scroller} className={`virtual-list ${className ?? ''}`} role="list">
      <div className="virtual-spacer" style={{ height: count * itemHeight }}>
        {items}
      </div>
    </div>
  );
}
