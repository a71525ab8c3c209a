// Page 1 of the main screen: the journeys the user drives, one-off runs and regular journeys in
// two tabs, on the tab it opens with.
import { useState } from 'react';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { kendiId } from '../../durum/kendi_id';
import type { AnaEkranSekmesi } from '../../platform/ana_ekran';
import { git } from '../../platform/rotalar';
import { useSurucununDuzenliSablonlari, type OkunanYolculukSablonu } from '../../veri/olusturulanharitalar';
import { useSurucununTekSeferlikGunleri, type OkunanYolculukGunu } from '../../veri/olusturulanharitalaratalepgonder';
import { useSablonunTalepleri } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { DetayIkonu, ListeIkonu, TikIkonu } from '../../widgets/ikonlar';
import { iptalEtveyaOnaylaButtonu } from '../../widgets/onayla_iptal_et_uyari_ekrani/iptal_et_veya_onayla_butonu';
import { SekmeCubugu } from '../../widgets/sekme_cubugu';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { bekleyenVeOdemesiAlinmayanTalepleriGetir } from './bekleyen_ve_odemesi_alinmayan_talepleri_getir';
import { duraklariGosterWidget } from './duraklari_goster_widget';
import { duzenliGunleriGoster } from './duzenli_gunleri_goster';
import { Ayrac, bosYazisi, KartButonu, Sayac } from '../../widgets/talep_karti/kart_parcalari';
import { koltukBolumu } from './musait_koltuk_sayisini_getir';
import { seriyiIptalEtmeFonksiyonu, yolculuklariIptalEtmeFonksiyonu } from './yolculuklari_iptal_etme_fonksiyonu';
import { bekleyenVeyaOnayliMi, tekSeferlikGosterilirMi } from './yolculuk_kurallari';
import '../../widgets/talep_karti/talep_listesi.css';
import './yolculuklar.css';

/**
 * Lists the journeys the signed-in user drives, in two tabs fed by separate live queries: single
 * runs and weekly series. Only the selected tab is mounted, so only its query is in use. Both
 * lists follow the same path: spinner while waiting, error view on failure, this text when nothing
 * passes the filter, otherwise one card per entry that does. A run's card leads straight to its
 * request list, while a series card leads to the page with its runs. Cancelling differs likewise:
 * one run by its id, or the whole series by id and name.
 */
const BOS_METIN = 'Henüz bir yolculuk oluşturmadınız.';

/**
 * The position matters: index 0 draws the single runs and any other index the series, and the
 * opening tab is chosen by the same numbers.
 */
const sekmeler = [
  { etiket: 'Tek Seferlik', ikon: TikIkonu },
  { etiket: 'Düzenli', ikon: ListeIkonu },
] as const;

/**
 * Passes 0 as the tab to the requests button. That differs from GECMIS_SEKMESI, so the button has
 * live counters and opens the list as a current one, not as history.
 */
function TekSeferlikKart({ gun }: { gun: OkunanYolculukGunu }) {
  const h = gun.veri.haritaDetay;
  return (
    <article className="yolculuk-karti" aria-label={`Yolculuk: ${h.yolculukAdi}`}>
      {tarihSaatDuzeniWidget(tarihOlarak(h.yolculukTarihi), { soldanVerilenBosluk: 0 })}
      <Ayrac />
      <h2 className="yolculuk-adi" style={mevcutKonumFont('#000000', 10, { bold: 600 })}>
        {h.yolculukAdi}
      </h2>
      {duraklariGosterWidget(h.markersveDurakDetaylari, h.yolculukNeIcin)}
      {koltukBolumu(h.tasinacakYolcuSayisi, h.docId)}
      <div className="yolculuk-karti-alti">
        {iptalEtveyaOnaylaButtonu('İptal Et', () => yolculuklariIptalEtmeFonksiyonu(h.docId))}
        {bekleyenVeOdemesiAlinmayanTalepleriGetir(h.yolculukAdi, 0, h.tasinacakYolcuSayisi, h.docId, h.yolculukNeIcin)}
      </div>
    </article>
  );
}

export function TekSeferlikYolculuklarGosterilenIlkWidget() {
  const gunler = useSurucununTekSeferlikGunleri(kendiId());
  if (gunler.durum === 'bekliyor') return circularProgress();
  if (gunler.durum === 'hata') return snapshotError();
  // One moment serves both passes below. With a fresh clock in each, a run reaching its time limit
  // in between could pass the `some` check and then be left out of the list, giving a blank page
  // instead of the text.
  const simdi = new Date();
  const gosterilen = (g: OkunanYolculukGunu) => tekSeferlikGosterilirMi(g.veri.haritaDetay.yolculukAktif, tarihOlarak(g.veri.haritaDetay.yolculukTarihi), simdi);
  // Tests the filter rather than the length, since the query may return runs that are not to be
  // shown.
  if (!gunler.veri.some(gosterilen)) return bosYazisi(BOS_METIN);
  return <div className="yolculuk-listesi">{gunler.veri.map((g) => (gosterilen(g) ? <TekSeferlikKart key={g.id} gun={g} /> : null))}</div>;
}

