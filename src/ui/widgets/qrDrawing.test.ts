import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrDrawing, quietZone } from './qrDrawing';

const scale = 4;

/** The drawing as an RGBA raster, white behind, each module `scale` pixels across. */
function rasterise({ size, path }: { size: number; path: string }) {
  const width = size * scale;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  const runs = [...path.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  // Every part of the path is a run this reader knows.
  expect(runs.map((run) => run[0]).join('')).toBe(path);
  for (const [, x, y, length] of runs) {
    for (let row = Number(y) * scale; row < (Number(y) + 1) * scale; row += 1) {
      for (let column = Number(x) * scale; column < (Number(x) + Number(length)) * scale; column += 1) {
        pixels.fill(0, (row * width + column) * 4, (row * width + column) * 4 + 3);
      }
    }
  }
  return { pixels, width };
}

describe('qrDrawing', () => {
  it.each([
    'http://localhost:4000/g/P1/H1',
    'https://kelo.example/g/7f3k9q2m/x8w4',
    // Longer than the smaller versions hold, and with characters outside the alphanumeric set.
    `https://kelo.example/g/${'a1B2'.repeat(30)}/H_~%20é`,
  ])('draws %s so that a reader reads it back', (text) => {
    const drawing = qrDrawing(text);
    const { pixels, width } = rasterise(drawing);
    expect(jsQR(pixels, width, width, { inversionAttempts: 'dontInvert' })?.data).toBe(text);
  });

  it('leaves the quiet zone light on every side', () => {
    const { size, path } = qrDrawing('http://localhost:4000/g/P1/H1');
    for (const [, x, y, length] of path.matchAll(/M(\d+) (\d+)h(\d+)/g)) {
      expect(Number(x)).toBeGreaterThanOrEqual(quietZone);
      expect(Number(y)).toBeGreaterThanOrEqual(quietZone);
      expect(Number(x) + Number(length)).toBeLessThanOrEqual(size - quietZone);
      expect(Number(y)).toBeLessThan(size - quietZone);
    }
  });
});
