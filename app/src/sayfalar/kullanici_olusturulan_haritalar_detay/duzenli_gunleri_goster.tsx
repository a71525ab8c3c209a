// The weekday chips of a regular journey: all seven days, the chosen ones filled in brand green.
import { gunAdlariniKisalt } from '@ortak/metin_yardimcilari';
import { TURKCE_GUNLER } from '@ortak/takvim';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';

/** The seven Turkish weekday names, Monday first. */
export const haftaninGunleri = TURKCE_GUNLER;

/** Seven chips, Monday first; `seciliGunler` are Turkish weekday names. */
export function duzenliGunleriGoster(seciliGunler: readonly string[]) {
  return (
    <ul aria-label="Yolculuk günleri" className="gun-cipleri">
      {haftaninGunleri.map((gun) => {
        const secili = seciliGunler.includes(gun);
        return (
          <li key={gun} aria-label={secili ? `${gun} (seçili)` : gun} className={secili ? 'gun-cipi secili' : 'gun-cipi'} style={mevcutKonumFont(secili ? '#FFFFFF' : '#000000', 8)}>
            {gunAdlariniKisalt(gun)}
          </li>
        );
      })}
    </ul>
  );
}