/** "Detay" of a series, with the number of its requests that wait or are approved, on any day. */
function SeriDetayi({ sablon }: { sablon: OkunanYolculukSablonu }) {
  // Each series card follows its own requests. As this sits in a component of its own, a slow or
  // failed query replaces just the button, and the rest of the card stays usable.
  const talepler = useSablonunTalepleri(sablon.id);
  if (talepler.durum === 'bekliyor') return circularProgress();
  if (talepler.durum === 'hata') return snapshotError();
  // Waiting and approved requests share one number here, unlike the button of a single run, which
  // counts them apart. Two waiting, one approved and one rejected request give 3. A request
  // without status details is passed on as undefined.
  const sayi = talepler.veri.filter((t) => bekleyenVeyaOnayliMi(t.veri.yolculukTalebiDetay.talepDurumuDetay?.talepDurumu)).length;
  const h = sablon.veri.haritaDetay;
  return (
    <KartButonu etiket="Detay" onTap={() => void git('kullaniciOlusturulanHaritalarDetay', { sablonId: h.docId, yolculukAdi: h.yolculukAdi })}>
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <DetayIkonu boyut={25} renk="#000000" />
        {sayi > 0 && <Sayac sayi={sayi} renk="#2196F3" konum="sag" ne="Bekleyen ya da onaylanan talep" />}
      </span>
      <span style={mevcutKonumFont('#000000', 9)}>Detay</span>
    </KartButonu>
  );
}

/**
 * Has no date and no seat boxes, because those belong to the single runs; the weekday chips take
 * their place. A series without stored weekdays gets an empty list, so the seven chips are drawn
 * with none filled in.
 */
function SeriKarti({ sablon }: { sablon: OkunanYolculukSablonu }) {
  const h = sablon.veri.haritaDetay;
  return (
    <article className="yolculuk-karti" aria-label={`Yolculuk: ${h.yolculukAdi}`}>
      {duzenliGunleriGoster(h.duzenliyadaDuzensizYolculukSeciliGunler ?? [])}
      <Ayrac />
      <h2 className="yolculuk-adi" style={mevcutKonumFont('#000000', 10, { bold: 600 })}>
        {h.yolculukAdi}
      </h2>
      {duraklariGosterWidget(h.markersveDurakDetaylari, h.yolculukNeIcin)}
      <div className="yolculuk-karti-alti">
        {iptalEtveyaOnaylaButtonu('İptal Et', () => seriyiIptalEtmeFonksiyonu(h.docId, h.yolculukAdi))}
        <SeriDetayi sablon={sablon} />
      </div>
    </article>
  );
}

export function DuzenliYolculuklarGosterilenIlkWidget() {
  const sablonlar = useSurucununDuzenliSablonlari(kendiId());
  if (sablonlar.durum === 'bekliyor') return circularProgress();
  if (sablonlar.durum === 'hata') return snapshotError();
  // Only a flag that is exactly true counts, here and in the list below. The two tests must stay
  // the same, or a list of nulls could appear in place of the text.
  if (!sablonlar.veri.some((s) => s.veri.haritaDetay.yolculukAktif === true)) return bosYazisi(BOS_METIN);
  return <div className="yolculuk-listesi">{sablonlar.veri.map((s) => (s.veri.haritaDetay.yolculukAktif === true ? <SeriKarti key={s.id} sablon={s} /> : null))}</div>;
}

/**
 * `ilkSekme` is only the starting value: 'duzenli' opens the second tab and any other value the
 * first. After that the user's choice rules, and a changed prop doesn't move the tab while the
 * page stays mounted.
 */
export function KullanicininOlusturduguHaritalar({ ilkSekme }: { ilkSekme: AnaEkranSekmesi }) {
  const [secili, setSecili] = useState(ilkSekme === 'duzenli' ? 1 : 0);
  return (
    <div className="yolculuk-sayfasi">
      <header className="yolculuk-basligi">
        <h1 style={{ ...mevcutKonumFont('#000000', 11, { bold: 500 }), margin: 0 }}>Sürücüsü Olduğum Yolculuklar</h1>
      </header>
      <SekmeCubugu sekmeler={sekmeler} secili={secili} sec={setSecili} />
      <div role="tabpanel" aria-label={sekmeler[secili]?.etiket} className="yolculuk-govdesi">
        {secili === 0 ? <TekSeferlikYolculuklarGosterilenIlkWidget /> : <DuzenliYolculuklarGosterilenIlkWidget />}
      </div>
    </div>
  );
}
