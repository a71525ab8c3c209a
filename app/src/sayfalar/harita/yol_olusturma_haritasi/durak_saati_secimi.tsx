// The popups that confirm a stop's estimated time: the stop-time sheet (a tap outside closes
// it and adds nothing), and the start prompt with its start-time popup, which only their own
// buttons close.
import { useRef, useState } from 'react';
import { gezinti } from '../../../platform/gezinti';
import { TarihSaatCarki } from '../../../widgets/cark_secici/tarih_saat_carki';
import { buildSnackbar } from '../../../widgets/custom_snack_bar/build_snackbar';
import { customMaterialButton } from '../../../widgets/custom_material_button/custom_material_button';
import { MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { TikIkonu, UnlemIkonu } from '../../../widgets/ikonlar';
import { iptalEtveyaOnaylaButtonu } from '../../../widgets/onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import type { DurakCarki } from './saat_kurallari';

/** The stop-time sheet's content; "Seç" closes the sheet with the wheel's value. */
export function DurakSaatiSecimi({ cark }: { cark: DurakCarki }) {
  // The wheel writes each change here through setDeger, and "Seç" reads it. Because it starts at
  // cark.ilkDeger, a tap without turning the wheel still hands over a valid Date.
  const [deger, setDeger] = useState(cark.ilkDeger);
  // A ref and not state, because it changes at once: a second tap that comes before any new render
  // already reads true.
  const kapandi = useRef(false);
  const sec = () => {
    // Keeps gezinti.pop to one call per mounted sheet. A quick double tap on "Seç" would otherwise
    // pop twice, the second time with the sheet already closed.
    if (kapandi.current) return;
    kapandi.current = true;
    gezinti.pop(deger);
  };
  // The limits enAz and enCok go straight to the wheel; sec does not check the value against them.
  // The warning button only explains the rule and changes nothing in the sheet.
  return (
    <div className="durak-saati-sayfasi">
      <div className="durak-saati-kutusu">
        <div className="durak-saati-basligi">
          <button
            type="button"
            aria-label="Uyarı"
            className="ikon-dugmesi"
            onClick={() => buildSnackbar('Uyarı', 'Önceki duraktan daha erken bir saat giremezsiniz!')}
          >
            <UnlemIkonu boyut={22} renk="#9E9E9E" />
          </button>
          <span style={{ ...mevcutKonumFont('#000000', 11), textAlign: 'center', flex: 1 }}>Bu durakta bulunacağınız tahmini saati giriniz.</span>
        </div>
        <TarihSaatCarki tur={cark.tur} etiket="Tahmini saat" ilkDeger={cark.ilkDeger} enAz={cark.enAz} enCok={cark.enCok} degisince={setDeger} />
      </div>
      <div style={{ width: 'fit-content', margin: '0 auto' }}>{customMaterialButton('#EEEEEE', sec, 'Seç', 11, { leftRightPadding: 22 })}</div>
    </div>
  );
}

/** "Mevcut konumunuzu ..." with "Hayır" and "Evet". */
export function BaslangicSorusu({ hayir, evet }: { hayir: () => void; evet: () => void }) {
  // Keeps no state and does not close itself: both buttons only call the handler they were given,
  // so the parent has to stop rendering the prompt.
  return (
    <div className="harita-alt-pencere" role="dialog" aria-modal="true" aria-label="Başlangıç durağı">
      <div className="harita-alt-kutu">
        <p style={{ ...mevcutKonumFont('rgba(0,0,0,0.54)', 10), textAlign: 'center', margin: '0 0 16px' }}>
          Mevcut konumunuzu başlangıç durağı olarak kullanmak ister misiniz?
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {iptalEtveyaOnaylaButtonu('Hayır', hayir)}
          {iptalEtveyaOnaylaButtonu('Evet', evet, { icon: TikIkonu, iconColor: MARKA_YESILI })}
        </div>
      </div>
    </div>
  );
}

/** The start time of the journey at the device position; " Seç " hands over the wheel's value. */
export function BaslangicSaati({ cark, sec }: { cark: DurakCarki; sec: (saat: Date) => void }) {
  // The parent learns the time only through sec; until then the chosen value lives here. A later
  // cark with another ilkDeger does not reset it while the popup stays mounted, since useState
  // takes its argument on the first render only.
  const [deger, setDeger] = useState(cark.ilkDeger);
  // The button's arrow function is made anew on each render, so it passes the latest deger.
  return (
    <div className="harita-alt-pencere" role="dialog" aria-modal="true" aria-label="Başlangıç saati">
      <div className="harita-alt-kutu baslangic-saati-kutusu">
        <p style={{ ...mevcutKonumFont('#000000', 12), margin: 0, textAlign: 'center' }}>Yolculuğun başlayacağı saati giriniz.</p>
        <TarihSaatCarki tur={cark.tur} etiket="Başlangıç saati" ilkDeger={cark.ilkDeger} enAz={cark.enAz} enCok={cark.enCok} degisince={setDeger} />
      </div>
      <div style={{ width: 'fit-content', margin: '12px auto 0' }}>{customMaterialButton('#F5F4F4', () => sec(deger), ' Seç ', 11, { leftRightPadding: 22 })}</div>
    </div>
  );
}
