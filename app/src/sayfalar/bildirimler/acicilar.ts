// What a notice row opens, through the route table.
import { git } from '../../platform/rotalar';
import type { BildirimHedefi } from './bildirim_hedefi';

/**
 * Only the two request kinds carry ids taken from the notice; the others name a fixed screen.
 * Navigation is started but not awaited, so the caller gets control back at once.
 */
export function bildirimHedefiniAc(h: BildirimHedefi): void {
  switch (h.tur) {
    case 'detay':
      void git('bildirimTalepDetayi', { talepId: h.talepId, gunId: h.gunId });
      return;
    case 'ozet':
      void git('talepOzeti', { baslik: h.baslik, talepId: h.talepId });
      return;
    case 'bagkurduklarim':
      void git('gizlenenlerVeBagkurduklarim', { tur: 'bagkurduklarim' });
      return;
    case 'cuzdan':
      void git('cuzdan');
      return;
  }
}
