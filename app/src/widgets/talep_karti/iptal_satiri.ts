// The line a cancelled request shows on both request cards instead of its controls.
import { TALEP_DURUMU } from '@ortak/talep_durumu';

const { surucuRed, yolcuIptal, sistemRed } = TALEP_DURUMU;

/** The cancellation line of a request in `durum`, worded for the driver or the passenger; null when not cancelled. */
export function iptalSatiri(durum: string, surucuMu: boolean): string | null {
  if (durum === surucuRed) return 'Sürücü tarafından iptal edildi';
  if (durum === yolcuIptal) return 'Yolcu tarafından iptal edildi';
  if (durum === sistemRed) return surucuMu ? 'Sistem tarafından iptal edildi ve parası yolcuya iade edildi' : 'Sistem tarafından iptal edildi ve paranız iade edildi';
  return null;
}
