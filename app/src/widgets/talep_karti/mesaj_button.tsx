// The message button of both request cards: the messenger icon over "Mesajlaş", with the number
// of the request's messages the viewer has not seen yet.
import { kendiId } from '../../durum/kendi_id';
import { useGorulmemisMesajSayisi } from '../../veri/mesajlar';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../firebase_snapshot_widgets/yer_tutucular';
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { MesajIkonu } from '../ikonlar';
import { mesajlasmayiAc } from './hedefler';
import { KartButonu, Sayac } from './kart_parcalari';

function MesajButonu(p: { karsiId: string; surucuMu: boolean; yolculukAdi: string; talepId: string; talep: OkunanYolculukTalebi }) {
  const sayi = useGorulmemisMesajSayisi(p.talepId, kendiId());
  if (sayi.durum === 'bekliyor') return <span style={{ width: 60 }}>{circularProgress()}</span>;
  if (sayi.durum === 'hata') return snapshotError();
  return (
    <KartButonu etiket="Mesajlaş" onTap={() => mesajlasmayiAc(p)}>
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <MesajIkonu boyut={25} />
        {sayi.veri > 0 && <Sayac sayi={sayi.veri} renk={MARKA_YESILI} konum="sag" ne="Görülmemiş mesaj" />}
      </span>
      <span style={mevcutKonumFont('#000000', 9)}>Mesajlaş</span>
    </KartButonu>
  );
}

/** The message button of a request; the counterpart is the other side of the request. */
export function mesajButton(karsiId: string, surucuMu: boolean, yolculukAdi: string, talepId: string, talep: OkunanYolculukTalebi) {
  return <MesajButonu karsiId={karsiId} surucuMu={surucuMu} yolculukAdi={yolculukAdi} talepId={talepId} talep={talep} />;
}
