// "Oyunun Kuralları": the community rules as three pictures in tabs; opening it marks them seen.
import { useEffect, useRef, useState } from 'react';
import { kendiId } from '../../durum/kendi_id';
import { guncelleInfoOkundu } from '../../veri/kullanicilar';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';

/**
 * The position in this array links a tab button to its page: the same index drives secili, the
 * scroll offset and the highlighted button. Each baslik is also the React key in both lists, so
 * titles must stay unique.
 */
const SEKMELER = [
  { baslik: 'SELVORA', resim: '/resimler/info_1.svg' },
  { baslik: 'ANONİMLİK', resim: '/resimler/info_2.svg' },
  { baslik: 'ÖDEME', resim: '/resimler/info_3.svg' },
] as const;

/**
 * The selected tab and the scroll position follow each other: a tapped button scrolls the strip
 * through sekmeyeGit, and a swipe updates secili through the scroll handler. Both paths end in
 * setSecili, which drives the highlight and the aria attributes.
 */
export function InfoEkran() {
  const [secili, setSecili] = useState(0);
  const kaydirici = useRef<HTMLDivElement>(null);

  // Written each time the screen opens, without waiting: a failed write leaves the home badge,
  // and the next opening writes again.
  useEffect(() => {
    // Without a user id nothing is written and the rules are still shown. The empty dependency
    // list ties the write to mounting, so switching tabs does not repeat it.
    const id = kendiId();
    if (id) guncelleInfoOkundu(id).catch((hata: unknown) => console.error('infoOkundu yazılamadı', hata));
  }, []);

  const sekmeyeGit = (i: number) => {
    const k = kaydirici.current;
    setSecili(i);
    // Pages are each as wide as the strip (flex 0 0 100%), so page i begins at i * clientWidth:
    // with a 400 px strip, tab 2 scrolls to 800.
    k?.scrollTo({ left: i * k.clientWidth, behavior: 'smooth' });
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <UygulamaCubugu baslik="Oyunun Kuralları" />
      <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #EEEEEE' }}>
        {SEKMELER.map((s, i) => (
          <button
            key={s.baslik}
            type="button"
            role="tab"
            aria-selected={secili === i}
            onClick={() => sekmeyeGit(i)}
            style={{
              flex: 1,
              padding: '12px 4px',
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${secili === i ? MARKA_YESILI : 'transparent'}`,
              cursor: 'pointer',
              ...mevcutKonumFont(secili === i ? MARKA_YESILI : 'rgba(0,0,0,0.45)', 9),
            }}
          >
            {s.baslik}
          </button>
        ))}
      </div>
      <div
        ref={kaydirici}
        className="kural-sayfalari"
        onScroll={(e) => {
          const k = e.currentTarget;
          // Rounding picks the page that fills more of the strip: at 400 px wide, scrollLeft 190
          // gives 0.475 and page 0, while 230 gives 0.575 and page 1. A strip with zero width is
          // skipped, because 0 / 0 would put NaN into secili and no tab would be selected.
          if (k.clientWidth > 0) setSecili(Math.round(k.scrollLeft / k.clientWidth));
        }}
        style={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {SEKMELER.map((s, i) => (
          <div key={s.baslik} role="tabpanel" aria-label={s.baslik} aria-hidden={secili !== i} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex' }}>
            <img src={s.resim} alt={`Oyunun Kuralları: ${s.baslik}`} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </div>
        ))}
      </div>
    </div>
  );
}
