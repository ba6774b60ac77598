// A page's reminders are planned while it is open (and at each midnight it stays open); showing
// its tab again changes nothing for them.
export function onForeground(_listener: () => void): () => void {
  return () => undefined;
}
