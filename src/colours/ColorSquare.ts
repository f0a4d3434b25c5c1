/**
 * Draws the rounded swatches of the palette. The corners are quadratic curves with the rectangle's
 * own corner as control point (squarer than circular arcs); the stroke colour is never set here, so
 * on a fresh canvas the outline is black.
 */
export class ColorSquareTool {
  drawSquare(
    surface: CanvasRenderingContext2D,
    x: number,
    y: number,
    width: number,
    height: number,
    color: string,
    radius: number,
    lineWidth: number,
    fill: boolean,
    stroke: boolean,
  ): void {
    surface.lineWidth = lineWidth;
    surface.fillStyle = color;
    this.roundRect(surface, x, y, width, height, radius, fill, stroke);
  }

  roundRect(
    surface: CanvasRenderingContext2D,
    x: number,
    y: number,
    w: number,
    h: number,
    radius?: number,
    fill?: boolean,
    stroke?: boolean,
  ): void {
    const r = radius ?? 5;
    surface.beginPath();
    surface.moveTo(x + r, y);
    surface.lineTo(x + w - r, y);
    surface.quadraticCurveTo(x + w, y, x + w, y + r);
    surface.lineTo(x + w, y + h - r);
    surface.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
    surface.lineTo(x + r, y + h);
    surface.quadraticCurveTo(x, y + h, x, y + h - r);
    surface.lineTo(x, y + r);
    surface.quadraticCurveTo(x, y, x + r, y);
    surface.closePath();
    // Outline after fill, so the line lies over the colour.
    if (fill === true) surface.fill();
    if (stroke ?? true) surface.stroke();
  }
}
