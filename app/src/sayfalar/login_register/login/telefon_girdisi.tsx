// Phone input with a country selector (Turkey preselected); reports the number in international form.
import { useMemo, useState } from 'react';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { mevcutKonumFont } from '../../../widgets/fonts/fontlar';

const bayrak = (ulke: string) => String.fromCodePoint(...Array.from(ulke.toUpperCase()).map((h) => 0x1f1e6 + h.charCodeAt(0) - 65));

/** The international form of what was typed: "+", the country's calling code and the digits ("" when none). */
export const uluslararasiBicim = (ulke: CountryCode, yazilan: string): string => {
  const rakamlar = yazilan.replace(/\D/g, '');
  return rakamlar ? `+${getCountryCallingCode(ulke)}${rakamlar}` : '';
};

export function TelefonGirdisi({ degisince }: { degisince: (uluslararasi: string) => void }) {
  const [ulke, setUlke] = useState<CountryCode>('TR');
  const [yazilan, setYazilan] = useState('');
  const ulkeler = useMemo(() => {
    const adlar = new Intl.DisplayNames(['tr'], { type: 'region' });
    return getCountries()
      .map((kod) => ({ kod, ad: adlar.of(kod) ?? kod }))
      .sort((a, b) => a.ad.localeCompare(b.ad, 'tr'));
  }, []);
  const yazi = mevcutKonumFont('#000000', 11);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 14px' }}>
      {/* The closed selector shows only the flag and the calling code; its list names the countries. */}
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', gap: 4, ...yazi }}>
        {`${bayrak(ulke)} +${getCountryCallingCode(ulke)}`}
        <span aria-hidden="true" style={{ fontSize: 10, color: '#000' }}>▾</span>
        <select
          aria-label="Ülke"
          value={ulke}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', cursor: 'pointer' }}
          onChange={(e) => {
            const yeni = e.target.value as CountryCode;
            setUlke(yeni);
            degisince(uluslararasiBicim(yeni, yazilan));
          }}
        >
          {ulkeler.map((u) => (
            <option key={u.kod} value={u.kod}>
              {`${bayrak(u.kod)} ${u.ad} +${getCountryCallingCode(u.kod)}`}
            </option>
          ))}
        </select>
      </span>
      <input
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        aria-label="Telefon numaranızı giriniz"
        placeholder="Telefon numaranızı giriniz"
        maxLength={15}
        value={yazilan}
        style={{ ...yazi, flex: 1, minWidth: 0, border: 'none', outline: 'none', caretColor: '#9E9E9E', padding: '6px 0' }}
        onChange={(e) => {
          // Digits only: anything else typed or pasted never reaches the field.
          const rakamlar = e.target.value.replace(/\D/g, '');
          setYazilan(rakamlar);
          degisince(uluslararasiBicim(ulke, rakamlar));
        }}
      />
    </div>
  );
}
