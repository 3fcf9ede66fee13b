// Older system notices, read long ago: enough for the notice lists to page twice.
import { DAY, format } from '../dates.mjs';

const TOPICS = [
  ['房态同步提醒', '请及时核对本周房态，避免超售。'],
  ['保洁排班通知', '下周保洁排班已发布，请在房东端查看。'],
  ['月度账单已生成', '上月账单已生成，可在钱包中查看明细。'],
  ['平台运营周报', '本周平台整体入住率与房价走势已更新。'],
];

/**
 * One system notice a week, starting six weeks back, for every landlord.
 * @param {{ now: number, users: { id: string }[] }} at
 */
export function seedOlderNotices({ now, users }) {
  const readBy = users.map((u) => u.id);
  return Array.from({ length: 36 }, (_, i) => {
    const createTime = now - (42 + 7 * i) * DAY - 9 * 3_600_000;
    const [title, briefContent] = TOPICS[i % TOPICS.length];
    return {
      id: 5100 + i,
      noticeType: 3,
      title: `${title}（${format(createTime)}）`,
      briefContent,
      content: `<p>${briefContent}</p>`,
      url: null,
      extra: null,
      createTime,
      userIds: null,
      readBy: [...readBy],
    };
  });
}
