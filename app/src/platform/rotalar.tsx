// The route table: every screen that is pushed or replaced, by name. A route's parameters are
// its screen's props; its component is loaded on first use, so each screen group arrives as its
// own chunk. Screens open other screens only through `git`, never by importing them.
import { Component, lazy, Suspense, useEffect, type ComponentType, type LazyExoticComponent, type ReactElement, type ReactNode } from 'react';
import { circularProgress, snapshotError } from '../widgets/firebase_snapshot_widgets/yer_tutucular';
import type { QrOdemeSonucu } from '../widgets/talep_karti/qr_odeme_sonucu';
import type { AnaEkranSayfasi, AnaEkranSekmesi } from './ana_ekran';
import { gecisKalkaniniTut, gezinti } from './gezinti';
import { storageController } from './storage_controller';

// Props vary per screen; the table's own types below keep each call checked.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Bilesen = ComponentType<any>;

interface Rota<B> {
  yukle: () => Promise<B>;
  /** replaces the whole stack (first screen, sign-in, main screen, route-creation map) */
  kok: boolean;
  /** drawn over the page below it (a dialog) */
  saydam: boolean;
}

function rota<M, K extends keyof M>(yukle: () => Promise<M>, ad: K, secenek: { kok?: boolean; saydam?: boolean } = {}): Rota<M[K]> {
  return { yukle: () => yukle().then((m) => m[ad]), kok: secenek.kok === true, saydam: secenek.saydam === true };
}

const tablo = {
  ilkKontrol: rota(() => import('../sayfalar/ilk_kontrol/ilk_kontrol_widget'), 'IlkKontrolWidget', { kok: true }),
  tanitim: rota(() => import('../sayfalar/tanitim_sayfasi/tanitim_sayfasi'), 'TanitimSayfasi', { kok: true }),
  giris: rota(() => import('../sayfalar/login_register/login/login'), 'Login', { kok: true }),
  ocakDisi: rota(() => import('../sayfalar/login_register/login/ocak_disi_widget'), 'OcakDisiWidget', { kok: true }),
  anaEkran: rota(() => import('../sayfalar/bottom_nav_bar/bottom_nav_bar'), 'BottomNavBar', { kok: true }),
  sozlesmeler: rota(() => import('../sayfalar/sozlesmeler/sozlesmeler'), 'Sozlesmeler'),
  sozlesmeyiGoster: rota(() => import('../sayfalar/sozlesmeler/sozlesmeyi_goster'), 'SozlesmeyiGoster'),
  infoEkran: rota(() => import('../sayfalar/info_ekran/info_ekran'), 'InfoEkran'),
  hakkinda: rota(() => import('../sayfalar/hakkinda/hakkinda'), 'Hakkinda'),
  kimligiDogrula: rota(() => import('../sayfalar/kimligi_dogrula/kimligi_dogrula'), 'KimligiDogrula'),
  yardimVeDestek: rota(() => import('../sayfalar/yardimVeDestek/yardim_ve_destek'), 'YardimVeDestek'),
  profil: rota(() => import('../sayfalar/profil/profil'), 'Profil'),
  iyilikCuzdani: rota(() => import('../sayfalar/iyilik_cuzdani/iyilik_cuzdani'), 'IyilikCuzdani'),
  gizlenenlerVeBagkurduklarim: rota(
    () => import('../sayfalar/bir_daha_gosterilmeyenler_ve_bagkurduklarim/bir_daha_gosterilmeyenler_ve_bagkurduklarim'),
    'BirDahaGosterilmeyenlerVeBagkurduklarim',
  ),
  mesajlasma: rota(() => import('../sayfalar/yolculuk_uzerinden_mesajlasma/yolculuk_uzerinden_mesajlasma'), 'YolculukUzerindenMesajlasma'),
  canliHarita: rota(() => import('../sayfalar/canli_harita/canli_harita'), 'CanliHarita'),
  surucuTalepKartiDialogu: rota(() => import('../sayfalar/kullanici_olusturulan_haritalar_detay/talep_karti_dialogu'), 'SurucuTalepKartiDialogu', { saydam: true }),
  yolcuTalepKartiDialogu: rota(() => import('../sayfalar/kullanici_yolculuk_talepleri/talep_karti_dialogu'), 'YolcuTalepKartiDialogu', { saydam: true }),
  surucuOl: rota(() => import('../sayfalar/surucu_ol/surucu_ol'), 'SurucuOl'),
  tasinacakYolcuSayisi: rota(() => import('../sayfalar/surucu_ol/tasinacak_yolcu_sayisi'), 'TasinacakYolcuSayisiWidget'),
  yolOlusturmaHaritasi: rota(() => import('../sayfalar/harita/yol_olusturma_haritasi/yol_olusturma_haritasi'), 'YolOlusturmaHaritasi', { kok: true }),
  yolcuOl: rota(() => import('../sayfalar/yolcu_ol/yolcu_ol'), 'YolcuOl'),
  yolculuklariGoster: rota(() => import('../sayfalar/yolcu_ol/yolculuklari_goster/yolculuklari_goster'), 'YolculuklariGoster'),
  kullaniciHaritasi: rota(() => import('../sayfalar/harita/kullanicinin_gorecegi_harita/kullanici_haritasi'), 'KullaniciHaritasi'),
  kullaniciOlusturulanHaritalarDetay: rota(
    () => import('../sayfalar/kullanici_olusturulan_haritalar_detay/kullanici_olusturulan_haritalar_detay'),
    'KullaniciOlusturulanHaritalarDetay',
  ),
  yolculugaYapilanTalepler: rota(() => import('../sayfalar/kullanici_olusturulan_haritalar_detay/yolculuga_yapilan_talepler'), 'YolculugaYapilanTalepler'),
  cuzdan: rota(() => import('../sayfalar/cuzdan/cuzdanim'), 'Cuzdanim'),
  paraTalebi: rota(() => import('../sayfalar/cuzdan/para_talep_et'), 'ParaTalepEt'),
  qrOdeme: rota(() => import('../sayfalar/cuzdan/qr_odeme_sayfasi'), 'QrOdemeSayfasi'),
  qrBagkur: rota(() => import('../sayfalar/qr_bagkur/qr_bagkur'), 'QRBagkur'),
  bildirimler: rota(() => import('../sayfalar/bildirimler/bildirimler'), 'Bildirimler'),
  // a notice's seat request: the driver-side card on its page, the passenger-side card in a full-page dialog
  bildirimTalepDetayi: rota(() => import('../sayfalar/kullanici_olusturulan_haritalar_detay/bildirim_talep_detayi'), 'BildirimTalepDetayi'),
  talepOzeti: rota(() => import('../sayfalar/kullanici_yolculuk_talepleri/talep_ozeti'), 'TalepOzeti'),
  odeme: rota(() => import('../sayfalar/odeme/odeme_sayfasi'), 'OdemeSayfasi'),
} satisfies Record<string, Rota<Bilesen>>;

