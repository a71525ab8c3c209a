// The date row used across the app: Turkish weekday, day and month, then the time unless date only.
import { saatiBulmaMetodu, tarihMetni } from '@ortak/takvim';
import { mevcutKonumFont } from './fonts/fontlar';
import { SaatIkonu, TakvimIkonu } from './ikonlar';

/** "Pazartesi 6 Mayıs  🕑 09:05" as a centred row; `sadeceTarih` drops the time; leading gap default 17. */
export function tarihSaatDuzeniWidget(tarih: Date, secenek: { sadeceTarih?: boolean; soldanVerilenBosluk?: number } = {}) {
  const yazi = mevcutKonumFont('#9E9E9E', 9, { bold: 500 });
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: secenek.soldanVerilenBosluk ?? 17 }} />
      <TakvimIkonu boyut={16} renk="#9E9E9E" />
      <span style={{ width: 7 }} />
      <span style={yazi}>{tarihMetni(tarih)}</span>
      {!secenek.sadeceTarih && (
        <>
          <span style={{ width: 17 }} />
          <SaatIkonu boyut={16} renk="#9E9E9E" />
          <span style={{ width: 7 }} />
          <span style={yazi}>{saatiBulmaMetodu(tarih)}</span>
        </>
      )}
    </div>
  );
}
