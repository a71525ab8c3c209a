// "Bildirimler": the signed-in user's notices, newest first, each marked seen once its row has
// been on screen. A row opens what its kind points to; a connection request made by typed id
// is answered on its own row.
import { useEffect, useMemo, useRef, useState } from 'react';
import { detayliSaatGoster } from '@ortak/bildirim_zamani';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { gozlenebilir, useGozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { kendiId } from '../../durum/kendi_id';
import { internetVarMi } from '../../platform/baglanti';
import { idTalebiniCevapla } from '../../veri/bagkur_iliskileri';
import { bildirimiGorulduYap, useBildirimler, type OkunanBildirim } from '../../veri/bildirimler';
import { circularProgress, MesgulOrtu, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { TikIkonu } from '../../widgets/ikonlar';
import { iptalEtveyaOnaylaButtonu } from '../../widgets/onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { bildirimHedefiniAc } from './acicilar';
import { bildirimHedefi } from './bildirim_hedefi';

/**
 * Compared with a notice's `acilacakEkran`; a match switches the row from body text to the
 * requester's id with two answer buttons. The comparison is exact, so this text has to equal what
 * is stored in the notice.
 */
const ID_ILE_TALEP = 'bagkurTalebiIdUzerinden';

/** Marks the row's notice seen the first time the row comes into view. */
function useGorununceIsaretle(ben: string, b: OkunanBildirim) {
  // The caller must attach the returned ref to the row element. React fills refs before effects
  // run, so the effect below finds the element on its first run.
  const satir = useRef<HTMLLIElement>(null);
  // Anything other than a literal `true` counts as unseen, so a notice without the field is still
  // marked.
  const gorulmedi = b.veri.bildirimDetay.goruldu !== true;
  useEffect(() => {
    if (!gorulmedi) return;
    // A failed write is only logged. The observer is already disconnected by then, so another
    // attempt needs a new effect run, for example when the row mounts again.
    const isaretle = () => bildirimiGorulduYap(ben, b.id).catch((hata: unknown) => console.error('bildirim görüldü işaretlenemedi', hata));
    const el = satir.current;
    // With no element or no IntersectionObserver support, visibility cannot be measured, so the
    // notice is marked at once instead of staying unseen.
    if (!el || typeof IntersectionObserver === 'undefined') {
      void isaretle();
      return;
    }
    const gozcu = new IntersectionObserver((girdiler) => {
      if (!girdiler.some((g) => g.isIntersecting)) return;
      // Disconnecting before the write keeps it to one per effect run; otherwise scrolling the row
      // out and back in would write again.
      gozcu.disconnect();
      void isaretle();
    });
    gozcu.observe(el);
    // Runs on unmount and whenever the user, the notice or its seen state changes, so no observer
    // outlives the row it was made for.
    return () => gozcu.disconnect();
  }, [ben, b.id, gorulmedi]);
  return satir;
}

/** "İptal Et" and "Onayla" of a typed-id request; the own copy that the answer writes replaces the row. */
function IdIleTalepButonlari({ ben, isteyenId }: { ben: string; isteyenId: string }) {
  // A ref rather than state: it changes at once, so a second tap on either button is dropped even
  // before React has rendered again.
  const calisiyor = useRef(false);
  // Returns a handler bound to one answer. Both handlers share the flag above, so accepting and
  // rejecting cannot run side by side from the same row.
  const cevapla = (eylem: 'kabul' | 'reddet') => async () => {
    if (calisiyor.current) return;
    calisiyor.current = true;
    const { sonuc } = await idTalebiniCevapla(eylem, ben, isteyenId);
    calisiyor.current = false;
    // Results not named in these two branches, success among them, show no message here.
    if (sonuc === 'hata' || sonuc === 'bulunamadi') snackBarError('Bir sorun oluştu');
    else if (sonuc === 'durumDegisti') snackBarError('Bu Bağ-Kur talebi artık geçerli değil');
    // a block on either side: nothing is written and the row stays
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 22, padding: '6px 0' }}>
      {iptalEtveyaOnaylaButtonu('İptal Et', () => void cevapla('reddet')())}
      {iptalEtveyaOnaylaButtonu('Onayla', () => void cevapla('kabul')(), { icon: TikIkonu, iconColor: MARKA_YESILI })}
    </div>
  );
}

/**
 * Draws one notice and hands the whole notice to `dokun` when it is activated. The list item
 * carries the ref from `useGorununceIsaretle`, which is how the row's visibility reaches the seen
 * marking.
 */
