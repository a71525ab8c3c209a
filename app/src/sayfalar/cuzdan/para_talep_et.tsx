// "Talep Et": the payout request. The form's checks run in order; then the payout gate again,
// one request per day (the rules hold it too), and the success bar. The page stays as typed.
import { useRef, useState } from 'react';
import { cuzdanMiktari } from '@ortak/cuzdan';
import { maskeliBicimleyici } from '@ortak/girdi_bicimleyiciler';
import { paraTalebiFormHatasi } from '@ortak/para_talebi';
import { currentUserDoc } from '../../durum/oturum';
import { kendiId } from '../../durum/kendi_id';
import { useKullanici } from '../../veri/kullanicilar';
import { paraTalebiYaz } from '../../veri/paratalepleri';
import { SORUN } from '../../veri/cuzdan_eylemleri';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { CustomTextField } from '../../widgets/custom_textfield/custom_text_field';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { KisiIkonu } from '../../widgets/ikonlar';
import { snackBarError, snackBarSuccess } from '../../widgets/snack_bars/snack_bars';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { paraTalepEtFucntion } from './para_talep_kapisi';
import { tl } from './tutar';
import './cuzdan.css';

/**
 * Keeps Latin and Turkish letters and spaces; digits, hyphens, apostrophes and dots are removed.
 */
const adHarfleri = (yeni: string) => yeni.replace(/[^a-zA-ZçÇğĞiİıIöÖşŞüÜ ]/g, '');
/**
 * Capitalises the first character only and leaves the rest as typed. The Turkish locale matters:
 * "ismail" becomes "İsmail", where the default rules would give "Ismail".
 */
const cumleBasi = (yeni: string) => (yeni.length > 0 ? yeni[0]!.toLocaleUpperCase('tr-TR') + yeni.slice(1) : yeni);
/**
 * Both masks are built once for the module, so the formatter functions stay the same ones across
 * renders.
 */
const kimlikMaskesi = maskeliBicimleyici('00000000000');
const ibanMaskesi = maskeliBicimleyici('TR00 0000 0000 0000 0000 0000 00');

/**
 * The balance in the page's bar follows the user's document through the hook, apart from the
 * form's own state. Waiting is handled first, then an error or a missing document, which look the
 * same; only after that is `data()` read. A user without a wallet passes undefined to
 * cuzdanMiktari.
 */
function KazanilanBakiye() {
  const k = useKullanici(kendiId() || null);
  if (k.durum === 'bekliyor') return <span style={{ width: 40 }}>{circularProgress()}</span>;
  if (k.durum === 'hata' || !k.veri.exists()) return snapshotError();
  return <span style={mevcutKonumFont('#000000', 10, { bold: 600 })}>{tl(cuzdanMiktari(k.veri.data().usersDetay?.cuzdan?.surucuCuzdani))}</span>;
}

/**
 * Returns the last entry of the stored list, whatever the name suggests: of three IBANs it is the
 * one at index 2. No document, no array, an empty array or an entry that is not a string all give
 * '', and the field starts empty.
 */
function ilkIban(): string {
  const liste = currentUserDoc()?.get('usersDetay.iban');
  const son = Array.isArray(liste) && liste.length > 0 ? liste[liste.length - 1] : '';
  return typeof son === 'string' ? son : '';
}

