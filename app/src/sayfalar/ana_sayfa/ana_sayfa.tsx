// Page 2 of the main screen: the home page. Greets the user, shows the own id as a QR code,
// sends a connection request to a typed id and starts the two main flows.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { useOturum } from '../../durum/oturum';
import { git } from '../../platform/rotalar';
import { useBagkurKodu } from '../../veri/bagkur_kodu';
import { useGorulmemisBildirimSayisi } from '../../veri/bildirimler';
import { useKullanici } from '../../veri/kullanicilar';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { CustomTextField } from '../../widgets/custom_textfield/custom_text_field';
import { circularProgress, MesgulOrtu } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont, olcekliBoyut } from '../../widgets/fonts/fontlar';
import { AramaIkonu, BilgiIkonu, QrIkonu, ZilIkonu } from '../../widgets/ikonlar';
import { QrKod } from '../../widgets/qr_kod';
import { snackBarError, snackBarSuccess } from '../../widgets/snack_bars/snack_bars';
import { kareKartBoyutu, selamlamaAdi } from './eksik_profil';
import { cuzdanimiAc } from '../../widgets/ortak_hedefler';
import { bildirimleriAc, qrBagkurAc, surucuOlSayfasiniAc, yolcuOlSayfasiniAc } from './hedefler';
import { idIleBagkurTalebi } from './id_ile_bagkur';
import { yolcuVeSurucuOlmaZorunluluklari } from './zorunluluklar';
import './ana_sayfa.css';

/** Whether the screen is a tablet's (wider than 600): only the card sizes depend on it. */
export const tablet = () => olcekliBoyut(300) > 600;

/**
 * Draws a tappable card when given onTap and a plain div when not. The div drops etiket, so the
 * label is read out only on the button, whose content is an icon with no text to name it.
 */
function KucukKart({ children, etiket, onTap }: { children: ReactNode; etiket?: string; onTap?: () => void }) {
  if (!onTap) return <div className="ana-kucuk-kart">{children}</div>;
  return (
    <button type="button" className="ana-kucuk-kart" aria-label={etiket} onClick={onTap}>
      {children}
    </button>
  );
}

function Rozet({ metin, boyut }: { metin: string; boyut: number }) {
  return (
    <span className="ana-rozet" style={mevcutKonumFont('#FFFFFF', boyut)}>
      {metin}
    </span>
  );
}

/** The rules icon: a "!" badge until the rules have been seen. */
function KurallarIkonu({ kendiId, odagiKaldir }: { kendiId: string; odagiKaldir: () => void }) {
  // An empty id, which AnaSayfa passes while it has no user document, is turned into null here, so
  // the hook is not asked for a document named "".
  const belge = useKullanici(kendiId || null);
  // The order of these checks matters: veri is read only once the waiting and error states are
  // ruled out, and data() only once exists() has said yes.
  if (belge.durum === 'bekliyor') return <div className="ana-kucuk-kart">{circularProgress()}</div>;
  if (belge.durum === 'hata' || !belge.veri.exists()) {
    // On an error or a missing document the icon stays but without onTap, so KucukKart draws it as
    // a plain div and the rules page cannot be opened from it.
    return (
      <KucukKart>
        <BilgiIkonu boyut={24} renk={MARKA_YESILI} />
      </KucukKart>
    );
  }
  // The strict comparison makes a missing infoOkundu count as unread: undefined, false or the text
  // "true" all keep the "!" badge, and just the boolean true removes it.
  const okundu = belge.veri.data().usersDetay.infoOkundu === true;
  return (
    <KucukKart
      etiket="Oyunun Kuralları"
      onTap={() => {
        odagiKaldir();
        // infoEkran is not a root route, so it is pushed over the home page and the promise
        // settles when that page is popped. Nothing here needs its result, hence the void.
        void git('infoEkran');
      }}
    >
      <BilgiIkonu boyut={24} renk={MARKA_YESILI} />
      {!okundu && <Rozet metin="!" boyut={10} />}
    </KucukKart>
  );
}

