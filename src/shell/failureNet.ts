import type { Pages } from '../platform/types';
import { messageOf } from '../platform/errors';

/**
 * The last net under every listener of the app: a failure nobody caught is shown as an alert
 * with its own message, and the app, with its current page, goes on.
 */
export function installFailureNet(pages: Pages): () => void {
  const onError = (e: ErrorEvent) => {
    e.preventDefault();
    void pages.alert(e.error ? messageOf(e.error) : e.message);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    e.preventDefault();
    void pages.alert(messageOf(e.reason));
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
