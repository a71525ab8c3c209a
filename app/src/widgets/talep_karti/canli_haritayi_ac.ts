// The live-map button after its time window allows the tap: the location permission, the
// journey day's approved requests the viewer may read, then the live map itself.
import { tarihOlarak } from '@ortak/zaman_damgasi';
import type { YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { kendiId } from '../../durum/kendi_id';
import { konumIzniDurumu, konumIzniIste } from '../../platform/konum';
import { git } from '../../platform/rotalar';
import { okuGorulebilenOnayliTalepler } from '../../veri/yolculuk_talepleri';
import { buildSnackbar } from '../custom_snack_bar/build_snackbar';
import { konumaErismeYetkisiYoksaFunction, sorunuBildir } from '../harita_uyarilari';

let suruyor = false;

/** Opens `CanliHarita` for journey day `gunId` of driver `surucuId`; a second tap while one runs does nothing. */
export async function canliHaritayiAc(gunId: string, surucuId: string): Promise<void> {
  if (suruyor) return;
  suruyor = true;
  try {
    await konumIzniIste();
    if ((await konumIzniDurumu()) !== 'izinVerildi') {
      konumaErismeYetkisiYoksaFunction();
      return;
    }
    const izleyenId = kendiId();
    let talepler;
    try {
      talepler = await okuGorulebilenOnayliTalepler(gunId, { izleyenId, surucuId });
    } catch (hata) {
      console.warn('onaylı talepler okunamadı', hata);
      await sorunuBildir();
      return;
    }
    const ilk = talepler[0];
    if (!ilk) {
      buildSnackbar('Onaylanan Yolcu Yok', 'Yolculuğu onaylanan bir yolcu olmadığı için canlı haritaya erişemezsiniz');
      return;
    }
    const yolcuTalepleri: Record<string, YolculukTalebiDetay> = {};
    for (const t of talepler) yolcuTalepleri[t.veri.yolculukTalebiDetay.userIdleri.talepEdenUserId] = t.veri.yolculukTalebiDetay;
    const [lat = 0, long = 0] = ilk.veri.yolculukTalebiDetay.durakDetaylari.binisDuragiLatLong;
    console.debug('canlı harita açılıyor:', tarihOlarak(ilk.veri.yolculukTalebiDetay.yolculukTarihi).toISOString());
    void git('canliHarita', {
      gunId,
      binisNoktasi: { lat, long },
      surucuMu: talepler.some((t) => t.veri.yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId === izleyenId),
      surucuId: talepler.at(-1)?.veri.yolculukTalebiDetay.userIdleri.yolculuguOlusturanUserId ?? surucuId,
      yolcuIdleri: Object.keys(yolcuTalepleri),
      yolcuTalepleri,
    });
  } finally {
    suruyor = false;
  }
}
