// The home page's connect QR code: the own id with a short-lived token from the server, asked
// for again while the page is shown so that the code on the screen always connects.
import { useEffect, useState } from 'react';
import { BAGKUR_KODU_YENILEME_MS, BAGKUR_KODU_YOLU, bagkurKoduMetni } from '@ortak/bagkur_kodu';
import { postJson } from '../platform/http';
import { yetkiBasligi } from './yetki_basligi';

export type BagkurKodu = { durum: 'bekliyor' } | { durum: 'tamam'; metin: string } | { durum: 'hata' };

async function jetonAl(): Promise<string | undefined> {
  const yetki = await yetkiBasligi();
  if (yetki.tur !== 'tamam') return undefined;
  const yanit = await postJson<{ jeton: string }>(BAGKUR_KODU_YOLU, {}, yetki.baslik);
  return yanit.tur === 'tamam' ? yanit.veri.jeton : undefined;
}

/**
 * The content of the own connect code, renewed every few minutes; `deneme` changes to ask again
 * at once (after a failure). A failed renewal keeps showing a code only while it still connects.
 */
export function useBagkurKodu(kendiId: string, deneme = 0): BagkurKodu {
  const [kod, setKod] = useState<BagkurKodu>({ durum: 'bekliyor' });
  useEffect(() => {
    if (!kendiId) return;
    let canli = true;
    let sonBasari = 0;
    const yenile = async () => {
      const jeton = await jetonAl();
      if (!canli) return;
      if (jeton) {
        sonBasari = Date.now();
        setKod({ durum: 'tamam', metin: bagkurKoduMetni(kendiId, jeton) });
      } else if (Date.now() - sonBasari >= BAGKUR_KODU_YENILEME_MS * 2) {
        setKod({ durum: 'hata' });
      }
    };
    setKod({ durum: 'bekliyor' });
    void yenile();
    const zamanlayici = setInterval(() => void yenile(), BAGKUR_KODU_YENILEME_MS);
    return () => {
      canli = false;
      clearInterval(zamanlayici);
    };
  }, [kendiId, deneme]);
  return kod;
}
