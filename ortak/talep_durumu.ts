// The states of a seat request (`yolculukTalebiDetay.talepDurumuDetay.talepDurumu`) and the rules
// that read them.
export const TALEP_DURUMU = {
  /** waiting for the driver */
  bekliyor: 'bekliyor',
  /** approved by the driver */
  onay: 'onay',
  /** rejected or cancelled by the driver */
  surucuRed: 'surucuRed',
  /** withdrawn by the passenger */
  yolcuIptal: 'yolcuIptal',
  /** paid at boarding by QR code */
  yolculukTamamlandi: 'yolculukTamamlandi',
  /** cancelled and refunded by the operator, outside the app */
  sistemRed: 'sistemRed',
} as const;
export type TalepDurumu = (typeof TALEP_DURUMU)[keyof typeof TALEP_DURUMU];

const { bekliyor, onay, surucuRed, yolcuIptal, yolculukTamamlandi } = TALEP_DURUMU;

/** While the passenger's request of a day is in one of these, a new request for it is refused. */
export const yeniTalebiEngellerMi = (durum: string | undefined): boolean => durum === bekliyor || durum === onay || durum === yolculukTamamlandi;

/** Seats taken as the seat request counts them: approved and completed requests. */
export const koltukTutarMi = (durum: string | undefined): boolean => durum === onay || durum === yolculukTamamlandi;

/**
 * The search card's "Talep Gönderildi": the passenger's request exists and is neither rejected
 * nor withdrawn ("sistemRed" included).
 */
export const talepGonderildiMi = (durum: string | undefined): boolean => durum !== undefined && durum !== surucuRed && durum !== yolcuIptal;
