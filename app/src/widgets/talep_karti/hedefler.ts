// Where the request cards' buttons lead. The chat, the live map and the collect-payment scanner
// are built later; until then their openers do nothing, and each screen's developer opens its
// route here (`git('mesajlasma', { talepId })`, …).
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

/** What the collect-payment scanner gives back when it is closed. */
export interface QrOdemeSonucu {
  /** the payment was collected */
  odendi: boolean;
  /** the journey's purpose ("masraf" or "iyilik"), for the payment-done card */
  yolculukNeIcin: string;
}

/**
 * Opens the collect-payment scanner (`QrOdemeSayfasi`) for an approved, unpaid request and
 * resolves with what it gives back (undefined when closed without a payment).
 */
export async function qrOdemeSayfasiniAc(_g: { yolculukNeIcin: string; talepId: string }): Promise<QrOdemeSonucu | undefined> {
  // the collect-payment scanner is not built yet
  return undefined;
}