type Tablo = typeof tablo;
export type RotaAdi = keyof Tablo;
type RotaBileseni<A extends RotaAdi> = Tablo[A] extends Rota<infer B> ? B : never;
/** A route's parameters: its screen's props. */
export type RotaParametresi<A extends RotaAdi> = RotaBileseni<A> extends ComponentType<infer P> ? P : never;

/**
 * What a pushed route's page is popped with (`gezinti.pop(sonuc)`), by route name; a route not
 * listed here gives nothing back. Add the route's result type here when its screen returns one.
 */
export interface RotaSonuclari {
  qrOdeme: QrOdemeSonucu;
  /** the card page: "tamamlandi" once the wallet was credited, nothing when left */
  odeme: 'tamamlandi';
}
export type RotaSonucu<A extends RotaAdi> = A extends keyof RotaSonuclari ? RotaSonuclari[A] : undefined;

/** No argument when every parameter is optional. */
type Parametreler<A extends RotaAdi> = object extends RotaParametresi<A> ? [parametre?: RotaParametresi<A>] : [parametre: RotaParametresi<A>];

// Screens whose code is here are drawn at once; the others through React.lazy, once each.
const hazir = new Map<string, Bilesen>();
const tembeller = new Map<string, LazyExoticComponent<Bilesen>>();

function yukleVeSakla(yukle: () => Promise<Bilesen>, anahtar: string): Promise<Bilesen> {
  return yukle().then((b) => {
    hazir.set(anahtar, b);
    return b;
  });
}

function tembel(yukle: () => Promise<Bilesen>, anahtar: string): Bilesen {
  const b = hazir.get(anahtar);
  if (b) return b;
  let t = tembeller.get(anahtar);
  if (!t) {
    t = lazy(() =>
      yukleVeSakla(yukle, anahtar).then(
        (default_) => ({ default: default_ }),
        (hata: unknown) => {
          // Offline, say: the next opening tries again.
          tembeller.delete(anahtar);
          throw hata;
        },
      ),
    );
    tembeller.set(anahtar, t);
  }
  return t;
}

