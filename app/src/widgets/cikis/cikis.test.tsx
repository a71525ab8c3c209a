// Log-out when the token write gets no answer (offline, the database only queues it).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kayitKaydi, type KullaniciBelgesi } from '@ortak/kullanici';
import { storageController, userInfoSave } from '../../platform/storage_controller';
import { currentUserDoc, currentUserDocAyarla, kullaniciBelgesiSar } from '../../durum/oturum';
import { cikisFunction } from './cikis';

/**
 * vi.mock calls are moved above the imports, so the mock that their factory returns has to be
 * created in vi.hoisted; a plain const would not be initialised yet.
 */
const guncelleFcm = vi.hoisted(() => vi.fn());
vi.mock('../../veri/kullanicilar', () => ({ guncelleFcm }));
vi.mock('../../veri/giris', () => ({ oturumuKapat: vi.fn(async () => undefined) }));
const snackBarError = vi.hoisted(() => vi.fn());
vi.mock('../snack_bars/snack_bars', () => ({ snackBarError }));

const ID = `7${'Ab3'.repeat(10)}`;

// Cleans up here and not at the end of the test, because a failed expect would skip that and leak
// the fake clock or the signed-in user.
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  currentUserDocAyarla(null);
});

describe('cikisFunction', () => {
  it('gives up on an unanswered token write with "Bir sorun oluştu", keeping the stored sign-in', async () => {
    vi.useFakeTimers();
    currentUserDocAyarla(kullaniciBelgesiSar(ID, kayitKaydi({ userId: ID, telNo: '5321234567', deviceId: 'c', simdi: new Date() }) as unknown as KullaniciBelgesi));
    await userInfoSave(ID, 'c');
    // A promise that never settles, so the wait can end only through the time limit.
    guncelleFcm.mockReturnValue(new Promise(() => undefined));

    // Not awaited yet: the promise stays pending until the fake clock moves, so awaiting here
    // would hang.
    const sonuc = cikisFunction();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await sonuc).toBe(false);
    expect(snackBarError).toHaveBeenCalledWith('Bir sorun oluştu');
    // The failed write returns before `oturumuBitir`, so nothing stored is deleted.
    expect(await storageController.readData('info')).not.toBeNull();
    expect(currentUserDoc()?.id).toBe(ID);
  });
});
