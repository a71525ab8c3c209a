// "Canlı İzle" on waiting and approved requests of both request cards.
import { canliHaritaEngeli } from '@ortak/canli_harita_penceresi';
import { mevcutKonumFont } from '../fonts/fontlar';
import { CanliIzleIkonu } from '../ikonlar';
import { snackBarError } from '../snack_bars/snack_bars';
import { canliHaritayiAc } from './hedefler';
import { KartButonu } from './kart_parcalari';

/**
 * The live-map control of a journey day of driver `surucuId` starting at `baslangic`;
 * `yolculukTalebiBekleyenlerBolumu` is true on a passenger's waiting request, where the map never opens.
 */
export function canliHaritaButtonuWidget(gunId: string, baslangic: Date, { surucuId, yolculukTalebiBekleyenlerBolumu = false }: { surucuId: string; yolculukTalebiBekleyenlerBolumu?: boolean }) {
  console.debug('canlı harita:', baslangic.toISOString(), Math.trunc((baslangic.getTime() - Date.now()) / 60_000), 'dakika kaldı');
  const dokun = () => {
    const engel = canliHaritaEngeli(baslangic, new Date(), yolculukTalebiBekleyenlerBolumu);
    if (engel) {
      snackBarError(engel);
      return;
    }
    void canliHaritayiAc(gunId, surucuId);
  };
  return (
    <KartButonu etiket="Canlı İzle" onTap={dokun}>
      <CanliIzleIkonu boyut={25} renk="#000000" />
      <span style={mevcutKonumFont('#000000', 9)}>Canlı İzle</span>
    </KartButonu>
  );
}
