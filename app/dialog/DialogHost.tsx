/** Phones draw dialogs as system alerts, so there is nothing to host. */
export function DialogHost() {
  return null;
}
