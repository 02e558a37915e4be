/*
 * Draws a screen's header with its title, an optional back arrow and optional action buttons. The
 * background comes from a CSS class name, not a colour value.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../platform/navigation';

export class AppBarColor {
  getAppBarColor(): string {
    return 'app-bar-bg';
  }
}

export interface AppBarProps {
  title: ReactNode;
  /** Shows the back arrow; it takes the same road as the system back. */
  back?: boolean;
  actions?: ReactNode;
}

export function AppBar({ title, back = true, actions }: AppBarProps) {
  return (
    <header className={`app-bar ${new AppBarColor().getAppBarColor()}`}>
      {back && <BackArrow />}
      <h1 className="app-bar-title">{title}</h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}

/**
 * The navigator hook runs here and not in AppBar, so a bar with back set to false never calls it.
 */
function BackArrow() {
  const nav = useNavigator();
  return (
    <button type="button" className="icon-button" aria-label="Back" onClick={() => nav.back()}>
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </button>
  );
}
