// The bottom message bar: white text on brand green along the bottom edge, for a few seconds; a
// new one replaces the one shown. Drawn by the root view's bars (`UstCubuklar`).
import { useEffect } from 'react';
import { create } from 'zustand';
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { yeniAnahtar } from './cubuk_durumu';

interface AltCubukDurumu {
  anahtar: number;
  mesaj: string;
  sureMs: number;
}

const useAltCubuk = create<{ cubuk: AltCubukDurumu | null }>(() => ({ cubuk: null }));

/** Shows `mesaj` in the bottom bar for `sureSn` seconds (4 when not given). */
export function altMesajCubugu(mesaj: string, sureSn = 4): void {
  useAltCubuk.setState({ cubuk: { anahtar: yeniAnahtar(), mesaj, sureMs: sureSn * 1000 } });
}

export function AltCubuk() {
  const cubuk = useAltCubuk((s) => s.cubuk);
  useEffect(() => {
    if (!cubuk) return;
    const t = setTimeout(() => {
      if (useAltCubuk.getState().cubuk?.anahtar === cubuk.anahtar) useAltCubuk.setState({ cubuk: null });
    }, cubuk.sureMs);
    return () => clearTimeout(t);
  }, [cubuk]);
  if (!cubuk) return null;
  return (
    <div role="status" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000, background: MARKA_YESILI, padding: '14px 16px', ...mevcutKonumFont('#FFFFFF', 10) }}>
      {cubuk.mesaj}
    </div>
  );
}
