import type { ScreenProps } from '../../core/nav/params';
import { NoticeListScreen } from './parts/NoticeListScreen';

export default function MessageAct(props: ScreenProps<'MessageAct'>) {
  return <NoticeListScreen {...props} family="activity" />;
}
