// react-native-web's Alert does nothing; the browser's own alert stands in for the system one.
export function systemAlert(text: string): void {
  window.alert(text);
}
