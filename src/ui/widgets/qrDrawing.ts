import { correction, generate } from 'lean-qr/nano';

/** The light margin around the code, in modules, that readers need to find it. */
export const quietZone = 4;

export interface QrDrawing {
  /** Modules across, quiet zone included. */
  size: number;
  /** The dark modules as one SVG path, in module units: a rectangle per run of dark modules in a row. */
  path: string;
}

/**
 * A QR code of `text` ready to draw as SVG. Correction level M at least, so that a
 * code read off another phone's screen, with its glare and smudges, still reads.
 */
export function qrDrawing(text: string): QrDrawing {
  const code = generate(text, { minCorrectionLevel: correction.M });
  const runs: string[] = [];
  for (let y = 0; y < code.size; y += 1) {
    for (let x = 0; x < code.size;) {
      if (!code.get(x, y)) {
        x += 1;
        continue;
      }
      const start = x;
      while (code.get(x, y)) x += 1;
      runs.push(`M${start + quietZone} ${y + quietZone}h${x - start}v1h-${x - start}z`);
    }
  }
  return { size: code.size + 2 * quietZone, path: runs.join('') };
}
