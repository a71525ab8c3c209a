/*
 * Checks which typed ids may be asked for a connection and which relation values count as a block.
 */
import { describe, expect, it } from 'vitest';
import { engelliMi, ILISKI, istenebilirIdMi } from './bagkur_iliskisi';

/**
 * Both ids have the accepted shape, so this one is refused only because it is the asker's own.
 */
const kendi = `7${'a'.repeat(30)}`;
const baska = `7${'B1'.repeat(15)}`;

describe('bağ-kur ilişkisi', () => {
  it.each([
    [baska, true],
    [kendi, false], // one's own id
    [` ${baska}`, false], // typed with a blank
    ['   ', false],
    ['', false],
    [`7${'a'.repeat(29)}`, false], // too short
    [`8${'a'.repeat(30)}`, false],
    [`7${'a'.repeat(29)}/`, false], // would be a path
    [`7${'a'.repeat(29)}ş`, false],
    ['bagkur-7x', false],
  ])('%j istenebilir: %s', (yazilan, beklenen) => {
    expect(istenebilirIdMi(yazilan, kendi)).toBe(beklenen);
  });

  it('yalnız iki engel değeri engeldir', () => {
    // The expected order follows the keys of ILISKI.
    expect(Object.values(ILISKI).filter((d) => engelliMi(d))).toEqual(['benEngelledim', 'baskasiEngelledi']);
    expect(engelliMi(undefined)).toBe(false);
  });
});
