// react-native-web's Alert.alert draws nothing, so the web build uses the browser's own dialog.
export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
