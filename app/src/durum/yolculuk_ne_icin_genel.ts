// The purpose of the journey whose seat payment is being collected; the collect-payment page
// sets it and the payment-done card reads it.
import { gozlenebilir } from './gozlenebilir';

export const yolculukNeIcinGenel = gozlenebilir<string>('');
