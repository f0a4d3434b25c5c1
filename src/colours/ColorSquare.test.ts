/*
 * Paints rounded squares on real canvases and judges them by the pixels read back. One group
 * checks `drawSquare` with the settings the palette uses for its swatches; the other checks
 * `roundRect` alone, for its defaults, its corner shape and the order of fill and outline. Each
 * canvas is made by `surface`, which records it so that it can be removed after the test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { ColorSquareTool } from './ColorSquare';

// The swatch routine needs no other area, so it runs on its own.
const square = new ColorSquareTool();
const surfaces: HTMLCanvasElement[] = [];

function surface(w = 30, h = 30): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  document.body.append(canvas);
  surfaces.push(canvas);
  const g = canvas.getContext('2d', { willReadFrequently: true });
  if (g === null) throw new Error('no 2d surface');
  return g;
}

const pixel = (g: CanvasRenderingContext2D, x: number, y: number): number[] =>
  Array.from(g.getImageData(x, y, 1, 1).data);

const image = (g: CanvasRenderingContext2D): number[] =>
  Array.from(g.getImageData(0, 0, g.canvas.width, g.canvas.height).data);

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no canvas is removed twice.
  for (const c of surfaces.splice(0)) c.remove();
});

describe('a 30 x 30 palette swatch (radius 5, line width 1, filled and outlined)', () => {
  const g = (): CanvasRenderingContext2D => {
    const s = surface();
    square.drawSquare(s, 0, 0, 30, 30, '#ff0000', 5, 1, true, true);
    return s;
  };

  test.each([
    ['top-left corner', 0, 0],
    ['top-right corner', 29, 0],
    ['bottom-left corner', 0, 29],
    ['bottom-right corner', 29, 29],
  ])('the %s outside the curve is transparent', (_name, x, y) => {
    // Index 3 is alpha. A new canvas is fully transparent, so 0 means that no paint reached the
    // pixel.
    expect(pixel(g(), x, y)[3]).toBe(0);
  });

  test('the inside is filled with the colour', () => {
    const s = g();
    for (const [x, y] of [[15, 15], [2, 15], [15, 27], [6, 6]]) expect(pixel(s, x, y)).toEqual([255, 0, 0, 255]);
  });

  test('the outline is black and only its inner half is on the surface', () => {
    const s = g();
    // Edge pixels: half of the 1 px black line over the red fill, the other half cut off.
    for (const [x, y] of [[15, 0], [0, 15], [29, 15], [15, 29]]) {
      const [r, gr, b, a] = pixel(s, x, y);
      expect(a).toBe(255);
      // Half of 255 is about 127; the range leaves room for differences in edge smoothing.
      expect(r).toBeGreaterThan(100);
      expect(r).toBeLessThan(155);
      expect(gr + b).toBe(0);
    }
    // The line is centred on the edge and reaches only 0.5 px inwards, so the second row is
    // already pure red.
    expect(pixel(s, 15, 1)).toEqual([255, 0, 0, 255]);
  });

  // Whoever draws next on the same surface inherits these settings.
  test('the line width and fill colour stay set on the surface', () => {
    const s = g();
    expect(s.lineWidth).toBe(1);
    expect(s.fillStyle).toBe('#ff0000');
  });
});

describe('roundRect', () => {
  test.each([
    ['an omitted radius is 5', (s: CanvasRenderingContext2D) => square.roundRect(s, 0, 0, 30, 30, undefined, true, true), 
      (s: CanvasRenderingContext2D) => square.roundRect(s, 0, 0, 30, 30, 5, true, true)],
    ['an omitted outline flag outlines', (s: CanvasRenderingContext2D) => square.roundRect(s, 0, 0, 30, 30, 5, true),
      (s: CanvasRenderingContext2D) => square.roundRect(s, 0, 0, 30, 30, 5, true, true)],
    ['an omitted fill flag does not fill', (s: CanvasRenderingContext2D) => square.roundRect(s, 0, 0, 30, 30),
      (s: CanvasRenderingContext2D) => square.roundRect(s, 0, 0, 30, 30, 5, false, true)],
  ])('%s', (_name, omitted, explicit) => {
    const a = surface();
    const b = surface();
    // Green sets the fill apart from the black default outline, so a wrong default for either flag
    // changes the compared pixels.
    for (const s of [a, b]) s.fillStyle = '#00ff00';
    omitted(a);
    explicit(b);
    expect(image(a)).toEqual(image(b));
  });

  test('without fill only the outline is drawn', () => {
    const s = surface();
    square.roundRect(s, 0, 0, 30, 30);
    expect(pixel(s, 15, 15)[3]).toBe(0);
    expect(pixel(s, 15, 0)[3]).toBeGreaterThan(0);
  });

  test('corners are quadratic curves with the corner as control point, not circular arcs', () => {
    // With radius 100 the quadratic corner passes 25 px from the corner along the diagonal, a
    // circular arc 29.3 px: a pixel between the two tells them apart.
    const s = surface(200, 200);
    s.fillStyle = '#0000ff';
    // No outline, as its width would blur the boundary being measured. Pixel 27 would be empty
    // under a circular arc; pixel 22 would be painted if the corner were squarer than the curve.
    square.roundRect(s, 0, 0, 200, 200, 100, true, false);
    expect(pixel(s, 27, 27)[3]).toBe(255);
    expect(pixel(s, 22, 22)[3]).toBe(0);
  });

  test('the outline lies over the fill', () => {
    const s = surface();
    s.fillStyle = '#ffffff';
    s.strokeStyle = '#000000';
    // Wide enough to cover row 0 completely; a 1 px line would cover half of it and give grey
    // instead of exact black.
    s.lineWidth = 4;
    square.roundRect(s, 0, 0, 30, 30, 5, true, true);
    // 2 px of a 4 px black line inside the edge: a fill painted last would leave it white.
    expect(pixel(s, 15, 0).slice(0, 3)).toEqual([0, 0, 0]);
  });
});
