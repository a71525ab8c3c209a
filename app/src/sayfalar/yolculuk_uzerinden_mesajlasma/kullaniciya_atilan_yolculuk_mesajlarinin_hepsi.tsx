// Page 3 of the main screen: the viewer's conversations about current seat requests, newest
// first. The rows come from the summaries in the viewer's own document (live); their requests
// are read by id, live, to keep only those that still wait or are approved.
import { useMemo } from 'react';
import { guncelKonusmaMi, listelenecekOzetler, rozetGosterilirMi, satirTiki, tarihiGosterMetodu, type MesajOzeti } from '@ortak/mesajlasma';
import { fazlaKarakterlerinSonunaUcNoktaKoymaMetodu } from '@ortak/metin_yardimcilari';
import { saatiDuzenlemeMetot } from '@ortak/tarih_bicimleri';
import type { ZamanDamgasi } from '@ortak/kullanici';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { kendiId } from '../../durum/kendi_id';
import { useKullanici } from '../../veri/kullanicilar';
import { useGorulmemisMesajSayisi } from '../../veri/mesajlar';
import { useYolculukTalepleriIdIle } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { CiftTikIkonu } from '../../widgets/ikonlar';
import { KimlikKartiIkonu, YildizIkonu } from './mesajlasma_ikonlari';
import { git } from '../../platform/rotalar';
import './mesajlasma.css';

/**
 * Shown when no conversation passes the filter, whether there were no summaries at all or their
 * requests are no longer current.
 */
const bos = (
  <div style={{ display: 'grid', placeItems: 'center', height: '100%', minHeight: 120 }}>
    <span style={mevcutKonumFont('#000000', 10)}>Henüz bir mesajınız yok</span>
  </div>
);

/**
 * Works in two steps: the viewer's document gives the summaries, and the ids in them decide which
 * requests are read. All hooks run on each render, before the branches on the state, since React
 * needs them in the same order each time.
 */
export function KullaniciyaAtilanYolculukMesajlarininHepsi() {
  const izleyenId = kendiId();
  // An empty id is passed as null, so that the hook isn't handed an empty string as a document id.
  const kullanici = useKullanici(izleyenId || null);
  // Undefined until the document has arrived, and also when it is missing or has no such field;
  // listelenecekOzetler receives it as it is.
  const harita = kullanici.durum === 'tamam' ? (kullanici.veri.data()?.usersDetay.yolculukMesajVarMi as Record<string, unknown> | undefined) : undefined;
  // The day boundary is taken once per change of the summaries, as the page is rebuilt on each.
  const ozetler = useMemo(() => listelenecekOzetler<ZamanDamgasi>(harita, new Date()), [harita]);
  // The inner memo keeps the same id array while the summaries are the same. A plain map here
  // would hand the hook a new array on each render, even when no id has changed.
  const talepler = useYolculukTalepleriIdIle(useMemo(() => ozetler.map((o) => o.yolculukTalebiDocId), [ozetler]));

  let govde;
  // The user document is judged before the requests, because until it is there the summaries are
  // built from nothing and the state of the requests says nothing about the viewer's
  // conversations. A document that doesn't exist counts as an error, not as an empty list.
  if (kullanici.durum === 'bekliyor') govde = circularProgress();
  else if (kullanici.durum === 'hata' || !kullanici.veri.exists()) govde = snapshotError();
  else if (talepler.durum === 'bekliyor') govde = circularProgress();
  else if (talepler.durum === 'hata') govde = snapshotError();
  else {
    // One moment for the filter and for the day labels of the rows, so that a render across
    // midnight can't judge them by different days.
    const simdi = new Date();
    // Filtering keeps the order of the summaries, so the rows need no sorting after it.
    const satirlar = ozetler.filter((o) => {
      // A request absent from the map, or one without its detail, gives undefined here and its row
      // is left out. A missing status alone doesn't drop the row; it is passed on for
      // guncelKonusmaMi to judge.
      const t = talepler.veri.get(o.yolculukTalebiDocId)?.veri.yolculukTalebiDetay;
      return !!t && guncelKonusmaMi(t.talepDurumuDetay?.talepDurumu, tarihOlarak(t.yolculukTarihi), simdi);
    });
    govde =
      satirlar.length === 0 ? (
        bos
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: '7px 0 0', overflowY: 'auto' }}>
          {satirlar.map((o) => (
            <li key={o.yolculukTalebiDocId}>
              <KonusmaSatiri ozet={o} izleyenId={izleyenId} simdi={simdi} />
            </li>
          ))}
        </ul>
      );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <header style={{ height: 56, display: 'grid', placeItems: 'center', flex: 'none' }}>
        <h1 style={{ ...mevcutKonumFont('#000000', 10), margin: 0 }}>Mesajlaşmalar</h1>
      </header>
      {govde}
    </div>
  );
}

