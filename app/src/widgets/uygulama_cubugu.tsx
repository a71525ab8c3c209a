// The app bar of pushed pages: a back arrow that pops the page and a centred black title.
import type { ReactNode } from 'react';
import { gezinti } from '../platform/gezinti';
import { mevcutKonumFont } from './fonts/fontlar';
import { GeriOkIkonu } from './ikonlar';

/** White app bar with the centred `baslik` (black, size 11); `geri` false hides the back arrow. */
export function UygulamaCubugu({ baslik, geri = true, sag }: { baslik: string; geri?: boolean; sag?: ReactNode }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', background: '#fff', position: 'sticky', top: 0, zIndex: 2 }}>
      <span style={{ width: 48 }}>
        {geri && (
          <button type="button" aria-label="Geri" onClick={() => gezinti.pop()} style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer', display: 'flex' }}>
            <GeriOkIkonu renk="#000" />
          </button>
        )}
      </span>
      <h1 style={{ ...mevcutKonumFont('#000000', 11, { bold: 500 }), flex: 1, textAlign: 'center', margin: 0 }}>{baslik}</h1>
      <span style={{ width: 48, display: 'flex', justifyContent: 'flex-end' }}>{sag}</span>
    </header>
  );
}
