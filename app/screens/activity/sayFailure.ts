import { Toast } from '../../core/Toast';
import { listTexts } from '../../kit/lists/tamvikListModel';

/** Toasts a refusal's text; a refusal without one still says something, never a blank toast. */
export function sayFailure(text: unknown) {
  Toast.show(typeof text === 'string' && text !== '' ? text : listTexts.errorNoRows);
}
