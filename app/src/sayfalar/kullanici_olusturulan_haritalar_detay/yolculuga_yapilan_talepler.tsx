// The driver's request list of one journey day, in three tabs by status: waiting, approved, paid.
import { useMemo, useState } from 'react';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { gozlenebilir, useGozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { useGununDurumdakiTalepleri } from '../../veri/yolculuk_talepleri';
import { circularProgress, MesgulOrtu, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { CiftTikIkonu, SaatIkonu, TikIkonu } from '../../widgets/ikonlar';
import { SekmeCubugu, type Sekme } from '../../widgets/sekme_cubugu';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { bosYazisi } from '../../widgets/talep_karti/kart_parcalari';
import { odemeYapildiktanSonraKullaniciyaVerilenMesajWidget } from './odeme_yapildi_karti';
import { yolculugaYapilanTaleplerKutuWidget } from './yolculuga_yapilan_talepler_kutu_widget';
import '../../widgets/talep_karti/talep_listesi.css';
import './yolculuklar.css';

const SEKMELER: readonly (Sekme & { durum: string; bos: string })[] = [
  { etiket: 'Bekleyenler', ikon: SaatIkonu, durum: TALEP_DURUMU.bekliyor, bos: 'Bu yolculuk için bekleyen bir talep yok' },
  { etiket: 'Onaylananlar', ikon: TikIkonu, durum: TALEP_DURUMU.onay, bos: 'Bu yolculuk için onayladığınız bir talep yok' },
  { etiket: 'Ödemesi Alınanlar', ikon: CiftTikIkonu, durum: TALEP_DURUMU.yolculukTamamlandi, bos: 'Bu yolculuk için ödemesi alınan bir talep yok' },
];

interface SayfaDurumu {
  mesgul: Gozlenebilir<boolean>;
  /** a card's scanner collected a payment: show the payment-done card for that purpose */
  odemeAlindi: (yolculukNeIcin: string) => void;
}

function TalepleriGor(p: SayfaDurumu & { gunId: string; durum: string; bos: string; gecmis: boolean; amac: string; koltuk: number }) {
  const talepler = useGununDurumdakiTalepleri(p.gunId, p.durum);
  if (talepler.durum === 'bekliyor') return circularProgress();
  if (talepler.durum === 'hata') return snapshotError();
  if (talepler.veri.length === 0) {
    return bosYazisi(p.bos);
  }
  return <div>{talepler.veri.map((t) => yolculugaYapilanTaleplerKutuWidget(p.mesgul, p.gecmis, p.odemeAlindi, p.durum, p.koltuk, p.amac, t))}</div>;
}

/** One tab: the live list of the day's requests in `durum`. */
export function talepleriGorWidget(
  gunId: string,
  durum: string,
  mesgul: Gozlenebilir<boolean>,
  odemeAlindi: (yolculukNeIcin: string) => void,
  gecmis: boolean,
  amac: string,
  koltuk: number,
) {
  const bos = SEKMELER.find((s) => s.durum === durum)?.bos ?? '';
  return <TalepleriGor gunId={gunId} durum={durum} bos={bos} mesgul={mesgul} odemeAlindi={odemeAlindi} gecmis={gecmis} amac={amac} koltuk={koltuk} />;
}

/**
 * The requests of journey day `gunId`. `gunAdi` titles the page; a `gecmis` (past) list offers
 * no approval and no messages.
 */
export function YolculugaYapilanTalepler({ gunAdi, gunId, amac, koltuk, gecmis }: { gunAdi: string; gunId: string; amac: string; koltuk: number; gecmis: boolean }) {
  // The purpose of the journey whose payment a card's scanner has just collected, until "Kapat".
  const [odenenAmac, setOdenenAmac] = useState<string | null>(null);
  // One busy flag, shared by the three tabs and all their cards.
  const mesgulDurumu = useMemo(() => {
    console.debug('yolculuk günü:', gunId);
    return gozlenebilir(false);
  }, [gunId]);
  const durum: SayfaDurumu = { mesgul: mesgulDurumu, odemeAlindi: setOdenenAmac };
  const [secili, setSecili] = useState(0);
  const mesgul = useGozlenebilir(durum.mesgul);
  const sekme = SEKMELER[secili] ?? SEKMELER[0]!;

  return (
    <div className="yolculuk-sayfasi">
      <UygulamaCubugu baslik={gunAdi} />
      <SekmeCubugu sekmeler={SEKMELER} secili={secili} sec={setSecili} kaydirilabilir />
      <div role="tabpanel" aria-label={sekme.etiket} className="yolculuk-govdesi">
        {talepleriGorWidget(gunId, sekme.durum, durum.mesgul, durum.odemeAlindi, gecmis, amac, koltuk)}
      </div>
      <MesgulOrtu aktif={mesgul} />
      {odenenAmac !== null && odemeYapildiktanSonraKullaniciyaVerilenMesajWidget(odenenAmac, () => setOdenenAmac(null))}
    </div>
  );
}
