/*
 * Renders the snack bars, the confirmation dialog, the text field and the date row, and checks
 * them through text, roles, clicks and the navigation state. Bars and dialog are opened by plain
 * function calls, so their tests first mount a root that hosts the page stack and the bars. The
 * stores behind them outlive a test and the bars close on timers, hence the store reset and the
 * fake clock around each case.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomValidator } from '@ortak/girdi_bicimleyiciler';
import { istanbulZamani } from '@ortak/takvim';
import { gezinti, SayfaYigini, useYigin } from '../platform/gezinti';
import { buildSnackbar } from './custom_snack_bar/build_snackbar';
import { CustomTextField } from './custom_textfield/custom_text_field';
import { uyariEkraniDialog } from './onayla_iptal_et_uyari_ekrani/uyari_ekrani_dialog';
import { useCubuklar } from './snack_bars/cubuk_durumu';
import { snackBarError, snackBarSuccess } from './snack_bars/snack_bars';
import { UstCubuklar } from './snack_bars/ust_cubuklar';
import { tarihSaatDuzeniWidget } from './tarih_saat_duzeni';

function Kok() {
  return (
    <>
      <SayfaYigini />
      <UstCubuklar />
    </>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // Unmounting does not empty these stores, so a bar or page left by one test would show up in the
  // next.
  useCubuklar.setState({ ust: null, baslikli: null });
  useYigin.setState({ sayfalar: [], ustCubukKapat: null });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer cancelled during unmount is
  // cancelled on the clock that issued it.
  cleanup();
  vi.useRealTimers();
});

describe('üst çubuklar', () => {
  it('art arda iki kırmızı çubukta yalnızca ikincisi görünür, 3 saniye sonra kaybolur', () => {
    render(<Kok />);
    act(() => {
      snackBarError('birinci');
      snackBarError('ikinci');
    });
    expect(screen.queryByText('birinci')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('ikinci');
    act(() => void vi.advanceTimersByTime(3600));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('başlıklı çubuk öncekinin yerini alır, kırmızı çubuk kalır; geri işlemi önce başlıklı çubuğu kapatır', () => {
    render(<Kok />);
    act(() => gezinti.replaceAll(<p>alt</p>));
    act(() => void gezinti.push(<p>üst</p>));
    const dokunus = vi.fn();
    act(() => {
      snackBarError('kırmızı');
      buildSnackbar('Yetersiz Bakiye', 'eski');
      buildSnackbar('Yetersiz Bakiye', 'yeni', { function: dokunus, sure: 10 });
    });
    // Titled and red bars occupy separate slots: "yeni" replaces "eski", while "kırmızı" stays.
    expect(screen.queryByText('eski')).toBeNull();
    expect(screen.getByText('kırmızı')).toBeTruthy();
    fireEvent.click(screen.getByText('yeni'));
    expect(dokunus).toHaveBeenCalledOnce();

    // The click above left the titled bar open. Had it closed the bar, this first back step would
    // pop a page and leave one instead of two.
    act(() => gezinti.geri());
    expect(screen.queryByText('yeni')).toBeNull();
    expect(useYigin.getState().sayfalar).toHaveLength(2);
    act(() => gezinti.geri());
    expect(useYigin.getState().sayfalar).toHaveLength(1);
  });

  it('başlıklı çubuk süresi dolunca kendiliğinden kapanır', () => {
    render(<Kok />);
    act(() => buildSnackbar('Uyarı', 'kısa'));
    act(() => void vi.advanceTimersByTime(3900));
    expect(screen.getByText('kısa')).toBeTruthy();
    // Brackets the default duration: still shown at 3900 ms, gone by 4100 ms.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('kısa')).toBeNull();
    // The closer must be released on timeout as well, or a later back step would be spent on a bar
    // that is already gone.
    expect(useYigin.getState().ustCubukKapat).toBeNull();
    act(() => snackBarSuccess('yeşil'));
    expect(screen.getByRole('status').textContent).toBe('yeşil');
  });
});

describe('uyarı penceresi', () => {
  it('"Onayla" eylemi çalıştırır ama pencereyi kapatmaz; "İptal Et" kapatır', () => {
    render(<Kok />);
    act(() => gezinti.replaceAll(<p>sayfa</p>));
    const onay = vi.fn();
    act(() => void uyariEkraniDialog('Emin misiniz?', onay));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    expect(onay).toHaveBeenCalledOnce();
    // Confirming leaves the dialog up, so closing it after the action is up to the caller.
    expect(screen.getByRole('dialog', { name: 'Emin misiniz?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'İptal Et' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('customTextField', () => {
  // Holds the value in state because the field is controlled: what it passes to `degistir` must
  // come back as `deger` to be displayed.
  function Alan(p: { maxLength?: number }) {
    const [deger, setDeger] = useState('');
    return <CustomTextField deger={deger} degistir={setDeger} hint="Telefon" ustBaslik="Numara" inputFormatter={[CustomValidator.telefonValidator]} maxLength={p.maxLength} />;
  }
  it('biçimleyicileri uygular, en fazla uzunlukta durur ve sayaç göstermez', () => {
    const { container } = render(<Alan maxLength={3} />);
    const girdi = screen.getByLabelText('Numara') as HTMLInputElement;
    fireEvent.change(girdi, { target: { value: 'a1b2' } });
    // Formatting comes before the length limit: "a1b2" becomes "12". Cutting to three characters
    // first would give "a1b" and then "1".
    expect(girdi.value).toBe('12');
    // A change event sets the value directly, past any native length limit, so the field itself
    // has to cut "12345" to "123".
    fireEvent.change(girdi, { target: { value: '12345' } });
    expect(girdi.value).toBe('123');
    expect(container.textContent).not.toMatch(/\d\s*\/\s*3/);
  });
});

describe('tarihSaatDuzeniWidget', () => {
  it('Türkçe gün ve ay adıyla tarih, istenirse saat', () => {
    const an = istanbulZamani(2026, 5, 4, 9, 5); // Monday 4 May 2026, 09:05 in Istanbul
    const { container, rerender } = render(tarihSaatDuzeniWidget(an));
    // Date and time touch here because the gap between them is an empty span with a width, which
    // adds no text.
    expect(container.textContent).toBe('Pazartesi 4 Mayıs09:05');
    rerender(tarihSaatDuzeniWidget(an, { sadeceTarih: true }));
    expect(container.textContent).toBe('Pazartesi 4 Mayıs');
  });
});
