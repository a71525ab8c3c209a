// The runs of one regular journey in three tabs by date: yesterday and today, ahead, past.
import { useState } from 'react';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { useSablonunGunleri, type GunAraligi, type OkunanYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { GecmisIkonu, IleriOkIkonu, TakvimIkonu } from '../../widgets/ikonlar';
import { iptalEtveyaOnaylaButtonu } from '../../widgets/onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import { SekmeCubugu } from '../../widgets/sekme_cubugu';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { bekleyenVeOdemesiAlinmayanTalepleriGetir, GECMIS_SEKMESI } from './bekleyen_ve_odemesi_alinmayan_talepleri_getir';
import { duraklariGosterWidget } from './duraklari_goster_widget';
import { Ayrac, bosYazisi } from '../../widgets/talep_karti/kart_parcalari';
import { koltukBolumu } from './musait_koltuk_sayisini_getir';
import { yolculuklariIptalEtmeFonksiyonu } from './yolculuklari_iptal_etme_fonksiyonu';
import { detayPencereleri, ileridekiMi } from './yolculuk_kurallari';
import '../../widgets/talep_karti/talep_listesi.css';
import './yolculuklar.css';

/**
 * Shows the runs of one regular journey as live cards, split by date over three tabs. The tab
 * index ties the parts together: it picks the entry here, the date window at the same position in
 * `pencereler`, and the look of the cards, since GECMIS_SEKMESI is compared with it. Reordering
 * the entries therefore means changing the windows and that constant as well. The selected window
 * goes to the query hook, and each active run it returns becomes a card with stops, seats and a
 * requests button.
 */
const SEKMELER = [
  { etiket: 'Dün ve Bugün', ikon: TakvimIkonu, bos: 'Henüz bir yolcuğunuz yok' },
  { etiket: 'Gelecek', ikon: IleriOkIkonu, bos: 'Henüz gelecek bir yolcuğunuz yok' },
  { etiket: 'Geçmiş', ikon: GecmisIkonu, bos: 'Henüz geçmiş bir yolcuğunuz yok' },
] as const;

/**
 * The tab and the clock decide different things. `sekme` sets the colour of the status dot and
 * whether the requests button opens the list as past; the cancel button depends on the run's own
 * time against now, taken at render. Two cards in the first tab can therefore differ: one with the
 * cancel button, one with the requests button alone, pushed to the right.
 */
function KosuKarti({ gun, sekme }: { gun: OkunanYolculukGunu; sekme: number }) {
  const h = gun.veri.haritaDetay;
  const tarih = tarihOlarak(h.yolculukTarihi);
  // Built once here because both footer variants below place the same button.
  const talepler = bekleyenVeOdemesiAlinmayanTalepleriGetir(h.yolculukTarihiGunAdi, sekme, h.tasinacakYolcuSayisi, h.docId, h.yolculukNeIcin);
  return (
    <article className="yolculuk-karti" aria-label={`Yolculuk: ${h.yolculukTarihiGunAdi}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...mevcutKonumFont('#000000', 9) }}>
        Yolculuk Durumu: <span className="durum-noktasi" style={{ background: sekme === GECMIS_SEKMESI ? '#9E9E9E' : MARKA_YESILI }} />
      </div>
      <Ayrac />
      {tarihSaatDuzeniWidget(tarih)}
      {duraklariGosterWidget(h.markersveDurakDetaylari, h.yolculukNeIcin)}
      {koltukBolumu(h.tasinacakYolcuSayisi, h.docId)}
      <Ayrac />
      {ileridekiMi(tarih, new Date()) ? (
        <div className="yolculuk-karti-alti">
          {iptalEtveyaOnaylaButtonu('İptal Et', () => yolculuklariIptalEtmeFonksiyonu(h.docId))}
          {talepler}
        </div>
      ) : (
        <div className="yolculuk-karti-alti" style={{ justifyContent: 'flex-end' }}>
          {talepler}
        </div>
      )}
    </article>
  );
}

/** One tab: the template's runs in the tab's date window, live; inactive runs leave no card. */
export function BekleyenVeBitenYolculuklar({ sablonId, aralik, bosMetin, sekme }: { sablonId: string; aralik: GunAraligi; bosMetin: string; sekme: number }) {
  // The hook stands before the early returns so that it runs on each render, whatever state the
  // query is in.
  const gunler = useSablonunGunleri(sablonId, aralik);
  if (gunler.durum === 'bekliyor') return circularProgress();
  if (gunler.durum === 'hata') return snapshotError();
  // The result can hold inactive runs, so an empty list isn't the only empty case: with three
  // inactive runs the list would be three nulls and a blank page, hence the text. A run whose flag
  // is missing counts as inactive.
  if (!gunler.veri.some((g) => g.veri.haritaDetay.yolculukAktif === true)) return bosYazisi(bosMetin);
  return <div className="yolculuk-listesi">{gunler.veri.map((g) => (g.veri.haritaDetay.yolculukAktif === true ? <KosuKarti key={g.id} gun={g} sekme={sekme} /> : null))}</div>;
}

/** The runs of the regular journey `sablonId`, titled with its name. */
export function KullaniciOlusturulanHaritalarDetay({ sablonId, yolculukAdi }: { sablonId: string; yolculukAdi: string }) {
  // The windows are fixed when the page opens.
  const [pencereler] = useState(() => detayPencereleri(new Date()));
  // Also used as the `key` of the tab's content, so switching tabs mounts a fresh list with its
  // own query instead of carrying over the previous tab's state.
  const [secili, setSecili] = useState(0);
  // The index is a plain number to the type checker, so the first tab stands in for one outside
  // the list.
  const sekme = SEKMELER[secili] ?? SEKMELER[0];
  return (
    <div className="yolculuk-sayfasi">
      <UygulamaCubugu baslik={yolculukAdi} />
      <SekmeCubugu sekmeler={SEKMELER} secili={secili} sec={setSecili} />
      <div role="tabpanel" aria-label={sekme.etiket} className="yolculuk-govdesi">
        <BekleyenVeBitenYolculuklar key={secili} sablonId={sablonId} aralik={pencereler[secili] ?? {}} bosMetin={sekme.bos} sekme={secili} />
      </div>
    </div>
  );
}