/** A screen whose code could not be fetched shows the usual error text instead of ending the app. */
class YuklenemezseHata extends Component<{ children: ReactNode }, { hata: boolean }> {
  override state = { hata: false };
  static getDerivedStateFromError() {
    return { hata: true };
  }
  override componentDidCatch(hata: unknown) {
    console.error('ekran yüklenemedi:', hata);
  }
  override render() {
    return this.state.hata ? snapshotError() : this.props.children;
  }
}

/** The spinner of a screen whose code is on its way; taps wait for the screen (see gezinti). */
function EkranYukleniyor() {
  useEffect(() => gecisKalkaniniTut(), []);
  return circularProgress();
}

/** The screen of route `ad` as an element, drawn with a spinner while its code arrives. */
export function rotaOgesi<A extends RotaAdi>(ad: A, ...[parametre]: Parametreler<A>): ReactElement {
  const Ekran = tembel(tablo[ad].yukle as () => Promise<Bilesen>, ad);
  return (
    <YuklenemezseHata>
      <Suspense fallback={<EkranYukleniyor />}>
        <Ekran {...(parametre ?? {})} />
      </Suspense>
    </YuklenemezseHata>
  );
}

/**
 * Opens route `ad`. A root route replaces the whole stack and resolves at once; any other is
 * pushed and resolves with the value its page is popped with (undefined on back).
 */
export function git<A extends RotaAdi>(ad: A, ...parametre: Parametreler<A>): Promise<RotaSonucu<A> | undefined> {
  const oge = rotaOgesi(ad, ...parametre);
  if (tablo[ad].kok) {
    gezinti.replaceAll(oge);
    return Promise.resolve(undefined);
  }
  return gezinti.push<RotaSonucu<A>>(oge, { saydam: tablo[ad].saydam });
}

/** Loads a route's code ahead of its first use; resolves when it is there. */
export function rotayiYukle(ad: RotaAdi): Promise<unknown> {
  return yukleVeSakla(tablo[ad].yukle as () => Promise<Bilesen>, ad);
}

/**
 * Starts loading the code of the decision screen and of the screen it will most likely choose
 * (from what this device has stored), while start-up still waits on settings and permission.
 */
export async function ilkEkraniOnYukle(): Promise<void> {
  const yukle = (ad: RotaAdi) => void rotayiYukle(ad).catch(() => undefined);
  yukle('ilkKontrol');
  if ((await storageController.readData('tanitim')) === null) yukle('tanitim');
  else yukle((await storageController.readData('info')) === null ? 'giris' : 'anaEkran');
}

// The main screen's pages, loaded when first shown.
const anaEkranSayfalari = {
  taleplerim: () => import('../sayfalar/kullanici_yolculuk_talepleri/kullanici_yolculuk_talepleri').then((m) => m.KullaniciYolculukTalepleri),
  talepler: () => import('../sayfalar/kullanici_olusturulan_haritalar_detay/kullanicinin_olusturdugu_haritalar').then((m) => m.KullanicininOlusturduguHaritalar),
  anaSayfa: () => import('../sayfalar/ana_sayfa/ana_sayfa').then((m) => m.AnaSayfa),
  mesajlar: () => import('../sayfalar/yolculuk_uzerinden_mesajlasma/kullaniciya_atilan_yolculuk_mesajlarinin_hepsi').then((m) => m.KullaniciyaAtilanYolculukMesajlarininHepsi),
  hesap: () => import('../sayfalar/profil/profil').then((m) => m.Profil),
} satisfies Record<AnaEkranSayfasi, () => Promise<Bilesen>>;

/** Page `sayfa` of the main screen; the journeys page opens on tab `sekme`. */
export function AnaEkranSayfasiGoster({ sayfa, sekme }: { sayfa: AnaEkranSayfasi; sekme: AnaEkranSekmesi }): ReactElement {
  const Sayfa = tembel(anaEkranSayfalari[sayfa], `anaEkran:${sayfa}`);
  return (
    <YuklenemezseHata>
      <Suspense fallback={circularProgress()}>
        <Sayfa {...(sayfa === 'talepler' ? { ilkSekme: sekme } : {})} />
      </Suspense>
    </YuklenemezseHata>
  );
}
