// Date and time wheels (24-hour): a date wheel ("tarih"), a time wheel ("saat": hours and
// minutes of one day) and a date-and-time wheel ("tarihSaat": day, hours, minutes). The wheel
// keeps its value between `enAz` and `enCok`: a column turned past a limit springs back.
//
// Each column is a group named "Gün", "Saat" or "Dakika" holding a spin button of the same name
// (its value text is the row shown), inside the group named `etiket`; it turns by dragging, or
// with the arrow keys once the spin button has the focus.
import { WheelPicker, WheelPickerWrapper, type WheelPickerOption } from '@ncdai/react-wheel-picker';
import '@ncdai/react-wheel-picker/style.css';
import { useMemo, useState } from 'react';
import { gunAdlariniKisalt } from '@ortak/metin_yardimcilari';
import { takvimAlanlari, tarihMetni, turkceGunAdi, TURKCE_AYLAR, yerelGeceYarisi } from '@ortak/takvim';
import { mevcutKonumFont } from '../fonts/fontlar';
import { gunSaatDakika, gunSecenekleri, sinirla } from './cark_degerleri';
import './tarih_saat_carki.css';

export type CarkTuru = 'tarih' | 'saat' | 'tarihSaat';

export interface TarihSaatCarkiOzellikleri {
  tur: CarkTuru;
  /** the value the wheel starts on (held within the limits) */
  ilkDeger: Date;
  enAz?: Date;
  enCok?: Date;
  /**
   * Every change of the wheel: the chosen day at 00:00 for "tarih", else the day, hour and
   * minute (seconds 0), within the limits.
   */
  degisince: (deger: Date) => void;
  /** the accessible name of the whole wheel */
  etiket: string;
}

const iki = (n: number) => String(n).padStart(2, '0');
const sayiSecenekleri = (adet: number): WheelPickerOption<number>[] => Array.from({ length: adet }, (_, i) => ({ value: i, label: iki(i), textValue: iki(i) }));
const SAATLER = sayiSecenekleri(24);
const DAKIKALAR = sayiSecenekleri(60);

function kisaGunMetni(gun: Date): string {
  const t = takvimAlanlari(gun);
  return `${gunAdlariniKisalt(turkceGunAdi(gun))} ${t.gun} ${TURKCE_AYLAR[t.ay - 1]?.slice(0, 3) ?? ''}`;
}

function Sutun({ ad, secenekler, deger, sec }: { ad: string; secenekler: WheelPickerOption<number>[]; deger: number; sec: (d: number) => void }) {
  const i = Math.max(0, secenekler.findIndex((o) => o.value === deger));
  const adim = (fark: number) => {
    const hedef = secenekler[Math.min(secenekler.length - 1, Math.max(0, i + fark))];
    if (hedef) sec(hedef.value);
  };
  return (
    <div role="group" aria-label={ad} className="cark-sutunu">
      {/* A spin button of its own: the arrow keys (and Home, End, Page Up, Page Down) turn it. */}
      <div
        role="spinbutton"
        tabIndex={0}
        aria-label={ad}
        aria-valuemin={0}
        aria-valuemax={secenekler.length - 1}
        aria-valuenow={i}
        aria-valuetext={String(secenekler[i]?.label ?? '')}
        className="cark-donen"
        onKeyDown={(e) => {
          // Keys pressed inside the wheel itself are the wheel's own.
          if (e.target !== e.currentTarget) return;
          const fark = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5, Home: -secenekler.length, End: secenekler.length }[e.key];
          if (fark === undefined) return;
          e.preventDefault();
          adim(fark);
        }}
      >
        <WheelPicker options={secenekler} value={deger} onValueChange={sec} optionItemHeight={34} visibleCount={16} classNames={{ highlightWrapper: 'cark-vurgu' }} />
      </div>
    </div>
  );
}

export function TarihSaatCarki({ tur, ilkDeger, enAz, enCok, degisince, etiket }: TarihSaatCarkiOzellikleri) {
  const [deger, setDeger] = useState(() => (tur === 'tarih' ? yerelGeceYarisi(ilkDeger) : sinirla(ilkDeger, enAz, enCok)));
  // A time wheel stays on the day of its first value; the day wheels offer the days of the limits.
  const gunler = useMemo(() => (tur === 'saat' ? [] : gunSecenekleri(enAz ?? ilkDeger, enCok ?? ilkDeger)), [tur, enAz, enCok, ilkDeger]);
  const gunSecenekleriListesi = useMemo(
    () => gunler.map((g) => ({ value: g.getTime(), label: tur === 'tarih' ? tarihMetni(g) : kisaGunMetni(g), textValue: String(takvimAlanlari(g).gun) })),
    [gunler, tur],
  );

  const t = takvimAlanlari(deger);
  const gun = yerelGeceYarisi(deger);

  const degistir = (yeni: Date) => {
    const sinirli = tur === 'tarih' ? yeni : sinirla(yeni, enAz, enCok);
    setDeger(sinirli);
    degisince(sinirli);
  };

  return (
    <div role="group" aria-label={etiket} className="cark" style={mevcutKonumFont('#000000', 11)}>
      <WheelPickerWrapper className="cark-kabi">
        {tur !== 'saat' && (
          <Sutun
            ad="Gün"
            secenekler={gunSecenekleriListesi}
            deger={gun.getTime()}
            sec={(ms) => degistir(tur === 'tarih' ? new Date(ms) : gunSaatDakika(new Date(ms), t.saat, t.dakika))}
          />
        )}
        {tur !== 'tarih' && (
          <>
            <Sutun ad="Saat" secenekler={SAATLER} deger={t.saat} sec={(s) => degistir(gunSaatDakika(gun, s, t.dakika))} />
            <Sutun ad="Dakika" secenekler={DAKIKALAR} deger={t.dakika} sec={(d) => degistir(gunSaatDakika(gun, t.saat, d))} />
          </>
        )}
      </WheelPickerWrapper>
    </div>
  );
}
