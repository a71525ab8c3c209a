// The service worker of pushes. A push arriving while a window of the app is visible is
// ignored (foreground pushes do nothing); otherwise its notification is shown with the push
// kept in its data, the way Cloud Messaging's own worker keeps it. A tap hands the push to the
// open app, which routes it; with no window open the app is started and the push is not routed.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (olay) => olay.waitUntil(self.clients.claim()));

const pencereler = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

self.addEventListener('push', (olay) => {
  let push;
  try {
    push = olay.data ? olay.data.json() : null;
  } catch {
    push = null;
  }
  const bildirim = push && push.notification;
  if (!bildirim || typeof bildirim.title !== 'string') return;
  olay.waitUntil(
    pencereler().then((liste) => {
      if (liste.some((p) => p.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(bildirim.title, { body: bildirim.body, icon: bildirim.icon, data: { FCM_MSG: push } });
    }),
  );
});

self.addEventListener('notificationclick', (olay) => {
  const n = olay.notification;
  n.close();
  const push = (n.data && n.data.FCM_MSG) || { notification: { title: n.title }, data: n.data || {} };
  olay.stopImmediatePropagation();
  olay.waitUntil(
    pencereler().then(async (liste) => {
      const pencere = liste.find((p) => new URL(p.url).origin === self.location.origin);
      if (!pencere) {
        await self.clients.openWindow('/');
        return;
      }
      await pencere.focus().catch(() => undefined);
      pencere.postMessage({ tur: 'selvoraPushAcildi', baslik: push.notification && push.notification.title, veri: push.data || {} });
    }),
  );
});