export function ParaTalepEt() {
  // The initialiser runs only on the first render, so later changes of the user's document do not
  // overwrite what has been typed.
  const [isim, setIsim] = useState(() => {
    const ad = currentUserDoc()?.get('usersDetay.isimSoyisim');
    return typeof ad === 'string' ? ad : '';
  });
  const [kimlik, setKimlik] = useState('');
  const [adres, setAdres] = useState('');
  // Passed as a function and not called here, so React reads the stored IBAN once instead of on
  // every render.
  const [iban, setIban] = useState(ilkIban);
  const gonderiliyor = useRef(false);

  const gonder = async () => {
    // The form is checked locally first, so an incomplete one costs no read of the user. The check
    // returns the message to show, or nothing when all fields pass.
    const hata = paraTalebiFormHatasi({ isimSoyisim: isim, kimlikNo: kimlik, adres, iban });
    if (hata) {
      snackBarError(hata);
      return;
    }
    // There is no await between this test and the assignment below, so two quick taps cannot both
    // get through. A ref is enough, since nothing on the page is drawn from it.
    if (gonderiliyor.current) return;
    gonderiliyor.current = true;
    try {
      // The gate reads the balance afresh and runs the callback only if it suffices; otherwise it
      // shows its own message and resolves normally. It awaits the callback, so the lock holds
      // until the write has been answered.
      await paraTalepEtFucntion(async () => {
        // The write has three outcomes: done, already requested today, or another failure. Only
        // the last is logged with its reason, as the user sees just the general message.
        const sonuc = await paraTalebiYaz(kendiId(), { isimSoyisim: isim, kimlikNo: kimlik, adres, iban });
        if (sonuc.tur === 'tamam') buildSnackbar('Paranızı Talebinde Bulundunuz', 'En kısa sürede sizinle iletişime geçeceğiz');
        else if (sonuc.tur === 'bugunVar') snackBarError('Günde yalnızca bir defa talepte bulunabilirsiniz.');
        else {
          console.error('para talebi yazılamadı:', sonuc.neden);
          snackBarError(SORUN);
        }
      });
    } finally {
      // Also reached when the gate refuses, so the user can try again without leaving the page.
      gonderiliyor.current = false;
    }
  };

  // No state holds the applicant type: Bireysel is drawn as pressed and has no handler, while
  // Tüzel only shows a message and leaves the choice as it is.
  return (
    <div className="para-talep-sayfasi">
      <UygulamaCubugu baslik="Talep Et" sag={<KazanilanBakiye />} />
      <p style={{ ...mevcutKonumFont('#2D4514', 10), textAlign: 'center', margin: '8px 22px' }}>
        Talep ettiğiniz tutarın stopajı ödenerek size aktarabilmemiz için bize yardımcı olun.
      </p>
      <div className="para-talep-secimleri">
        <button type="button" className="para-talep-secimi secili" aria-pressed="true">
          <KisiIkonu boyut={56} renk="#2D4514" />
          <span style={mevcutKonumFont('#000000', 10, { bold: 600 })}>Bireysel</span>
        </button>
        <button type="button" className="para-talep-secimi" aria-pressed="false" onClick={() => snackBarSuccess('Yakında.. ')}>
          <svg width={56} height={56} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#2D4514" strokeWidth={1.6}>
            <rect x="4" y="3" width="16" height="18" rx="1" />
            <path d="M8 7h2M14 7h2M8 11h2M14 11h2M10 21v-4h4v4" />
          </svg>
          <span style={mevcutKonumFont('#000000', 10, { bold: 600 })}>Tüzel</span>
        </button>
      </div>
      <div className="para-talep-formu">
        <CustomTextField ustBaslik="Ad Soyad" hint="Ad Soyad" deger={isim} degistir={setIsim} inputFormatter={[adHarfleri, cumleBasi]} textCapitalization="sentences" />
        <CustomTextField ustBaslik="TC Kimlik Numaranız" hint="TC Kimlik Numaranız" deger={kimlik} degistir={setKimlik} inputFormatter={[kimlikMaskesi]} textInputType="numeric" />
        <CustomTextField ustBaslik="Adres" hint="İL, İLÇE, MAHALLE" deger={adres} degistir={setAdres} textInputType="text" />
        <CustomTextField ustBaslik="IBAN" hint="IBAN Numaranız" deger={iban} degistir={setIban} inputFormatter={[ibanMaskesi]} textInputType="numeric" />
        <p style={{ ...mevcutKonumFont('#9E9E9E', 9), margin: 0 }}>*Bu bilgilerin doğru olduğunu kabul ediyorum</p>
        <button type="button" className="yuvarlak-dugme" style={mevcutKonumFont('#FFFFFF', 11)} onClick={() => void gonder()}>
          Talepte bulun
        </button>
      </div>
    </div>
  );
}
