/*
 * Shows the shared notice list with its family fixed to "hotel", set after the spread so that no
 * incoming prop replaces it.
 */
import type { ScreenProps } from '../../core/nav/params';
import { NoticeListScreen } from './parts/NoticeListScreen';

export default function MessageHotel(props: ScreenProps<'MessageHotel'>) {
  return <NoticeListScreen {...props} family="hotel" />;
}
