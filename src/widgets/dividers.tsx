/**
 * Draws a divider as an empty styled element that assistive technology ignores.
 */
export function Dividers() {
  return <div className="divider" role="presentation" />;
}
