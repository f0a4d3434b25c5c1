// Changing the pieces of the grid drawing that undo and redo act on.

/** A sashing rectangle of the grid drawing takes the colour; a missing one is skipped. */
export function setRectFill(rectId: string, color: string): void {
  const svg = document.getElementById('quiltSvg');
  const rect = document.getElementById(rectId);
  if (!svg || !rect || !svg.contains(rect)) return;
  (rect as unknown as SVGElement).style.fill = color;
}
