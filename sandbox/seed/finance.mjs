// Seeded finance (construction-funds) accounts, one per landlord with the finance right, covering each
// case of the home screen's funds entry, with their money-change records.
import { DAY, format } from '../dates.mjs';
import { PAY_PASSWORD } from '../codes.mjs';

/** The banks of the bank list, in the order of the app's bank picture maps. */
export const BANKS = [
  '工商银行',
  '农业银行',
  '中国银行',
  '建设银行',
  '交通银行',
  '中信银行',
  '光大银行',
  '华夏银行',
  '民生银行',
  '广发银行',
  '平安银行',
  '招商银行',
  '兴业银行',
  '浦发银行',
  '南京银行',
  '江苏银行',
  '杭州银行',
  '宁波银行',
  '浙江稠州商业银行',
  '浙江泰隆商业银行',
  '浙江民泰商业银行',
  '恒丰银行',
  '浙商银行',
  '渤海银行',
  '邮储银行',
].map((Name, i) => ({ Id: 101 + i, Name }));

/**
 * @typedef {{ Id: number, Name: string, Number: string }} BankCard
 * @typedef {{ Id: number, AuthStatus: number, BankCards: BankCard[], WithdrawCashes: number }} WalletAccount
 * @typedef {{ holder: Record<string, string>, WalletAccount: WalletAccount | null }} AccountRecord
 * @typedef {{ Key: string, CostTypeName: string, Price: number, ChangePrice: string, Remark: string, CreateTime: string }} MoneyChange
 * @typedef {{
 *   userId: string, Id: number, LoginId: string, Name: string, CertificateNo: string, HasPayPassword: boolean,
 *   payPassword: string | null, failGetUser: boolean,
 *   personal: AccountRecord | null, enterprise: AccountRecord | null,
 *   records: { personal: MoneyChange[], enterprise: MoneyChange[] },
 *   imprestMessages: { Id: number, Title: string, Content: string, CreateTime: string, IsRead: boolean }[],
 * }} FinanceAccount
 */

const money = (n) => `${n > 0 ? '+' : ''}${n.toFixed(2)}`;

function records(now, rows, prefix) {
  let balance = 0;
  return rows
    .map(([days, CostTypeName, Price, Remark], i) => {
      balance += Price;
      return {
        Key: `${prefix}-${String(i + 1).padStart(3, '0')}`,
        CostTypeName,
        Price,
        ChangePrice: money(Price),
        Remark: `${Remark}（余额 ${balance.toFixed(2)}）`,
        CreateTime: format(now - days * DAY, 'YYYY-MM-DD HH:mm:ss'),
      };
    })
    .reverse();
}

const PERSONAL_ROWS = [
  [170, '筹建款拨付', 120000, '西湖·栖溪 筹建款首期'],
  [165, '设计费用', -8000, '设计院 方案设计费'],
  [158, '硬装费用', -36000, '水电改造及墙面'],
  [150, '硬装费用', -22000, '卫浴与地面铺装'],
  [140, '软装费用', -15800, '家具与灯具'],
  [131, '筹建款拨付', 60000, '西湖·栖溪 筹建款二期'],
  [128, '软装费用', -9200, '床品与窗帘'],
  [120, '电器维修费用', -1350, '空调清洗维修'],
  [111, '摄影费用', -1800, '房源拍摄'],
  [100, '筹建期杂费', -620, '物业与垃圾清运'],
  [92, '筹建款拨付', 30000, '千岛湖·湖畔木屋 筹建款'],
  [85, '硬装费用', -18600, '千岛湖 木作与外墙'],
  [70, '软装费用', -7300, '千岛湖 家具'],
  [55, '提现', -10000, '提现至招商银行尾号6688'],
  [40, '电器维修费用', -480, '热水器更换配件'],
  [28, '充值', 5000, '微信充值'],
  [14, '筹建期杂费', -260, '网络开通'],
  [3, '提现', -5000, '提现至招商银行尾号6688'],
];
const ENTERPRISE_ROWS = [
  [160, '筹建款拨付', 300000, '三亚·海棠湾 筹建款'],
  [150, '设计费用', -26000, '整体设计'],
  [135, '硬装费用', -118000, '精装工程一期'],
  [110, '硬装费用', -64000, '精装工程二期'],
  [80, '软装费用', -38500, '家具家电'],
  [50, '摄影费用', -3000, '房源拍摄'],
  [20, '提现', -20000, '提现至对公账户'],
];

/**
 * @param {{ now: number, users: { id: string, mobile: string, realName: string, financeRight: boolean }[] }} at
 * @returns {FinanceAccount[]}
 */
