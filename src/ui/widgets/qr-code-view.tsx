import QRCode from 'qrcode';
import { useMemo } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';

// A standard QR code of a text: automatic symbol version, error correction L, black square modules on a
// transparent ground, with a quiet zone around them.

/** The path of the dark modules, one unit a module; none for a text that no QR code can hold. */
export function qrModulePath(text: string): { size: number; path: string } | undefined {
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    let path = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { size: modules.size, path };
  } catch {
    return undefined;
  }
}

export interface QrCodeViewProps {
  data: string;
  /** The whole box, quiet zone included. */
  size?: number;
  quietZone?: number;
  /** The accessible name; the text itself by default. */
  label?: string;
  /** The modules' colour; black unless told (a faded code passes a light grey). */
  color?: ArgbColor;
}

export function QrCodeView({ data, size = 250, quietZone = 10, label, color = 0xff000000 }: QrCodeViewProps) {
  const code = useMemo(() => qrModulePath(data), [data]);
  return (
    <div
      role="img"
      aria-label={label ?? data}
      data-qr-code={code ? '' : undefined}
      style={{ width: size, height: size, padding: quietZone, boxSizing: 'border-box', flex: 'none' }}
    >
      {code && (
        <svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${code.size} ${code.size}`}
          shapeRendering="crispEdges"
          aria-hidden="true"
        >
          <path d={code.path} fill={cssColor(color)} />
        </svg>
      )}
    </div>
  );
}
