import { ToastAndroid } from 'react-native';

/** The page's toast, and the system's, which stays when the screen closes. */
export function successToast(
  showPageToast: (text: string) => void,
  text: string,
) {
  showPageToast(text);
  ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER);
}
