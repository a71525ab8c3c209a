// Waiting, failure and busy faces of views that wait on the database.
import type { ReactElement } from 'react';
import { mevcutKonumFont } from '../fonts/fontlar';

const orta = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', minHeight: 60 } as const;

/** Brand-green spinner in the middle of the available space. */
export function circularProgress(): ReactElement {
  return (
    <div style={orta} role="progressbar" aria-label="Yükleniyor">
      <div className="donen-halka" />
    </div>
  );
}

/** "Bir sorun oluştu" in the middle: the face of a failed or empty database answer. */
export function snapshotError(): ReactElement {
  return (
    <div style={orta}>
      <span style={mevcutKonumFont('#000000', 10)}>Bir sorun oluştu</span>
    </div>
  );
}

/** Translucent overlay with a spinner over the page while a long action runs (`aktif`). */
export function MesgulOrtu({ aktif }: { aktif: boolean }) {
  if (!aktif) return null;
  return (
    <div className="mesgul-ortu" role="progressbar" aria-label="İşlem sürüyor">
      <div className="donen-halka" />
    </div>
  );
}
