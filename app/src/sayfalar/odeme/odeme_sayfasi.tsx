// The card top-up page: the card form with its preview, the consent to the pre-information
// form, and "Ödemeyi Tamamla", which checks the form and hands it to the payment routine.
import { useEffect, useRef, useState } from 'react';
import { CustomValidator } from '@ortak/girdi_bicimleyiciler';
import { useSayfaAnahtari } from '../../platform/gezinti';
import { git } from '../../platform/rotalar';
import { onBilgilendirmeFormuMetni } from '../../widgets/constants/sozlesme_metinleri';
import { customTextField } from '../../widgets/custom_textfield/custom_text_field';
import { circularProgress } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { boldFont10, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { CVV_MASKESI, KART_MASKESI, maskele, SKT_MASKESI } from './maske';
import { KartOnizleme } from './kart_onizleme';
import { odemeYap } from './odeme_yap';
import './odeme.css';

/**
 * formHatasi returns one of these texts and tamamla shows it unchanged in the error bar.
 */
export const FORM_HATALARI = {
  isim: 'Lütfen isminizi kontrol ediniz!',
  kart: 'Lütfen kart numaranızı kontrol ediniz!',
  skt: 'Lütfen son kullanma tarihini kontrol ediniz!',
  cvv: 'Lütfen CVV kodunu kontrol ediniz!',
  onay: 'Lütfen ön bilgilendirme formunu ve mesafeli satış sözleşmesini onaylayınız.',
} as const;

/** The first failing check of the form, in the page's order; nothing when all pass. */
export function formHatasi(f: { adSoyad: string; kartNo: string; skt: string; cvv: string; onay: boolean }): string | undefined {
  // Whitespace is removed before counting, so padding cannot make a name long enough: "Ali V"
  // counts as 4 and passes, while "A  B" counts as 2 and fails.
  if (f.adSoyad.replace(/\s/g, '').length < 4) return FORM_HATALARI.isim;
  // The field holds the masked text, so a full number is 16 digits plus the mask's 3 spaces, 19 in
  // all. The same number without its spaces would fail here.
  if (f.kartNo.length !== 19) return FORM_HATALARI.kart;
  // Four digits and the slash make 5; a half-typed "07" has length 2 and is refused.
  if (f.skt.length !== 5) return FORM_HATALARI.skt;
  if (f.cvv.length !== 3) return FORM_HATALARI.cvv;
  // The consent is looked at last, so its message appears only once the name and the card fields
  // have passed.
  if (!f.onay) return FORM_HATALARI.onay;
  return undefined;
}

/**
 * Kept outside the component because it reads no props or state; both links in the consent line
 * use it.
 */
const onBilgilendirmeyiAc = () => void git('sozlesmeyiGoster', { baslik: onBilgilendirmeFormuMetni.baslik, metin: onBilgilendirmeFormuMetni.metin });

/**
 * Each field's text lives in state, already masked where a mask applies, and feeds both the
 * preview and formHatasi. `arka` tells the preview which side to show: it is true while the CVV is
 * being entered and false for the other fields. tamamla is the one way from here to odemeYap.
 */
export function OdemeSayfasi({ tutar }: { tutar: number }) {
  // Passed on to odemeYap, which compares it with the top of the stack before popping, so that it
  // does not close some other page.
  const anahtar = useSayfaAnahtari();
  const [adSoyad, setAdSoyad] = useState('');
  const [kartNo, setKartNo] = useState('');
  const [skt, setSkt] = useState('');
  const [cvv, setCvv] = useState('');
  const [arka, setArka] = useState(false);
  const [onay, setOnay] = useState(false);
  const [mesgul, setMesgul] = useState(false);
  // The busy flag is read by the next tap before React has drawn the first one's change.
  const mesgulRef = useRef(false);
  // A ref and not state, because odemeYap asks for it after waiting for the server and needs the
  // value of that moment, not the one captured when the button was tapped.
  const acik = useRef(true);
  const sktRef = useRef<HTMLInputElement>(null);
  const cvvRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set again on every mount: in React's strict development mode an effect is cleaned up and run
    // a second time, and without this line the flag would then stay false on an open page.
    acik.current = true;
    return () => {
      // Once this is false, odemeYap drops a successful answer instead of opening the 3-D Secure
      // page for someone who has already left.
      acik.current = false;
    };
  }, []);

  // The ref guards against a second tap and the state draws the spinner. Both are changed here
  // together so that they cannot drift apart.
  const mesgulYap = (deger: boolean) => {
    mesgulRef.current = deger;
    setMesgul(deger);
  };

  // The form is checked before the busy flag, so a tap during a running payment still reports a
  // bad field, while one with a valid form is silently ignored.
  const tamamla = () => {
    const hata = formHatasi({ adSoyad, kartNo, skt, cvv, onay });
    if (hata) return snackBarError(hata);
    if (mesgulRef.current) return;
    // Must come before the call below: a second tap in the same frame then finds the ref set and
    // starts no second payment.
    mesgulYap(true);
    // The card number is sent without the mask's spaces, so "5528 7900 0000 0008" goes out as
    // "5528790000000008"; the expiry date keeps its slash.
    void odemeYap({
      tutar,
      kart: { adSoyad, kartNumarasi: kartNo.replace(/ /g, ''), sonKullanma: skt, cvc: cvv },
      // odemeYap calls this as soon as the server's answer is there, before any bar or the 3-D
      // Secure page, so the spinner does not stay on behind that page.
      mesgulBitir: () => mesgulYap(false),
      kartSayfasi: anahtar,
      // Passed as a function so that the ref is read when the answer arrives and not when the
      // payment starts.
      kartSayfasiAcik: () => acik.current,
    });
  };

  const rakamlar = [CustomValidator.telefonValidator];

  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <UygulamaCubugu
        baslik="Kart Bilgilerinizi Giriniz"
        sag={<span style={{ ...boldFont10(), whiteSpace: 'pre' }}>{`${tutar.toFixed(2)}₺   `}</span>}
      />
      <div style={{ height: 22 }} />
      <div style={{ width: '70%', height: 50, margin: '0 auto', background: '#fff', display: 'grid', placeItems: 'center' }}>
        <img src="/resimler/guvenli_odeme.svg" alt="Güvenli ödeme" style={{ maxHeight: 40 }} />
      </div>
      <KartOnizleme numara={kartNo} skt={skt} ad={adSoyad} cvv={cvv} arka={arka} />
      <div style={{ flex: 1, overflow: 'auto', padding: '22px 22px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {customTextField({
          ustBaslik: 'Ad Soyad',
          hint: 'örn. Ayşe Yılmaz',
          deger: adSoyad,
          degistir: setAdSoyad,
          textInputType: 'name',
          inputFormatter: [CustomValidator.adSoyadValidator],
          // Turns the preview back to the front when the user leaves a half-typed CVV for this
          // field.
          onTap: () => setArka(false),
        })}
        {customTextField({
          ustBaslik: 'Kart Numarası',
          hint: 'XXXX XXXX XXXX XXXX',
          deger: kartNo,
          // The whole text is masked again on every change, so the groups of four stay right after
          // an edit in the middle. The length test uses `metin` because `kartNo` still holds the
          // previous render's value here.
          degistir: (m) => {
            const metin = maskele(KART_MASKESI, m);
            setKartNo(metin);
            // At 19 characters the number is complete and the focus moves on to the expiry date. A
            // change that leaves the length at 19, such as a surplus digit cut off by the mask,
            // moves it too.
            if (metin.length === 19) sktRef.current?.focus();
          },
          textInputType: 'numeric',
          inputFormatter: rakamlar,
          onTap: () => setArka(false),
        })}
        <div style={{ display: 'flex', gap: 11 }}>
          <div style={{ flex: 1 }}>
            {customTextField({
              ustBaslik: 'Son Kullanma Tarihi',
              hint: '01/24',
              deger: skt,
              inputRef: sktRef,
              // Typing 0726 gives "07/26", whose length of 5 means the date is complete; the focus
              // then passes to the CVV field.
              degistir: (m) => {
                const metin = maskele(SKT_MASKESI, m);
                setSkt(metin);
                if (metin.length === 5) {
                  sktRef.current?.blur();
                  // Needed here as well as in the CVV field's onTap, because this time the focus
                  // is moved by code and not by a tap.
                  setArka(true);
                  cvvRef.current?.focus();
                }
              },
              textInputType: 'numeric',
              inputFormatter: rakamlar,
              onTap: () => setArka(false),
            })}
          </div>
          <div style={{ flex: 1 }}>
            {customTextField({
              ustBaslik: 'CVV',
              hint: '000',
              deger: cvv,
              inputRef: cvvRef,
              // The third digit completes the code: the field gives up the focus and the preview
              // turns to its front again. With fewer digits the back stays in view.
              degistir: (m) => {
                const metin = maskele(CVV_MASKESI, m);
                setCvv(metin);
                if (metin.length === 3) {
                  cvvRef.current?.blur();
                  setArka(false);
                }
              },
              textInputType: 'numeric',
              inputFormatter: rakamlar,
              onTap: () => setArka(true),
            })}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 7 }}>
          <button
            type="button"
            role="switch"
            aria-checked={onay}
            aria-label="Ön bilgilendirme ve mesafeli satış sözleşmesini onaylıyorum"
            className="onay-anahtari"
            onClick={() => setOnay(!onay)}
          />
          <span style={mevcutKonumFont('#000000', 9)}>
            <button type="button" className="metin-baglanti" onClick={onBilgilendirmeyiAc}>
              Ön bilgilendirme
            </button>
            {' ve '}
            <button type="button" className="metin-baglanti" onClick={onBilgilendirmeyiAc}>
              mesafeli satış sözleşmesi
            </button>
            {"'ni "}okudum onaylıyorum
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0 22px' }}>
          <button
            type="button"
            onClick={tamamla}
            style={{ ...mevcutKonumFont('#FFFFFF', 10), background: '#70AC31', border: 'none', borderRadius: 999, padding: '14px 22px', cursor: 'pointer' }}
          >
            Ödemeyi Tamamla
          </button>
        </div>
      </div>
      {mesgul && <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'grid', placeItems: 'center' }}>{circularProgress()}</div>}
    </div>
  );
}
