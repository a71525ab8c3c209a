// Where the request cards' buttons lead: each opens its screen through the route table.
import { git } from '../../platform/rotalar';
import type { OkunanYolculukTalebi } from '../../veri/yolculuk_talepleri';
import type { QrOdemeSonucu } from './qr_odeme_sonucu';

export type { QrOdemeSonucu };

export { canliHaritayiAc } from './canli_haritayi_ac';

/** Opens the chat of a request (`YolculukUzerindenMesajlasma`), which reads the request itself. */
export function mesajlasmayiAc(g: { karsiId: string; surucuMu: boolean; yolculukAdi: string; talepId: string; talep: OkunanYolculukTalebi }): void {
  void git('mesajlasma', { talepId: g.talepId });
}

/**
 * Opens the collect-payment scanner (`QrOdemeSayfasi`) for an approved, unpaid request and
 * resolves with what it gives back (undefined when closed without a payment).
 */
export function qrOdemeSayfasiniAc(g: { yolculukNeIcin: string; talepId: string }): Promise<QrOdemeSonucu | undefined> {
  return git('qrOdeme', g);
}
