import { describe, expect, it } from 'vitest';

// Every picture the tool bar, the sash page and the handles ask for is shipped, at three times its
// size on screen; the colour button's picture lets the current colour through its middle only.

const TOOLS = ['save', 'sash', 'blocks', 'cut', 'copy', 'rotate', 'dropper', 'bucket', 'bucketall', 'undo', 'redo', 'zoomin', 'zoomout', 'share'];
const SELECTED = ['blocks', 'bucket', 'bucketall', 'dropper', 'sash'];

function load(name: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`img/${name} did not load`));
    img.src = `/img/${name}`;
  });
}

function alphaAt(img: HTMLImageElement, x: number, y: number): number {
  const canvas = document.createElement('canvas');
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  const g = canvas.getContext('2d')!;
  g.drawImage(img, 0, 0);
  return g.getImageData(x, y, 1, 1).data[3];
}

describe('shipped pictures', () => {
  const sizes: Array<[string, number]> = [
    ...TOOLS.map((t): [string, number] => [`${t}.png`, 123]),
    ...SELECTED.map((t): [string, number] => [`${t}sel.png`, 123]),
    ['color.gif', 123],
    ['Sashboth.png', 144],
    ['sashVert.png', 144],
    ['sashHorz.png', 144],
    ['dragIcon.png', 66],
  ];
  it.each(sizes)('%s is %i px square', async (name, size) => {
    const img = await load(name);
    expect([img.naturalWidth, img.naturalHeight]).toEqual([size, size]);
  });

  it('a selected picture is not its normal one', async () => {
    for (const tool of SELECTED) {
      const [normal, selected] = await Promise.all([load(`${tool}.png`), load(`${tool}sel.png`)]);
      // The selected form stands on an accent tile: its corner area is painted, the normal one's is not.
      expect(alphaAt(normal, 6, 60), tool).toBe(0);
      expect(alphaAt(selected, 6, 60), tool).toBe(255);
    }
  });

  it('the colour button picture is opaque at its frame and open in its middle', async () => {
    const img = await load('color.gif');
    expect(alphaAt(img, 2, 2)).toBe(255);
    expect(alphaAt(img, 50, 50)).toBe(0);
    expect(alphaAt(img, 60, 30)).toBe(0);
  });
});
