/** A vertical extent in window coordinates. */
export type Span = { top: number; bottom: number };

/**
 * The scroll offset that brings `field` inside `viewport` with `margin` points to spare, or
 * null when it is visible already. A field taller than the viewport keeps its top in view.
 */
export function revealOffset(
  offset: number,
  viewport: Span,
  field: Span,
  margin: number,
): number | null {
  const below = field.bottom + margin - viewport.bottom;
  if (below > 0) {
    const untilTop = field.top - margin - viewport.top;
    const delta = Math.min(below, untilTop);
    return delta > 0 ? offset + delta : null;
  }
  const above = viewport.top - (field.top - margin);
  if (above > 0) {
    return Math.max(0, offset - above);
  }
  return null;
}
