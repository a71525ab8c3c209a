// The driver's request list of one journey day, in three tabs by status: waiting, approved, paid.
import { useMemo, useState } from 'react';
import { TALEP_DURUMU } from '@ortak/talep_durumu';
import { gozlenebilir, useGozlenebilir, type Gozlenebilir } from '../../durum/gozlenebilir';
import { useGununDurumdakiTalepleri } from '../../veri/yolculuk_talepleri';
import { circularProgress, MesgulOrtu, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { CiftTikIkonu, SaatIkonu, TikIkonu } from '../../widgets/ikonlar';
import { SekmeCubugu, type Sekme } from '../../widgets/sekme_cubugu';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { bosYazisi } from './kart_parcalari';
import { odemeYapildiktanSonraKullaniciyaVerilenMesajWidget } from './odeme_yapildi_karti';
import { yolculugaYapilanTaleplerKutuWidget } from './yolculuga_yapilan_talepler_kutu_widget';
import './yolculuklar.css';

const SEKMELER: readonly (Sekme & { durum: string; bos: string })[] = [
  { etiket: 'Bekleyenler', ikon: SaatIkonu, durum: TALEP_DURUMU.bekliyor, bos: 'Bu yolculuk için bekleyen bir talep yok' },
  { etiket: 'Onaylananlar', ikon: TikIkonu, durum: TALEP_DURUMU.onay, bos: 'Bu yolculuk için onayladığınız bir talep yok' },
  { etiket: 'Ödemesi Alınanlar', ikon: CiftTikIkonu, durum: TALEP_DURUMU.yolculukTamamlandi, bos: 'Bu yolculuk için ödemesi alınan bir talep yok' },
];

interface SayfaDurumu {
  mesgul: Gozlenebilir<boolean>;
  mesajMetni: Gozlenebilir<string>;
  odemeYapildi: Gozlenebilir<boolean>;
}

function TalepleriGor(p: SayfaDurumu & { gunId: string; durum: string; bos: string; gecmis: boolean; amac: string; koltuk: number }) {
  const talepler = useGununDurumdakiTalepleri(p.gunId, p.durum);
  if (talepler.durum === 'bekliyor') return circularProgress();
  if (talepler.durum === 'hata') return snapshotError();
  if (talepler.veri.length === 0) {
    return bosYazisi(p.bos);
  }
  return <div>{talepler.veri.map((t) => yolculugaYapilanTaleplerKutuWidget(p.mesgul, p.gecmis, p.mesajMetni, p.odemeYapildi, p.durum, p.koltuk, p.amac, t))}</div>;
}

/** One tab: the live list of the day's requests in `durum`. */
export function talepleriGorWidget(
  gunId: string,
  durum: string,
  mesgul: Gozlenebilir<boolean>,
  mesajMetni: Gozlenebilir<string>,
  odemeYapildi: Gozlenebilir<boolean>,
  gecmis: boolean,
  amac: string,
  koltuk: number,
) {
  const bos = SEKMELER.find((s) => s.durum === durum)?.bos ?? '';
  return <TalepleriGor gunId={gunId} durum={durum} bos={bos} mesgul={mesgul} mesajMetni={mesajMetni} odemeYapildi={odemeYapildi} gecmis={gecmis} amac={amac} koltuk={koltuk} />;
}

/**
 * The requests of journey day `gunId`. `gunAdi` titles the page; a `gecmis` (past) list offers
 * no approval and no messages.
 */
export function YolculugaYapilanTalepler({ gunAdi, gunId, amac, koltuk, gecmis }: { gunAdi: string; gunId: string; amac: string; koltuk: number; gecmis: boolean }) {
  // One set of page state, shared by the three tabs and all their cards.
  const durum = useMemo<SayfaDurumu>(() => {
    console.debug('yolculuk günü:', gunId);
    return { mesgul: gozlenebilir(false), mesajMetni: gozlenebilir(''), odemeYapildi: gozlenebilir(false) };
  }, [gunId]);
  const [secili, setSecili] = useState(0);
  const mesgul = useGozlenebilir(durum.mesgul);
  const odemeYapildi = useGozlenebilir(durum.odemeYapildi);
  const sekme = SEKMELER[secili] ?? SEKMELER[0]!;

  return (
    <div className="yolculuk-sayfasi">
      <UygulamaCubugu baslik={gunAdi} />
      <SekmeCubugu sekmeler={SEKMELER} secili={secili} sec={setSecili} kaydirilabilir />
      <div role="tabpanel" aria-label={sekme.etiket} className="yolculuk-govdesi">
        {talepleriGorWidget(gunId, sekme.durum, durum.mesgul, durum.mesajMetni, durum.odemeYapildi, gecmis, amac, koltuk)}
      </div>
      <MesgulOrtu aktif={mesgul} />
      {odemeYapildi && odemeYapildiktanSonraKullaniciyaVerilenMesajWidget(durum.odemeYapildi)}
    </div>
  );
}
