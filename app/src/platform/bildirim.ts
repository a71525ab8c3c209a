// The device's push token in `usersDetay.fcm`. This web build has no push channel configured (no
// messaging sender or service worker), so there is no token to store and nothing is written; the
// token layer plugs in here when push is set up for the browser.
export async function getToken(): Promise<void> {}
