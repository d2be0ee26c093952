import { useEffect, useState } from 'react';
import { useSheetStandby } from '../sheet/standby';
import type { QrDrawing } from './qrDrawing';
import './widgets.css';

export interface QrCodeProps {
  /** What the code holds. */
  text: string;
  /** The code's accessible name. */
  label: string;
}

type Drawn = { text: string; drawing: QrDrawing } | { text: string; failed: true };

/**
 * A QR code of `text`, dark on white in every mode, big enough to be read by
 * another phone held up to this one. The encoder loads with the first code
 * drawn, so no other screen carries it; its box keeps its size meanwhile.
 */
export function QrCode({ text, label }: QrCodeProps) {
  const [drawn, setDrawn] = useState<Drawn>();
  // A sheet drawn ahead of its showing does not count as drawn: the encoder still loads only when it is shown.
  const { standingBy } = useSheetStandby();

  useEffect(() => {
    if (standingBy) return;
    let live = true;
    import('./qrDrawing').then(
      ({ qrDrawing }) => live && setDrawn({ text, drawing: qrDrawing(text) }),
      // Without its encoder (a chunk that did not load) the code is left out; the link is still there.
      () => live && setDrawn({ text, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [text, standingBy]);

  const current = drawn?.text === text ? drawn : undefined;
  if (current && 'failed' in current) return null;
  const drawing = current?.drawing;
  return (
    <div className="kelo-qr-code" aria-busy={drawing === undefined}>
      {drawing && (
        <svg
          role="img"
          aria-label={label}
          viewBox={`0 0 ${drawing.size} ${drawing.size}`}
          shapeRendering="crispEdges"
          xmlns="http://www.w3.org/2000/svg"
        >
          <rect width={drawing.size} height={drawing.size} fill="#ffffff" />
          <path d={drawing.path} fill="#000000" />
        </svg>
      )}
    </div>
  );
}
