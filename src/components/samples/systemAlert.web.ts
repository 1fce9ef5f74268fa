// react-native-web's Alert does nothing; the browser has its own.
export function systemAlert(message: string): void {
  window.alert(message);
}
