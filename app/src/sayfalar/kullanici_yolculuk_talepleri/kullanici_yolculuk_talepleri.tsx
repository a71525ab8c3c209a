// Page 0 of the main screen ("Taleplerim"): the user's own seat requests in three tabs, waiting,
// approved and completed. Rejected and withdrawn requests appear in none.
import { useMemo, useState } from 'react';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { kendiId } from '../../durum/kendi_id';
import { gozlenebilir, useGozlenebilir } from '../../durum/gozlenebilir';
import { useYolcununTalepleri } from '../../veri/yolculuk_talepleri';
import { circularProgress, MesgulOrtu, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { CiftTikIkonu, SaatIkonu, TikIkonu } from '../../widgets/ikonlar';
import { SekmeCubugu } from '../../widgets/sekme_cubugu';
import '../../widgets/talep_karti/talep_listesi.css';
import { yolculukTaleplerimKutuWidget } from './yolculuk_taleplerim_kutu_widget';

/**
 * The position in this list is the tab index held in `secili`, and `durum` is the filter for that
 * tab's query. `as const` makes it a fixed-length tuple, so `SEKMELER[0]` is known to exist.
 */
const SEKMELER = [
  { etiket: 'Bekleyenler', ikon: SaatIkonu, durum: TALEP_DURUMU.bekliyor },
  { etiket: 'Onaylananlar', ikon: TikIkonu, durum: TALEP_DURUMU.onay },
  { etiket: 'Tamamlananlar', ikon: CiftTikIkonu, durum: TALEP_DURUMU.yolculukTamamlandi },
] as const;

/**
 * Keyed by status, and to be kept in step with the tabs above: a filter without an entry of its
 * own shows an empty paragraph.
 */
const BOS_METINLER: Record<string, string> = {
  [TALEP_DURUMU.bekliyor]: 'Henüz bekleyen bir yolculuk talebiniz yok',
  [TALEP_DURUMU.onay]: 'Henüz onaylanan bir yolculuğunuz yok',
  [TALEP_DURUMU.yolculukTamamlandi]: 'Henüz tamamlanan bir yolculuğunuz yok',
};

/** One tab: the user's requests in `talepDurumuFiltresi`, live, with the tab's own busy cover. */
export function TalepDurumlariWidget({ talepDurumuFiltresi }: { talepDurumuFiltresi: string }) {
  // One flag per mounted tab, kept across renders: the cards set it and the line below subscribes
  // to it. A new object on each render would cut the cards' running actions off from the cover.
  const mesgul = useMemo(() => gozlenebilir(false), []);
  const mesgulMu = useGozlenebilir(mesgul);
  const talepler = useYolcununTalepleri(kendiId(), talepDurumuFiltresi);
  // An inner function, so each state can return early while the busy cover is still drawn around
  // the result. The hooks stay above it and therefore run in the same order on every render.
  const icerik = (() => {
    if (talepler.durum === 'hata') return snapshotError();
    if (talepler.durum === 'bekliyor') return circularProgress();
    if (talepler.veri.length === 0) {
      return (
        <p className="yolculuk-bos" style={mevcutKonumFont('#000000', 10)}>
          {Object.hasOwn(BOS_METINLER, talepDurumuFiltresi) ? BOS_METINLER[talepDurumuFiltresi] : ''}
        </p>
      );
    }
    // The filter is passed on as each card's status, since the query has already matched it.
    return <div className="yolculuk-listesi">{talepler.veri.map((t) => yolculukTaleplerimKutuWidget(mesgul, talepDurumuFiltresi, t))}</div>;
  })();
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      {icerik}
      <MesgulOrtu aktif={mesgulMu} />
    </div>
  );
}

/**
 * Holds only the index of the chosen tab and mounts that one tab's list. The status serves as its
 * key, so switching from waiting to approved unmounts the old list and starts the new one with its
 * own busy flag; an action still running in the old tab does not cover the new one.
 */
export function KullaniciYolculukTalepleri() {
  const [secili, setSecili] = useState(0);
  // Falls back to the first tab if the index matches none.
  const sekme = SEKMELER[secili] ?? SEKMELER[0];
  return (
    <div className="yolculuk-sayfasi">
      <header className="yolculuk-basligi">
        <h1 style={{ ...mevcutKonumFont('#000000', 10), margin: 0 }}>Taleplerim</h1>
      </header>
      <SekmeCubugu sekmeler={SEKMELER} secili={secili} sec={setSecili} />
      <div role="tabpanel" aria-label={sekme.etiket} className="yolculuk-govdesi">
        <TalepDurumlariWidget key={sekme.durum} talepDurumuFiltresi={sekme.durum} />
      </div>
    </div>
  );
}
