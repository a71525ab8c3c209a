// The sign-in screen: a phone number and the agreement tick; the server decides sign-in or registration.
import { useRef, useState } from 'react';
import { telefonNumarasiniAyikla, turkTelefonuMu } from '@ortak/metin_yardimcilari';
import { git } from '../../../platform/rotalar';
import { adresSiniriMi, girisKoduIste } from '../../../veri/giris';
import { isminFontu, MARKA_YESILI, mevcutKonumFont } from '../../../widgets/fonts/fontlar';
import { SelvoraLogo } from '../../../widgets/ikonlar';
import { MesgulOrtu } from '../../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { snackBarError } from '../../../widgets/snack_bars/snack_bars';
import { COK_FAZLA_DENEME } from './giris_metinleri';
import { girisYapFunction, kullaniciKayitFunction } from './kod_dialogu';
import { TelefonGirdisi } from './telefon_girdisi';

/**
 * The typed number, the tick and the busy flag meet in `gonder`: TelefonGirdisi reports the
 * number, the checkbox row sets the tick, and the button starts the request. Only the tick and the
 * busy flag are state, since only they change what this screen draws.
 */
export function Login() {
  // A ref is enough because TelefonGirdisi keeps its own text, so typing does not redraw this
  // screen. It starts as "", the same value the input reports when no digit is left.
  const telefon = useRef('');
  const [onay, setOnay] = useState(false);
  const [gonderiliyor, setGonderiliyor] = useState(false);

  const gonder = async () => {
    if (gonderiliyor) return;
    // The check sees the international form, calling code included: with Turkey selected,
    // 5001112233 arrives here as +905001112233. It runs before the tick is looked at, so a wrong
    // number is reported first.
    if (!turkTelefonuMu(telefon.current)) return snackBarError('Lütfen telefon numaranızı kontrol ediniz');
    if (!onay) return snackBarError('Lütfen sözleşmeyi onaylayın');
    // Taken once, so the request and the `talep` below carry the same number even if the ref
    // changes while the answer is awaited.
    const telNo = telefonNumarasiniAyikla(telefon.current);
    setGonderiliyor(true);
    const yanit = await girisKoduIste(telNo);
    // Cleared before the answer is examined, so none of the returns below can leave the busy cover
    // on the screen.
    setGonderiliyor(false);
    if (yanit.tur === 'baglantiYok') return snackBarError('Lütfen internet bağlantınızı kontrol ediniz!');
    // Asked ahead of the general 'hata' branch, so an answer that matches the limit gets its own
    // text even when its `tur` is 'hata'.
    if (adresSiniriMi(yanit)) return snackBarError(COK_FAZLA_DENEME);
    if (yanit.tur === 'hata') return snackBarError('Bir sorun oluştu');
    const s = yanit.veri;
    if (s.sonuc === 'bekle') return snackBarError(`Size gönderilen kod hâlâ geçerli. Lütfen ${s.kalanSaniye} saniye sonra tekrar deneyiniz.`);
    if (s.sonuc === 'cokFazlaDeneme') return snackBarError(COK_FAZLA_DENEME);
    if (s.sonuc === 'yogun') return snackBarError('Şu anda kod gönderilemiyor. Lütfen biraz sonra tekrar deneyiniz.');
    const talep = { talepId: s.talepId, telNo };
    // Reached only when no code was held back above. The server's `tur` picks the dialog: 'giris'
    // signs in, any other value registers. Both get the same `talep`, and neither is awaited, so
    // `gonder` ends here.
    void (s.tur === 'giris' ? girisYapFunction(talep) : kullaniciKayitFunction(talep));
  };

  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', position: 'relative' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 20px' }}>
        <SelvoraLogo boyut={100} />
        <h1 style={{ ...isminFontu(), margin: '6px 0 18px' }}>SELVORA</h1>
        <div style={{ width: '100%', borderRadius: 12, overflow: 'hidden', boxShadow: '0 3px 10px rgba(0,0,0,0.18)', background: '#fff' }}>
          <TelefonGirdisi degisince={(t) => (telefon.current = t)} />
          <button
            type="button"
            onClick={() => void gonder()}
            style={{ width: '100%', border: 'none', background: MARKA_YESILI, padding: 14, cursor: 'pointer', ...mevcutKonumFont('#FFFFFF', 11, { bold: 600 }) }}
          >
            Giriş Yap veya Kaydol
          </button>
        </div>
      </div>
      {/* The box has a 48 px target of its own (a label around it alone); a tap on the words
          ticks it too, except on the link, which opens the agreement. */}
      <div
        onClick={(e) => {
          // Clicks on the box bubble up to this row. Without the `closest` test the box's own
          // onChange would set the tick and this handler would flip it straight back; the link's
          // button would also change the tick while opening the agreement.
          if (!(e.target as Element).closest('button, input, label')) setOnay((o) => !o);
        }}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '0 16px 28px', cursor: 'pointer' }}
      >
        <label style={{ width: 48, height: 48, display: 'grid', placeItems: 'center', flex: 'none', cursor: 'pointer' }}>
          <input
            type="checkbox"
            aria-label="Kullanıcı sözleşmesini okudum, onaylıyorum"
            checked={onay}
            onChange={(e) => setOnay(e.target.checked)}
            style={{ width: 20, height: 20, margin: 0, accentColor: MARKA_YESILI, cursor: 'pointer' }}
          />
        </label>
        <span style={{ ...mevcutKonumFont('#000000', 9), textAlign: 'center' }}>
          Kullanıcı
          <br />
          <button
            type="button"
            onClick={() => void git('sozlesmeler')}
            style={{ ...mevcutKonumFont('#000000', 9, { bold: 700 }), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            sözleşmesini
          </button>{' '}
          okudum, onaylıyorum
        </span>
      </div>
      <MesgulOrtu aktif={gonderiliyor} />
    </main>
  );
}
