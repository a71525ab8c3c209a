// Each emulator test file starts from an empty database and an empty user list.
import { beforeAll } from 'vitest';
import { emulatoruTemizle } from './emulator';

beforeAll(async () => {
  await emulatoruTemizle();
});
