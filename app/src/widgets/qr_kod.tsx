// A QR code drawn as one SVG path (square modules and square eyes), for codes the camera reads.
import { useMemo } from 'react';
import QRCode from 'qrcode';

/** The path of the code's dark modules, one unit per module, with a quiet zone of `kenar`. */
export function qrYolu(icerik: string, kenar = 2): { boyut: number; yol: string } {
  const { modules } = QRCode.create(icerik, { errorCorrectionLevel: 'M' });
  let yol = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(y, x)) yol += `M${x + kenar} ${y + kenar}h1v1h-1z`;
    }
  }
  return { boyut: modules.size + 2 * kenar, yol };
}

export function QrKod({ icerik, boyut, renk = '#000000', etiket = 'QR kod' }: { icerik: string; boyut: number; renk?: string; etiket?: string }) {
  const { boyut: birim, yol } = useMemo(() => qrYolu(icerik), [icerik]);
  return (
    <svg role="img" aria-label={etiket} width={boyut} height={boyut} viewBox={`0 0 ${birim} ${birim}`} shapeRendering="crispEdges">
      <rect width={birim} height={birim} fill="#FFFFFF" />
      <path d={yol} fill={renk} />
    </svg>
  );
}
