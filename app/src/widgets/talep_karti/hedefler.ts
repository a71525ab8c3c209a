// Where the request cards' buttons lead. The collect-payment scanner is built later; until then
// its opener does nothing, and its developer opens its route here.
import { git } from '../../platform/rotalar';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';

export { canliHaritayiAc } from './canli_haritayi_ac';

/** Opens the chat of a request (`YolculukUzerindenMesajlasma`), which reads the request itself. */
export function mesajlasmayiAc(g: { karsiId: string; surucuMu: boolean; yolculukAdi: string; talepId: string; talep: OkunanYolculukTalebi }): void {
  void git('mesajlasma', { talepId: g.talepId });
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
