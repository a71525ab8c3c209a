/*
 * Feeds maskele a table of mask, raw digits and expected text, covering input that is too short,
 * too long or an exact fit for its mask.
 */
import { describe, expect, it } from 'vitest';
import { CVV_MASKESI, KART_MASKESI, maskele, SKT_MASKESI } from './maske';

describe('kart alanlarının maskeleri', () => {
  it.each([
    [KART_MASKESI, '552879000000000', '5528 7900 0000 000'],
    [KART_MASKESI, '55287900000000089999', '5528 7900 0000 0008'],
    [SKT_MASKESI, '1399', '13/99'],
    [SKT_MASKESI, '07', '07'],
    [CVV_MASKESI, '12345', '123'],
  ])('%s ← %s = %s', (maske, girdi, beklenen) => {
    expect(maskele(maske, girdi)).toBe(beklenen);
  });
});
