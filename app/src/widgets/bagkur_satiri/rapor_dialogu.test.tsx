/*
 * Drives the report dialog as a user would, through the real page stack and the real bars, with
 * only `raporEt` replaced. Each test opens the dialog with `ac`, picks a reason by its role and
 * name, and sends with `gonder`. The checks then look at what was passed to `raporEt` and whether
 * the dialog is still on screen. The chosen reason lives in the dialog's module and is not reset
 * between tests, so each test picks its own before sending.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gezinti, SayfaYigini, useYigin } from '../../platform/gezinti';
import { raporEt } from '../../veri/bagkur_iliskileri';
import { useCubuklar } from '../snack_bars/cubuk_durumu';
import { UstCubuklar } from '../snack_bars/ust_cubuklar';
import { raporDialoguAc } from './rapor_dialogu';

// The database is replaced here only to drive the dialog through a stored and a refused report;
// the writes themselves are tested against the emulators.
vi.mock('../../veri/bagkur_iliskileri', () => ({ raporEt: vi.fn() }));
const raporEtSahte = vi.mocked(raporEt);

const BEN = `7${'a'.repeat(30)}`;
const O = `7${'b'.repeat(30)}`;

/**
 * A base page is put on the stack first, then the dialog goes over it. The promise is dropped
 * because the tests go on while the dialog is open.
 */
function ac() {
  render(
    <>
      <SayfaYigini />
      <UstCubuklar />
    </>,
  );
  act(() => {
    gezinti.replaceAll(<div>kart</div>);
    void raporDialoguAc(BEN, O);
  });
}
const dialog = () => screen.queryByRole('dialog', { name: 'Rapor Et' });
/**
 * The async `act` lets the mocked answer and the state updates after it settle, so the next line
 * already sees the bar or the closed dialog.
 */
const gonder = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Rapor Et' }));
  });
};

// These stores are module state that `cleanup` does not touch; without the reset, a bar or page
// from one test would still be there in the next.
beforeEach(() => {
  useCubuklar.setState({ ust: null, baslikli: null });
  useYigin.setState({ sayfalar: [], ustCubukKapat: null });
  raporEtSahte.mockReset();
});
afterEach(cleanup);

describe('rapor dialogu', () => {
  it('yazılamayan rapor "Bir sorun oluştu" der ve dialog açık kalır; yazılınca kapanır', async () => {
    ac();
    fireEvent.click(screen.getByRole('radio', { name: 'Tehlikeli araç kullandı' }));
    raporEtSahte.mockResolvedValueOnce('hata');
    await gonder();
    expect(screen.getByRole('alert').textContent).toContain('Bir sorun oluştu');
    expect(dialog()).not.toBeNull();
    raporEtSahte.mockResolvedValueOnce('tamam');
    await gonder();
    expect(dialog()).toBeNull();
    // No reason was clicked again after the failure, so this also shows that the choice outlived
    // the refused send.
    expect(raporEtSahte).toHaveBeenLastCalledWith(BEN, O, { secilen: 'Tehlikeli araç kullandı', digerMetni: '' });
  });

  it('"Diğer"e dokunmak yalnız onu seçer; sonra listeden seçmek yazılanı siler; seçim bir sonraki dialoga kalır', async () => {
    ac();
    fireEvent.click(screen.getByRole('radio', { name: 'Rahatsız edici konuşuyor' }));
    const alan = screen.getByRole('textbox', { name: 'Diğer' });
    fireEvent.click(alan);
    fireEvent.change(alan, { target: { value: '  yolda sigara içti ' } });
    // The fixed reasons have no `aria-label` and are named by their text, hence the fallback.
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.getAttribute('aria-label') ?? r.textContent)).toEqual(['Diğer']);
    fireEvent.click(screen.getByRole('radio', { name: 'Topluluk kurallarına uymadı' }));
    expect((screen.getByRole('textbox', { name: 'Diğer' }) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('textbox', { name: 'Diğer' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Diğer' }), { target: { value: '  yolda sigara içti ' } });
    raporEtSahte.mockResolvedValue('tamam');
    await gonder();
    // The spaces around the text are expected as typed: the dialog passes it on untrimmed.
    expect(raporEtSahte).toHaveBeenLastCalledWith(BEN, O, { secilen: 'Diğer', digerMetni: '  yolda sigara içti ' });

    // opened again: "Diğer" is still chosen, its field empty
    act(() => void raporDialoguAc(BEN, O));
    expect(screen.getByRole('radio', { name: 'Diğer' }).getAttribute('aria-checked')).toBe('true');
    await gonder();
    expect(raporEtSahte).toHaveBeenLastCalledWith(BEN, O, { secilen: 'Diğer', digerMetni: '' });
  });
});
