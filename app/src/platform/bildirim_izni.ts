// The start-up's notification permission request. The answer changes nothing; it is only noted.
export async function bildirimIzniIste(): Promise<void> {
  if (typeof Notification === 'undefined') {
    console.log('User declined or has not accepted permission');
    return;
  }
  // Some browsers never answer a request made without a tap; the start must not wait forever.
  const cevap = await Promise.race([
    Notification.requestPermission().catch(() => 'denied' as NotificationPermission),
    new Promise<NotificationPermission>((tamam) => setTimeout(() => tamam(Notification.permission), 3000)),
  ]);
  console.log(cevap === 'granted' ? 'User granted permission' : 'User declined or has not accepted permission');
}
