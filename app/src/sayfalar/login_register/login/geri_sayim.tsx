// The code dialog's 60-second countdown; each new second slides in from above.
import { useEffect, useRef, useState } from 'react';
import { MARKA_YESILI, mevcutKonumFont, normalFont15 } from '../../../widgets/fonts/fontlar';

export function GeriSayim({ saniye, bitince }: { saniye: number; bitince: () => void }) {
  const [kalan, setKalan] = useState(saniye);
  const bitis = useRef(bitince);
  // Refreshed on each render, so the interval calls the newest callback without being restarted
  // when the parent passes a new function.
  bitis.current = bitince;
  useEffect(() => {
    const basla = Date.now();
    const zamanlayici = setInterval(() => {
      // Measured from the clock, so late ticks add no drift: with 60 seconds and 2300 ms elapsed
      // it gives 60 - 2 = 58.
      const k = Math.max(0, saniye - Math.floor((Date.now() - basla) / 1000));
      setKalan(k);
      // The interval stops before reporting, so the end is reported once.
      if (k === 0) {
        clearInterval(zamanlayici);
        bitis.current();
      }
    }, 250);
    return () => clearInterval(zamanlayici);
  }, [saniye]);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }} aria-label={`${kalan} saniye`}>
      <span key={kalan} className="geri-sayim-rakam" style={normalFont15(MARKA_YESILI)}>
        {kalan}
      </span>
      <span style={mevcutKonumFont('#000000', 9)}>saniye</span>
    </span>
  );
}
