/*
 * Draws a three-dot button and a popover list tied to it by one generated id, so the browser
 * handles opening without any React state. Choosing an entry reports its number to the caller.
 */
import { useId, useRef } from 'react';

export interface MenuEntry {
  /**
   * Doubles as the React key of the entry, so it must be distinct within one menu.
   */
  value: number;
  text: string;
}

/** The app bar's overflow menu, on the platform's popover. */
export function MenuButton({ items, onSelected }: { items: MenuEntry[]; onSelected: (value: number) => void }) {
  const id = useId();
  const popover = useRef<HTMLDivElement>(null);
  return (
    <>
      <button type="button" className="icon-button" aria-label="Menu" aria-haspopup="menu" popoverTarget={id}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <circle cx="12" cy="5" r="2" fill="currentColor" />
          <circle cx="12" cy="12" r="2" fill="currentColor" />
          <circle cx="12" cy="19" r="2" fill="currentColor" />
        </svg>
      </button>
      <div id={id} ref={popover} popover="auto" className="menu" role="menu">
        {items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="menuitem"
            className="menu-item"
            onClick={() => {
              // A click inside an auto popover does not dismiss it, so it is closed here before
              // the callback runs.
              popover.current?.hidePopover();
              onSelected(item.value);
            }}
          >
            {item.text}
          </button>
        ))}
      </div>
    </>
  );
}
