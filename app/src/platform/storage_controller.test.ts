/*
 * Checks the stored sign-in from writing to deletion, the intro flag, and the rejection of
 * malformed records. Storage is emptied before each test, so a null read means that the test
 * itself stored nothing under that key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { girisKaydiniCoz, storageController, userInfoSave } from './storage_controller';

beforeEach(() => localStorage.clear());

describe('StorageController', () => {
  it('giriş kaydını "telNo" ve "deviceId" sırasıyla yazar, okur ve siler', async () => {
    await userInfoSave('7kimlik', 'cihaz-1');
    const metin = await storageController.readData('info');
    // The text is compared as a string, so the field order in `userInfoSave` matters as well as
    // the values.
    expect(metin).toBe('{"telNo":"7kimlik","deviceId":"cihaz-1"}');
    expect(girisKaydiniCoz(metin!)).toEqual({ telNo: '7kimlik', deviceId: 'cihaz-1' });
    await storageController.deleteData();
    expect(await storageController.readData('info')).toBeNull();
  });

  it('tanıtım kaydı "yapildi" olarak kalır, cihaz kimliği anahtarlara karışmaz', async () => {
    // This key lacks the "selvora.depo." prefix, so no read through the controller can reach it.
    localStorage.setItem('selvora.cihaz', 'x');
    expect(await storageController.readData('tanitim')).toBeNull();
    await storageController.tanitimiKaydet();
    expect(await storageController.readData('tanitim')).toBe('yapildi');
  });

  // '{' makes JSON.parse throw, 'null' parses but has no fields, and a numeric telNo fails the
  // type check; each path ends in null.
  it.each(['', '{', 'null', '[]', '{"telNo":7,"deviceId":"c"}', '{"telNo":"7a"}', '{"telNo":"","deviceId":"c"}'])('bozuk kayıt %j yok sayılır', (metin) => {
    expect(girisKaydiniCoz(metin)).toBeNull();
  });
});
