// Where the request cards' buttons lead. The chat, the live map and the collect-payment scanner
// are built later; until then their openers do nothing, and each screen's developer fills in
// its opener here.
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';

/** Opens the chat of a request (`YolculukUzerindenMesajlasma`). */
export function mesajlasmayiAc(_g: { karsiId: string; surucuMu: boolean; yolculukAdi: string; talepId: string; talep: OkunanYolculukTalebi }): void {
  // the chat is not built yet
}

/**
 * Goes on with the live-map button once its time window allows it: the location permission,
 * the approved requests of the day and the live map itself (`CanliHarita`).
 */
export function canliHaritayiAc(_gunId: string): void {
  // the live map is not built yet
}

/** Opens the collect-payment scanner (`QrOdemeSayfasi`) for an approved, unpaid request. */
export function qrOdemeSayfasiniAc(_g: {
  yolculukNeIcin: string;
  talepId: string;
  mesajMetni: Gozlenebilir<string>;
  odemeYapildi: Gozlenebilir<boolean>;
  birSayfaDahaKapat: boolean;
}): void {
  // the collect-payment scanner is not built yet
}
