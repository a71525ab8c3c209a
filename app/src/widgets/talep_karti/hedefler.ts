// Where the request cards' buttons lead. The chat and the live map are built later; until then
// their openers do nothing, and each screen's developer opens its route here
// (`git('mesajlasma', { talepId })`, …).
import { git } from '../../platform/rotalar';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import type { QrOdemeSonucu } from './qr_odeme_sonucu';

export type { QrOdemeSonucu };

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

/**
 * Opens the collect-payment scanner (`QrOdemeSayfasi`) for an approved, unpaid request and
 * resolves with what it gives back (undefined when closed without a payment).
 */
export function qrOdemeSayfasiniAc(g: { yolculukNeIcin: string; talepId: string }): Promise<QrOdemeSonucu | undefined> {
  return git('qrOdeme', g);
}