/** The bell, with the number of unseen notices. */
function BildirimIkonu({ kendiId, odagiKaldir }: { kendiId: string; odagiKaldir: () => void }) {
  const sayi = useGorulmemisBildirimSayisi(kendiId);
  // On an error an empty span stands in for the bell, so the row still has two children but the
  // notices cannot be opened from here.
  if (sayi.durum === 'hata') return <span />;
  // While the count is loading it is taken as 0, so the bell can already be tapped and just lacks
  // its badge. A loaded count of 3 gives the badge "3"; a loaded 0 gives none.
  const n = sayi.durum === 'tamam' ? sayi.veri : 0;
  return (
    <KucukKart
      etiket="Bildirimler"
      onTap={() => {
        odagiKaldir();
        bildirimleriAc();
      }}
    >
      <ZilIkonu boyut={24} renk={MARKA_YESILI} />
      {n > 0 && <Rozet metin={String(n)} boyut={9} />}
    </KucukKart>
  );
}

/** One of the two square cards under the top row. */
function KareKart({ kare, etiket, onTap, children }: { kare: number; etiket: string; onTap: () => void; children: ReactNode }) {
  // The same number sets width and height, which keeps the card square. BagkurQrKarti sizes its
  // code from it too: a card of 150 holds a code of 120.
  return (
    <button type="button" className="ana-kare-kart" style={{ width: kare, height: kare }} aria-label={etiket} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The own connect code: the id with the server's fresh token, so that only a code this screen
 * shows now connects. While the first token is on its way the spinner shows; without one, a
 * short note, and a tap asks again.
 */
function BagkurQrKarti({ kendiId, kare, odagiKaldir }: { kendiId: string; kare: number; odagiKaldir: () => void }) {
  // A retry counter whose value has no meaning beyond being different: going from 0 to 1 hands
  // useBagkurKodu a new argument.
  const [deneme, setDeneme] = useState(0);
  const kod = useBagkurKodu(kendiId, deneme);
  return (
    <KareKart
      kare={kare}
      etiket="QR kodum"
      onTap={() => {
        odagiKaldir();
        // The counter moves only after a failure, so tapping a code that is shown or still loading
        // does not request another. The explanation below appears on every tap, whatever the
        // state.
        if (kod.durum === 'hata') setDeneme((d) => d + 1);
        buildSnackbar('Bağ-Kurmana Yardımcı Olur', 'Bu qr kodu başka bir kullanıcıya okutarak onunla bağ-kurabilirsin.', { sure: 7 });
      }}
    >
      {kod.durum === 'tamam' && <QrKod icerik={kod.metin} boyut={kare * 0.8} renk="#9E9E9E" etiket="Kendi ID'min QR kodu" />}
      {kod.durum === 'bekliyor' && kendiId && circularProgress()}
      {kod.durum === 'hata' && <span style={mevcutKonumFont('#9E9E9E', 8)}>QR kod alınamadı</span>}
    </KareKart>
  );
}

/**
 * Holds the typed id, the busy flag and the text field's ref, and passes odagiKaldir down so that
 * taps on the icons and cards take the focus off the field before anything opens.
 */
export function AnaSayfa() {
  const currentUserDoc = useOturum((s) => s.currentUserDoc);
  // Without the fallback, String(undefined) would give the text "undefined", which would then pass
  // for a real id. With it, a missing document or field gives "", which the children treat as no
  // id yet.
  const kendiId = String(currentUserDoc?.get('usersDetay.userId') ?? '');
  const isimSoyisim = String(currentUserDoc?.get('usersDetay.isimSoyisim') ?? '');

  const [yazilan, setYazilan] = useState('');
  // Created once per mount, so the same observable survives every redraw. The role cards hand it
  // to yolcuVeSurucuOlmaZorunluluklari, and mesgulMu follows its value to switch the covering
  // layer at the end of the page.
  const mesgul = useMemo(() => gozlenebilir(false), []);
  const mesgulMu = useGozlenebilir(mesgul);
  const alan = useRef<HTMLInputElement>(null);
  // A ref and not state, because it changes at once: a second tap arriving before the next redraw
  // already sees true.
  const gonderiliyor = useRef(false);
  const odagiKaldir = () => alan.current?.blur();

  const kare = kareKartBoyutu(olcekliBoyut(300));
  const genis = tablet();

  const bagkur = async () => {
    odagiKaldir();
    // A tap during a running request is dropped, not queued, so one request at a time leaves this
    // page.
    if (gonderiliyor.current) return;
    gonderiliyor.current = true;
    const sonuc = await idIleBagkurTalebi(yazilan, kendiId);
    gonderiliyor.current = false;
    // The two failures leave the typed id in the field so it can be corrected or sent again. Any
    // other result counts as success and clears it, which also brings the QR button back in place
    // of "Bağ-Kur".
    if (sonuc === 'bulunamadi') snackBarError('Böyle bir id bulunamadı');
    else if (sonuc === 'hata') snackBarError('Bir sorun oluştu');
    else {
      snackBarSuccess('Bağ-Kur talebi yapıldı');
      odagiKaldir();
      setYazilan('');
    }
  };

  // A plain function returning markup, not a component, so it must not use hooks. Without
  // resimYuksekligi the picture is 130 high; "Sürücü Ol" passes 120. The fixed card height of 200
  // applies only when genis is false.
  const rolKarti = (etiket: string, resim: string, neden: string, eylem: () => void, genislik: number | string, resimYuksekligi?: number) => (
    <button
      type="button"
      className="ana-rol-karti"
      style={{ width: genislik, height: genis ? undefined : 200 }}
      onClick={() => {
        odagiKaldir();
        // The tap does not run eylem itself: it goes to the requirements check together with the
        // busy flag and neden, the text saying why the profile must be filled in.
        void yolcuVeSurucuOlmaZorunluluklari(eylem, mesgul, neden);
      }}
    >
      <img src={resim} alt="" style={{ width: '90%', height: resimYuksekligi ?? 130, objectFit: 'contain' }} />
      <span style={mevcutKonumFont(MARKA_YESILI, 10)}>{etiket}</span>
    </button>
  );

  return (
    <div className="ana-sayfa">
      <div className="ana-sutun">
        <div className="ana-ust-satir">
          <KurallarIkonu kendiId={kendiId} odagiKaldir={odagiKaldir} />
          <BildirimIkonu kendiId={kendiId} odagiKaldir={odagiKaldir} />
        </div>

        <div className="ana-kart-satiri">
          <BagkurQrKarti kendiId={kendiId} kare={kare} odagiKaldir={odagiKaldir} />
          <KareKart
            kare={kare}
            etiket="Cüzdanım"
            onTap={() => {
              odagiKaldir();
              cuzdanimiAc();
            }}
          >
            <img src="/resimler/cuzdan.svg" alt="" style={{ width: genis ? kare : 100 }} />
          </KareKart>
        </div>

        {isimSoyisim !== '' && <p style={{ ...mevcutKonumFont('#000000', 14), margin: '18px 0 0' }}>Merhaba, {selamlamaAdi(isimSoyisim)}</p>}

        <div className="ana-id-cubugu">
          <AramaIkonu boyut={22} renk="#9E9E9E" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              deger={yazilan}
              degistir={setYazilan}
              hint="ID ARA"
              hintRengi="#9E9E9E"
              inputRef={alan}
              textFieldCizgileriGosterme
              textInputType="text"
              style={{ ...mevcutKonumFont('#000000', 8) }}
            />
          </div>
          {yazilan === '' ? (
            <button type="button" className="ana-cubuk-butonu" aria-label="QR ile Bağ-Kur" onClick={qrBagkurAc}>
              <QrIkonu boyut={24} renk="#9E9E9E" />
            </button>
          ) : (
            <button type="button" className="ana-cubuk-butonu" style={mevcutKonumFont(MARKA_YESILI, 9)} onClick={() => void bagkur()}>
              Bağ-Kur
            </button>
          )}
        </div>

        <div className="ana-kart-satiri">
          {rolKarti('Yolcu Ol', '/resimler/yolcu_ol.svg', 'Yolculuk yapabilmek için profilinizdeki zorunlu alanları doldurmalısınız', yolcuOlSayfasiniAc, genis ? '30%' : 155)}
          {rolKarti('Sürücü Ol', '/resimler/surucu_ol.svg', 'Sürücü olmak için profilinizi doldurmalısınız', surucuOlSayfasiniAc, genis ? '34%' : 155, 120)}
        </div>
      </div>
      <MesgulOrtu aktif={mesgulMu} />
    </div>
  );
}
