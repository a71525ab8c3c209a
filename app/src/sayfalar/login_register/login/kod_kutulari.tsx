// Six code boxes: one real numeric input drawn as six boxes; every completion of the sixth digit reports.
import { useEffect, useRef } from 'react';
import { MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';

/**
 * The transparent input lies over the boxes and takes all typing, while the boxes only draw deger,
 * which the parent owns. Green borders mark the filled boxes and the next one: with three digits
 * typed, boxes 0 to 3 are green.
 */
export function KodKutulari({ deger, degistir, tamamlaninca }: { deger: string; degistir: (kod: string) => void; tamamlaninca: (kod: string) => void }) {
  const girdi = useRef<HTMLInputElement>(null);
  useEffect(() => girdi.current?.focus(), []);
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 6 }} onClick={() => girdi.current?.focus()}>
      {Array.from({ length: 6 }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          style={{
            width: 40,
            height: 50,
            display: 'grid',
            placeItems: 'center',
            borderRadius: 6,
            border: `2px solid ${i <= deger.length && i < 6 ? MARKA_YESILI : '#BDBDBD'}`,
            ...mevcutKonumFont('#000000', 14, { bold: 600 }),
          }}
        >
          {deger[i] ?? ''}
        </span>
      ))}
      <input
        ref={girdi}
        aria-label="Doğrulama kodu"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={deger}
        maxLength={6}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', caretColor: 'transparent' }}
        onChange={(e) => {
          // Non-digits are dropped before the cut to six, so "12 34" becomes "1234".
          const kod = e.target.value.replace(/\D/g, '').slice(0, 6);
          degistir(kod);
          // The fresh code is passed along because deger still holds the previous value until the
          // parent renders again. Deleting and retyping the sixth digit reports again.
          if (kod.length === 6) tamamlaninca(kod);
        }}
      />
    </div>
  );
}
