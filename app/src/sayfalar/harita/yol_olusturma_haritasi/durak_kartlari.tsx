// The stop cards at the bottom of the route-creation map: one page per stop, swiped sideways.
// Paging to a card makes its stop the current one; only the last card can take its stop back.
import { useEffect, useRef } from 'react';
import { saatiDuzenlemeMetot } from '@ortak/tarih_bicimleri';
import { MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { iptalEtveyaOnaylaButtonu } from '../../../widgets/onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import type { LatLongDegerleriniTopla } from './rota_yigini';

/** "Başlangıç Durağı" for stop 1, "Son Durak" for the last, else "2. durak" and so on. */
export function durakBasligi(d: LatLongDegerleriniTopla, indeks: number, adet: number): string {
  if (d.durakAdi === '1') return 'Başlangıç Durağı';
  if (indeks === adet - 1) return 'Son Durak';
  return `${d.durakAdi}. durak`;
}

export function DurakKartlari({
  duraklar,
  secili,
  sayfaDegisti,
  durakKaldirmaFunction,
}: {
  duraklar: readonly LatLongDegerleriniTopla[];
  secili: number;
  /** the driver swiped to another card */
  sayfaDegisti: (indeks: number) => void;
  durakKaldirmaFunction: () => void;
}) {
  const kap = useRef<HTMLDivElement>(null);
  const sayac = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sonBildirilen = useRef(secili);
  sonBildirilen.current = secili;

  // The current stop changed from outside (a new stop, the stepper, a removal): page there.
  useEffect(() => {
    const k = kap.current;
    if (!k || k.clientWidth === 0) return;
    if (Math.round(k.scrollLeft / k.clientWidth) !== secili) k.scrollTo({ left: secili * k.clientWidth, behavior: 'smooth' });
  }, [secili, duraklar.length]);
  useEffect(() => () => clearTimeout(sayac.current), []);

  const kaydirildi = () => {
    clearTimeout(sayac.current);
    sayac.current = setTimeout(() => {
      const k = kap.current;
      if (!k || k.clientWidth === 0) return;
      const i = Math.min(duraklar.length - 1, Math.max(0, Math.round(k.scrollLeft / k.clientWidth)));
      if (i !== sonBildirilen.current) sayfaDegisti(i);
    }, 120);
  };

  const gri = mevcutKonumFont('#9E9E9E', 9);
  return (
    <div ref={kap} className="durak-kartlari" onScroll={kaydirildi}>
      {duraklar.map((d, i) => {
        const baslik = durakBasligi(d, i, duraklar.length);
        return (
          <section key={`${i}-${d.durakAdi}`} className="durak-karti" aria-label={baslik}>
            <div className="durak-karti-ici">
              <h2 style={{ ...mevcutKonumFont(MARKA_YESILI, 10, { bold: 600 }), margin: 0 }}>{baslik}</h2>
              <hr className="durak-karti-cizgisi" />
              <p style={{ ...gri, margin: 0 }}>
                {i === 0 ? 'Başlangıç Saati: ' : 'Tahmini Varış Saati: '}
                {saatiDuzenlemeMetot(d.tahminiVaris)}
              </p>
              <hr className="durak-karti-cizgisi" />
              <p className="durak-karti-adresi" style={{ ...gri, margin: 0 }}>
                {'Durak Adresi: '}
                {d.durakAdresi}
              </p>
              {i === duraklar.length - 1 && <div className="durak-kaldir">{iptalEtveyaOnaylaButtonu('Durağı Kaldır', durakKaldirmaFunction)}</div>}
            </div>
          </section>
        );
      })}
    </div>
  );
}