function BildirimSatiri({ ben, b, dokun }: { ben: string; b: OkunanBildirim; dokun: (b: OkunanBildirim) => void }) {
  const d = b.veri.bildirimDetay;
  const satir = useGorununceIsaretle(ben, b);
  // Chooses the row's middle part: true gives the requester's id and the answer buttons, false
  // gives the notice's own text.
  const idIle = d.acilacakEkran === ID_ILE_TALEP;
  return (
    <li ref={satir} style={{ listStyle: 'none', borderBottom: '1px solid #E0E0E0' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={d.bildirimBaslik}
        onClick={(e) => {
          // the typed-id row's own buttons act alone
          if ((e.target as HTMLElement).closest('button')) return;
          dokun(b);
        }}
        onKeyDown={(e) => e.key === 'Enter' && dokun(b)}
        style={{ padding: '10px 16px', cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <span style={{ ...mevcutKonumFont(MARKA_YESILI, 10), textAlign: 'center' }}>{d.bildirimBaslik}</span>
        {idIle ? (
          <>
            <span style={{ ...mevcutKonumFont('#9E9E9E', 8), textAlign: 'center', wordBreak: 'break-all' }}>{d.bildirimAtanId}</span>
            <IdIleTalepButonlari ben={ben} isteyenId={d.bildirimAtanId} />
          </>
        ) : (
          <span style={mevcutKonumFont('#000000', 9)}>{d.bildirimIcerik}</span>
        )}
        <span style={{ ...mevcutKonumFont('#9E9E9E', 8), alignSelf: 'flex-end' }}>{detayliSaatGoster(tarihOlarak(d.bildirimTarihi))}</span>
      </div>
    </li>
  );
}

/**
 * Shows the notices and runs the tap flow. The busy flag belongs to the parent, which draws the
 * cover over the list; this component only sets it.
 */
function Liste({ ben, mesgul }: { ben: string; mesgul: Gozlenebilir<boolean> }) {
  const bildirimler = useBildirimler(ben);
  // Set in the same step as its test, so a second tap before the first has opened anything is dropped.
  const calisiyor = useRef(false);
  const dokun = async (b: OkunanBildirim) => {
    if (calisiyor.current) return;
    // One flag serves the whole list: while the connection check for one row is pending, a tap on
    // another row is dropped too.
    calisiyor.current = true;
    mesgul.setState(true);
    try {
      // Checked before the target is worked out, so without a connection the tap ends in a message
      // and no page opens.
      if (!(await internetVarMi())) {
        snackBarError('Lütfen internet bağlantınızı kontrol ediniz!');
        return;
      }
      const hedef = bildirimHedefi(b.veri.bildirimDetay);
      // A notice for which `bildirimHedefi` gives no target opens nothing; the tap then only shows
      // the cover briefly.
      if (hedef) bildirimHedefiniAc(hedef);
    } finally {
      // In `finally` so that the early return without a connection and a thrown error also lift
      // the cover and accept taps again.
      mesgul.setState(false);
      calisiyor.current = false;
    }
  };

  // The waiting and error states must be handled before `veri` is read, because the length test
  // below needs loaded data.
  if (bildirimler.durum === 'bekliyor') return circularProgress();
  if (bildirimler.durum === 'hata') return snapshotError();
  if (bildirimler.veri.length === 0) {
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <span style={mevcutKonumFont('#000000', 10)}>Henüz bildiriminiz yok</span>
      </div>
    );
  }
  return (
    <ul aria-label="Bildirim listesi" style={{ margin: 0, padding: 0 }}>
      {bildirimler.veri.map((b) => (
        <BildirimSatiri key={b.id} ben={ben} b={b} dokun={(x) => void dokun(x)} />
      ))}
    </ul>
  );
}

export function Bildirimler() {
  // `kendiId` is passed uncalled, so React runs it once as the initialiser and the id stays the
  // same for as long as the page is mounted.
  const [ben] = useState(kendiId);
  // Created once per mount. A new observable on each render would separate the cover's
  // subscription from the flag that a running tap later resets.
  const mesgul = useMemo(() => gozlenebilir(false), []);
  const mesgulMu = useGozlenebilir(mesgul);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <UygulamaCubugu baslik="Bildirimler" />
      <div style={{ flex: 1, overflow: 'auto', position: 'relative' }}>
        <Liste ben={ben} mesgul={mesgul} />
        <MesgulOrtu aktif={mesgulMu} />
      </div>
    </div>
  );
}
