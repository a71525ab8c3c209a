// The requests button of a run: "Detay" with the counts of waiting and approved requests; it
// opens the run's request list.
import { git } from '../../platform/rotalar';
import { useGununTalepleri } from '../../veri/yolculuk_talepleri';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { DetayIkonu } from '../../widgets/ikonlar';
import { KartButonu, Sayac } from '../../widgets/talep_karti/kart_parcalari';
import { talepSayilari } from './yolculuk_kurallari';

export const GECMIS_SEKMESI = 2;

interface DugmeOzellikleri {
  baslik: string;
  koltuk: number;
  gunId: string;
  amac: string;
}

function ac(p: DugmeOzellikleri, gecmis: boolean) {
  void git('yolculugaYapilanTalepler', { gunAdi: p.baslik, gunId: p.gunId, amac: p.amac, koltuk: p.koltuk, gecmis });
}

function DetayDugmesi({ onTap, bekleyen = 0, onayli = 0 }: { onTap: () => void; bekleyen?: number; onayli?: number }) {
  return (
    <KartButonu etiket="Detay" onTap={onTap}>
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <DetayIkonu boyut={25} renk="#000000" />
        {bekleyen > 0 && <Sayac sayi={bekleyen} renk={MARKA_YESILI} konum="sol" ne="Bekleyen talep" />}
        {onayli > 0 && <Sayac sayi={onayli} renk="#F44336" konum="sag" ne="Onaylanan talep" />}
      </span>
      <span style={mevcutKonumFont('#000000', 9)}>Detay</span>
    </KartButonu>
  );
}

function CanliDetayDugmesi(p: DugmeOzellikleri) {
  const talepler = useGununTalepleri(p.gunId);
  if (talepler.durum !== 'tamam') return null;
  const s = talepSayilari(talepler.veri.map((t) => t.veri.yolculukTalebiDetay.talepDurumuDetay?.talepDurumu));
  return <DetayDugmesi onTap={() => ac(p, false)} bekleyen={s.bekleyen} onayli={s.onayli} />;
}

/**
 * The requests button of run `gunId`. On the past tab (`sekme` 2) it has no counters and opens
 * the list read-only.
 */
export function bekleyenVeOdemesiAlinmayanTalepleriGetir(baslik: string, sekme: number, koltuk: number, gunId: string, amac: string) {
  const p = { baslik, koltuk, gunId, amac };
  if (sekme === GECMIS_SEKMESI) return <DetayDugmesi onTap={() => ac(p, true)} />;
  return <CanliDetayDugmesi {...p} />;
}
