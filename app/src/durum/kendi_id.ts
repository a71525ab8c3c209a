// The signed-in user's own id as the current-user document holds it ("" when signed out).
import { currentUserDoc } from './oturum';

export const kendiId = (): string => {
  const id = currentUserDoc()?.get('usersDetay.userId');
  return typeof id === 'string' ? id : '';
};
