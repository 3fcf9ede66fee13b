/*
 * Shows the shared notice list with its family fixed to "notice", set after the spread so that no
 * incoming prop replaces it.
 */
import type { ScreenProps } from '../../core/nav/params';
import { NoticeListScreen } from './parts/NoticeListScreen';

export default function MessageNotice(props: ScreenProps<'MessageNotice'>) {
  return <NoticeListScreen {...props} family="notice" />;
}