export function seedFinance({ now, users }) {
  const byMobile = Object.fromEntries(users.map((u) => [u.mobile, u]));
  let walletId = 30000;
  /** @returns {WalletAccount} */
  const wallet = (AuthStatus, cards, WithdrawCashes = 0) => ({
    Id: (walletId += 1),
    AuthStatus,
    BankCards: cards,
    WithdrawCashes,
  });
  const personalHolder = (u, CertificateNo) => ({ UserName: u.realName, CertificateNo, Phone: u.mobile });
  const enterpriseHolder = (WorkName, WorkCertificateNo, WorkPhone) => ({
    WorkName,
    WorkCertificateNo,
    WorkPhone,
  });
  /** @returns {FinanceAccount} */
  const account = (mobile, Id, CertificateNo, extra) => {
    const u = byMobile[mobile];
    return {
      userId: u.id,
      Id,
      LoginId: mobile,
      Name: u.realName,
      CertificateNo,
      HasPayPassword: false,
      payPassword: null,
      failGetUser: false,
      personal: null,
      enterprise: null,
      records: { personal: [], enterprise: [] },
      imprestMessages: [],
      ...extra,
    };
  };
  const chen = byMobile['13800000001'];
  return [
    account('13800000001', 20001, '330106197803154518', {
      HasPayPassword: true,
      payPassword: PAY_PASSWORD,
      personal: {
        holder: personalHolder(chen, '330106197803154518'),
        WalletAccount: wallet(1, [{ Id: 9001, Name: '招商银行', Number: '6225880137706688' }], 104580),
      },
      enterprise: {
        holder: {
          ...personalHolder(chen, '330106197803154518'),
          ...enterpriseHolder('杭州栖溪文旅发展有限公司', '91330106MA2H3XYZ8K', '0571-86001234'),
        },
        WalletAccount: wallet(1, [{ Id: 9002, Name: '杭州银行', Number: '3301040160012345678' }], 30500),
      },
      records: {
        personal: records(now, PERSONAL_ROWS, 'P20001'),
        enterprise: records(now, ENTERPRISE_ROWS, 'E20001'),
      },
      imprestMessages: [
        {
          Id: 801,
          Title: '费用报销待审批',
          Content: '李明提交了“空调清洗维修”报销 1,350.00 元，请审批。',
          CreateTime: format(now - DAY, 'YYYY-MM-DD HH:mm:ss'),
          IsRead: false,
        },
        {
          Id: 802,
          Title: '费用报销待审批',
          Content: '陈晨提交了“网络开通”报销 260.00 元，请审批。',
          CreateTime: format(now - 2 * DAY, 'YYYY-MM-DD HH:mm:ss'),
          IsRead: false,
        },
        {
          Id: 803,
          Title: '报销审批已通过',
          Content: '“热水器更换配件”报销 480.00 元已通过。',
          CreateTime: format(now - 30 * DAY, 'YYYY-MM-DD HH:mm:ss'),
          IsRead: true,
        },
      ],
    }),
    account('13800000002', 20002, '460100199002021234', {
      personal: {
        holder: personalHolder(byMobile['13800000002'], '460100199002021234'),
        WalletAccount: wallet(0, []),
      },
      enterprise: {
        holder: {
          ...personalHolder(byMobile['13800000002'], '460100199002021234'),
          ...enterpriseHolder('海南椰林民宿管理有限公司', '91469005MA5T8ABC1Q', '0898-63001234'),
        },
        WalletAccount: wallet(1, [{ Id: 9003, Name: '建设银行', Number: '46050100123400001234' }], 8800),
      },
      records: {
        personal: [],
        enterprise: records(
          now,
          ENTERPRISE_ROWS.slice(0, 3).map(([d, t, p, r]) => [d, t, p / 10, r]),
          'E20002',
        ),
      },
    }),
    account('13800000006', 20006, '330102198507071122', {
      personal: {
        holder: personalHolder(byMobile['13800000006'], '330102198507071122'),
        WalletAccount: wallet(0, []),
      },
      enterprise: {
        holder: {
          ...personalHolder(byMobile['13800000006'], '330102198507071122'),
          ...enterpriseHolder('', '', ''),
        },
        WalletAccount: wallet(0, []),
      },
    }),
    account('13800000007', 20007, '330104198811113355', {
      personal: {
        holder: personalHolder(byMobile['13800000007'], '330104198811113355'),
        WalletAccount: wallet(1, [{ Id: 9004, Name: '工商银行', Number: '6212261202001234567' }], 2300),
      },
      enterprise: null,
      records: {
        personal: records(
          now,
          PERSONAL_ROWS.slice(0, 4).map(([d, t, p, r]) => [d, t, p / 4, r]),
          'P20007',
        ),
        enterprise: [],
      },
    }),
    account('13800000008', 20008, '330105199203036677', {}),
    account('13800000009', 20009, '330106198001019999', { failGetUser: true }),
  ];
}

/** The `WalletAccountInfo` of one account kind as the finance service sends it, or null without a record. */
export function walletInfo(account, isWork) {
  const record = isWork ? account.enterprise : account.personal;
  if (!record) return null;
  return {
    UserName: '',
    CertificateNo: '',
    Phone: '',
    WorkName: '',
    WorkCertificateNo: '',
    WorkPhone: '',
    ...record.holder,
    WalletAccount: record.WalletAccount,
  };
}
