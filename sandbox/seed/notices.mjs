// Seeded notices of every notice type, and the order notices derived from the orders.
import { DAY, format } from '../dates.mjs';

/**
 * @typedef {{
 *   id: number, noticeType: number, title: string, briefContent: string, content: string,
 *   url: string | null, extra: string | null, createTime: number, userIds: string[] | null, readBy: string[],
 * }} SandboxNotice
 * `userIds` null: a notice for every landlord; else only for those users.
 * @typedef {{ id: number, userId: string, noticeType: number, title: string, content: string, createTime: number,
 *   readStatus: number, extra: { source: string, bookingId: string } }} OrderNotice
 */

const paragraph = (...lines) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * @param {{ now: number, origin: string, pageOrigin: string, foreignOrigin: string, users: { id: string, hotel: boolean }[] }} at
 * @returns {SandboxNotice[]}
 */
export function seedNotices({ now, origin, pageOrigin, foreignOrigin, users }) {
  const main = users[0].id;
  const hotelUsers = users.filter((u) => u.hotel).map((u) => u.id);
  const daysAgo = (d, hour = 10) => now - d * DAY - hour * 60_000;
  let id = 5000;
  /** @param {Partial<SandboxNotice> & Pick<SandboxNotice, 'noticeType' | 'title' | 'createTime'>} n @returns {SandboxNotice} */
  const notice = (n) => ({
    id: (id += 1),
    briefContent: '',
    content: '',
    url: null,
    extra: null,
    userIds: null,
    readBy: [],
    ...n,
  });
  const activityExtra = (images, endTime) =>
    JSON.stringify({ imageList: JSON.stringify(images.map((url) => ({ url: `${origin}${url}` }))), endTime });
  return [
    notice({
      noticeType: 2,
      title: '关于国庆假期房源价格调整的重要通知',
      briefContent: '国庆假期（10月1日至7日）房价将按节假日标准上浮，请房东知悉。',
      content: paragraph(
        '尊敬的房东：',
        '国庆假期（10月1日至7日）期间，平台将按节假日价格标准对在售房源统一上浮房价，上浮比例为20%。',
        '如有疑问请联系您的管家。',
        '塔米精品民宿运营中心',
      ),
      createTime: daysAgo(2),
    }),
    notice({
      noticeType: 2,
      title: '平台服务费调整说明',
      briefContent: '自下月起平台服务费统一调整为8%，详情请查看通知。',
      url: `${pageOrigin}/v/2105101010101`,
      createTime: daysAgo(12),
      readBy: [main],
    }),
    notice({
      noticeType: 3,
      title: '系统维护通知',
      briefContent: '本周日凌晨2:00至4:00系统维护，期间房态与订单查询暂停使用。',
      content: paragraph(
        '本周日凌晨2:00至4:00进行系统维护，期间房态、订单查询与钱包功能暂停使用。',
        '给您带来的不便敬请谅解。',
      ),
      createTime: daysAgo(1, 30),
    }),
    notice({
      noticeType: 3,
      title: '塔米房东 v2.3.8 版本更新说明',
      briefContent: '新增房东满意度评分、筹建款企业账户开户。',
      content: paragraph(
        '本次更新：',
        '1. 新增房东满意度月度评分；',
        '2. 新增筹建款企业账户开户；',
        '3. 修复已知问题。',
      ),
      url: '暂无',
      createTime: daysAgo(20),
      readBy: [main],
    }),
    notice({
      noticeType: 3,
      title: '浙江省民宿管理办法解读',
      briefContent: '省文旅厅发布的民宿管理办法要点解读。',
      url: `${foreignOrigin}/article/minsu-guanli`,
      createTime: daysAgo(35),
    }),
    notice({
      noticeType: 4,
      title: '金秋房东激励计划',
      briefContent: '活动期间新增上线房源，额外奖励500元推广金。',
      content: paragraph('活动期间新增上线房源的房东，额外奖励500元推广金。'),
      extra: activityExtra(['/upload/act/jinqiu-1.png', '/upload/act/jinqiu-2.png'], now + 20 * DAY),
      createTime: daysAgo(3),
    }),
    notice({
      noticeType: 4,
      title: '2019塔米新春贺岁活动',
      briefContent: '新春抽奖活动已结束，感谢参与。',
      extra: activityExtra(['/upload/act/xinchun.png'], now - 200 * DAY),
      createTime: daysAgo(220),
      readBy: [main],
    }),
    notice({
      noticeType: 5,
      title: '上月管家服务满意度评分已开启',
      briefContent: '请在月底前为您的管家评分。',
      content: paragraph('上月管家服务满意度评分已开启，请在月底前完成评分。'),
      createTime: daysAgo(4),
    }),
    notice({
      noticeType: 8,
      title: '推荐房东赢好礼',
      briefContent: '推荐新房东签约，双方各得200元现金券。',
      createTime: daysAgo(9),
    }),
    notice({
      noticeType: 17,
      title: `酒店运营简报 ${format(now - 2 * DAY)}`,
      briefContent: '昨日入住率86%，平均房价428元。',
      content: '昨日入住率86%，平均房价428元，营收较前日增长12%。',
      extra: JSON.stringify({ date: format(now - 2 * DAY), cid: '7' }),
      userIds: hotelUsers,
      createTime: daysAgo(2, 540),
    }),
    notice({
      noticeType: 17,
      title: `酒店运营简报 ${format(now - 9 * DAY)}`,
      briefContent: '上周入住率79%，平均房价401元。',
      content: '上周入住率79%，平均房价401元。',
      extra: JSON.stringify({ date: format(now - 9 * DAY), cid: '7' }),
      userIds: hotelUsers,
      createTime: daysAgo(9, 540),
      readBy: hotelUsers,
    }),
  ];
}

const ORDER_TITLES = {
  '01': [
    '新订单提醒',
    (o, h) => `${o.guestName}预订了${h.title}，${format(o.checkIn)}入住，共${o.nights}晚。`,
  ],
  '02': ['入住提醒', (o, h) => `${o.guestName}已入住${h.title}。`],
  '03': ['退房提醒', (o, h) => `${o.guestName}已从${h.title}退房，收益已计入账单。`],
  '04': ['订单取消提醒', (o, h) => `${o.guestName}取消了${h.title}的订单。`],
};

/**
 * One notice per order (type 1), and a review reminder (type 41) for some stays that have ended.
 * @returns {OrderNotice[]}
 */
export function seedOrderNotices({ now, orders, houses }) {
  let id = 7000;
  const list = [];
  for (const order of orders) {
    const house = houses.find((h) => h.id === order.houseId);
    const [title, text] = ORDER_TITLES[order.status];
    const createTime =
      order.status === '01' || order.status === '04' ? order.bookingDate : Math.min(now, order.checkIn);
    list.push({
      id: (id += 1),
      userId: order.landlordId,
      noticeType: 1,
      title,
      content: text(order, house),
      createTime,
      readStatus: now - createTime > 3 * DAY ? 1 : 0,
      extra: { source: order.source, bookingId: order.bookingId },
    });
    if (order.status === '03' && order.realCheckOut && Number(order.bookingId.slice(-1)) % 3 === 0) {
      list.push({
        id: (id += 1),
        userId: order.landlordId,
        noticeType: 41,
        title: '评价提醒',
        content: `${order.guestName}已退房，邀请房客为${house.title}评价吧。`,
        createTime: Math.min(now, order.realCheckOut + 3_600_000),
        readStatus: 1,
        extra: { source: order.source, bookingId: order.bookingId },
      });
    }
  }
  return list.sort((a, b) => b.createTime - a.createTime);
}
