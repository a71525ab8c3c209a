// What the collect-payment scanner gives back when it is closed.
export interface QrOdemeSonucu {
  /** the payment was collected (now, or by an earlier scan) */
  odendi: boolean;
  /** the journey's purpose ("masraf" or "iyilik"), for the payment-done card */
  yolculukNeIcin: string;
}