/**
 * One conversation, drawn from its summary alone; only the unseen count is read separately. A tap
 * opens the chat by the request's id.
 */
function KonusmaSatiri({ ozet, izleyenId, simdi }: { ozet: MesajOzeti; izleyenId: string; simdi: Date }) {
  const zaman = tarihOlarak(ozet.gonderildigiTarih);
  // Depends on the viewer as well as on the summary. 'yok' draws no tick at all; otherwise the
  // colour and the label tell seen from unseen.
  const tik = satirTiki(ozet, izleyenId);
  return (
    <button type="button" className="konusma-satiri" onClick={() => void git('mesajlasma', { talepId: ozet.yolculukTalebiDocId })}>
      <div className="konusma-satiri-ust" style={mevcutKonumFont('#9e9e9e', 7)}>
        {`${tarihiGosterMetodu(zaman, simdi)} - ${saatiDuzenlemeMetot(zaman)}`}
      </div>
      <div className="konusma-satiri-govde">
        <span className="konusma-avatar">
          <KimlikKartiIkonu />
          {ozet.surucu && (
            <span className="yildiz" role="img" aria-label="Sürücüsünüz">
              <YildizIkonu renk={MARKA_YESILI} />
            </span>
          )}
        </span>
        <span className="konusma-metni">
          <span style={{ ...mevcutKonumFont('#000000', 8, { bold: 700 }), display: 'block' }}>{ozet.mesajlasilanKisiId}</span>
          <span className="konusma-son-mesaj">
            <span style={{ ...mevcutKonumFont('#000000', 9), overflow: 'hidden' }}>{fazlaKarakterlerinSonunaUcNoktaKoymaMetodu(ozet.mesaj, 44)}</span>
            {tik !== 'yok' && (
              <span role="img" aria-label={tik === 'goruldu' ? 'Görüldü' : 'Görülmedi'} style={{ display: 'flex' }}>
                <CiftTikIkonu boyut={16} renk={tik === 'goruldu' ? MARKA_YESILI : '#9e9e9e'} />
              </span>
            )}
          </span>
        </span>
      </div>
      <GorulmemisSayisi talepId={ozet.yolculukTalebiDocId} izleyenId={izleyenId} />
    </button>
  );
}

/**
 * A component of its own, so that each row has its own count hook; hooks can't be called inside
 * the loop over the rows. A count that changes then redraws its badge, not the whole list.
 */
function GorulmemisSayisi({ talepId, izleyenId }: { talepId: string; izleyenId: string }) {
  const sayi = useGorulmemisMesajSayisi(talepId, izleyenId);
  // A failed count is told in the badge's place, so the row itself stays readable and can still be
  // opened.
  if (sayi.durum === 'hata') return <span className="konusma-rozeti" style={mevcutKonumFont('#ffffff', 7)}>Bir sorun oluştu</span>;
  // While the count is loading no badge is drawn, so a number never appears before it is known.
  if (sayi.durum !== 'tamam' || !rozetGosterilirMi(sayi.veri)) return null;
  return (
    <span className="konusma-rozeti" style={mevcutKonumFont('#ffffff', 7)} aria-label={`${sayi.veri} görülmemiş mesaj`}>
      {sayi.veri}
    </span>
  );
}
