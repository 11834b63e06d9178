/** The one line `npm start` prints when it stops: what ended or was asked, and what it stops. */
export function stopLine(reason, stopping) {
  if (stopping.length === 0) return `${reason}; nothing else to stop.`;
  const list =
    stopping.length === 1 ? stopping[0] : `${stopping.slice(0, -1).join(', ')} and ${stopping[stopping.length - 1]}`;
  return `${reason}; stopping the ${list}.`;
}
