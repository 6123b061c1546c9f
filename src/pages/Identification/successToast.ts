import { showGlobalToast } from '@/services/toast';

/**
 * The success toast must outlive the screen, which closes right after it:
 * without a system toast here the app-wide toast stands in for both.
 */
export function successToast(
  _showPageToast: (text: string) => void,
  text: string,
) {
  showGlobalToast(text);
}
