// Seeded platform accounts: landlords of each kind the app tells apart, and users who are not landlords.
import { PASSWORD } from '../codes.mjs';

const LANDLORD = [
  { authCode: 'AUTH_LANDLORD', authName: '房东' },
  { authCode: 'AUTH_HOUSE_VIEW', authName: '查看房源' },
];
const LANDLORD_ROLES = [
  { roleCode: 'ROLE_LANDLORD', roleName: '房东' },
  { roleCode: 'ROLE_PARTNER', roleName: '合伙人' },
];

/**
 * @typedef {{
 *   id: string, mobile: string, unionId: string, nickName: string, username: string, avatar: string | null,
 *   realName: string, memberCode: string, password: string | null,
 *   authorities: { authCode: string, authName: string }[], roles: { roleCode: string, roleName: string }[],
 *   financeRight: boolean, hotel: boolean, imprest: { opened: boolean, pending: number, unread: number },
 *   partner: boolean, activeRole: boolean, memberCard: string, availableMoney: number, coupons: number,
 *   memberPlan: { hostHouseCount: number, totalHouseCount: number, underHouseCount: number, kuvels: string[] },
 *   profile: { label: string, introduce: string },
 *   consents: { LONG_RENT: null | { content: string, idCard: string, address: string, createTime: number }, PRE_SELL: boolean, PROMOTION: boolean },
 *   about: string,
 * }} SandboxUser
 */

/**
 * @param {{ now: number, origin: string }} at
 * @returns {SandboxUser[]}
 */
export function seedUsers({ now, origin }) {
  /** @param {Partial<SandboxUser> & Pick<SandboxUser, 'id' | 'mobile' | 'realName' | 'about'>} u @returns {SandboxUser} */
  const user = (u) => ({
    unionId: '',
    nickName: u.realName,
    username: u.mobile,
    avatar: null,
    memberCode: '',
    password: PASSWORD,
    authorities: [{ authCode: 'AUTH_USER', authName: '普通用户' }],
    roles: [{ roleCode: 'ROLE_USER', roleName: '用户' }],
    financeRight: false,
    hotel: false,
    imprest: { opened: false, pending: 0, unread: 0 },
    partner: false,
    activeRole: false,
    memberCard: 'NORMAL',
    availableMoney: 0,
    coupons: 0,
    memberPlan: { hostHouseCount: 0, totalHouseCount: 0, underHouseCount: 0, kuvels: [] },
    profile: { label: '', introduce: '' },
    consents: { LONG_RENT: null, PRE_SELL: false, PROMOTION: false },
    ...u,
  });
  const signedLongRent = () => ({
    content: `${origin}/tamvik-house-qz/signed-long-rent-chenjianguo.png`,
    idCard: '330106197803154518',
    address: '浙江省杭州市西湖区文三路259号',
    createTime: now - 40 * 86_400_000,
  });
  return [
    user({
      id: '1160000000000000001',
      mobile: '13800000001',
      unionId: 'oTamvik-union-chenjianguo',
      nickName: '',
      username: 'chenjianguo',
      avatar: '/upload/avatar/chenjianguo.png',
      realName: '陈建国',
      memberCode: 'FD330100001',
      about:
        '主房东：五套房源（杭州、海南），六十张订单，酒店、筹建款审批与推广合伙人，筹建款个人与企业账户均已认证',
      authorities: [...LANDLORD, { authCode: 'AUTH_LANDLORD', authName: '房东' }],
      roles: LANDLORD_ROLES,
      financeRight: true,
      hotel: true,
      imprest: { opened: true, pending: 3, unread: 2 },
      partner: true,
      activeRole: true,
      memberCard: 'GOLD',
      availableMoney: 1280.5,
      coupons: 3,
      memberPlan: {
        hostHouseCount: 5,
        totalHouseCount: 8,
        underHouseCount: 3,
        kuvels: ['精品民宿', '长租公寓'],
      },
      profile: {
        label: '民宿主理人',
        introduce: '在杭州西湖边和海南三亚经营民宿八年，喜欢把老房子改造成有温度的住处。',
      },
      consents: { LONG_RENT: signedLongRent(), PRE_SELL: true, PROMOTION: true },
    }),
    user({
      id: '1160000000000000002',
      mobile: '13800000002',
      unionId: 'oTamvik-union-linxiaomei',
      username: 'linxiaomei',
      avatar: '/upload/avatar/linxiaomei.png',
      realName: '林晓梅',
      memberCode: 'FD460200002',
      about:
        '签约前的房东（角色 ROLE_LANDLORD_PREVIEW）：两套海南、桐庐房源，筹建款个人未认证、企业已认证，长租协议未签',
      authorities: LANDLORD,
      roles: [{ roleCode: 'ROLE_LANDLORD_PREVIEW', roleName: '预览房东' }],
      financeRight: true,
      memberCard: 'SILVER',
      availableMoney: 200,
      coupons: 1,
      memberPlan: { hostHouseCount: 2, totalHouseCount: 2, underHouseCount: 0, kuvels: ['精品民宿'] },
      profile: { label: '设计师', introduce: '' },
    }),
    user({
      id: '1160000000000000003',
      mobile: '13800000003',
      unionId: 'oTamvik-union-wanglei',
      username: 'wanglei',
      realName: '王磊',
      about: '不是房东的用户：无房东权限，无筹建款权限（令牌交换答“登陆失败，您没权限进行登录操作”）',
    }),
    user({
      id: '1160000000000000004',
      mobile: '13800000004',
      username: 'zhaomin',
      avatar: '/upload/avatar/zhaomin.png',
      realName: '赵敏',
      memberCode: 'FD330100004',
      about: '未绑定微信的房东（unionId 为空）：短信登录后要求绑定微信，微信授权码 wx-zhaomin 可绑定',
      authorities: LANDLORD,
      roles: [{ roleCode: 'ROLE_LANDLORD', roleName: '房东' }],
      consents: { LONG_RENT: null, PRE_SELL: true, PROMOTION: true },
    }),
    user({
      id: '1160000000000000005',
      mobile: '',
      unionId: 'oTamvik-union-haifeng',
      nickName: '海风',
      username: 'wx_haifeng',
      avatar: '/upload/avatar/haifeng.png',
      realName: '',
      password: null,
      about: '没有手机号的微信用户：微信授权码 wx-haifeng 登录后转到绑定手机号',
    }),
    user({
      id: '1160000000000000006',
      mobile: '13800000006',
      unionId: 'oTamvik-union-sunli',
      username: 'sunli',
      realName: '孙丽',
      memberCode: 'FD330100006',
      about: '房东，筹建款个人与企业账户都已开户但未认证（AuthStatus 0/0）',
      authorities: LANDLORD,
      roles: [{ roleCode: 'ROLE_LANDLORD', roleName: '房东' }],
      financeRight: true,
      consents: { LONG_RENT: null, PRE_SELL: true, PROMOTION: true },
    }),
    user({
      id: '1160000000000000007',
      mobile: '13800000007',
      unionId: 'oTamvik-union-zhouqiang',
      username: 'zhouqiang',
      realName: '周强',
      memberCode: 'FD330100007',
      about: '房东，筹建款个人账户已认证，没有企业账户记录',
      authorities: LANDLORD,
      roles: [{ roleCode: 'ROLE_LANDLORD', roleName: '房东' }],
      financeRight: true,
      consents: { LONG_RENT: null, PRE_SELL: true, PROMOTION: true },
    }),
    user({
      id: '1160000000000000008',
      mobile: '13800000008',
      unionId: 'oTamvik-union-wufang',
      username: 'wufang',
      realName: '吴芳',
      memberCode: 'FD330100008',
      about: '房东，筹建款账户查询没有个人记录（Entity 为空）',
      authorities: LANDLORD,
      roles: [{ roleCode: 'ROLE_LANDLORD', roleName: '房东' }],
      financeRight: true,
      consents: { LONG_RENT: null, PRE_SELL: true, PROMOTION: true },
    }),
    user({
      id: '1160000000000000009',
      mobile: '13800000009',
      unionId: 'oTamvik-union-zhenghao',
      username: 'zhenghao',
      realName: '郑浩',
      memberCode: 'FD330100009',
      about: '房东，筹建款账户用户查询（getUser）总是失败',
      authorities: LANDLORD,
      roles: [{ roleCode: 'ROLE_LANDLORD', roleName: '房东' }],
      financeRight: true,
      consents: { LONG_RENT: null, PRE_SELL: true, PROMOTION: true },
    }),
  ];
}

/** The user-info record the platform hands out: never the password or the sandbox's own fields. */
export function userInfo(u) {
  return {
    id: u.id,
    mobile: u.mobile,
    unionId: u.unionId,
    nickName: u.nickName,
    username: u.username,
    avatar: u.avatar,
    realName: u.realName,
    memberCode: u.memberCode,
  };
}

/** A landlord as `checkRoleLandlord` sees it. */
export function isLandlord(u) {
  return u.authorities.some((a) => a.authCode === 'AUTH_LANDLORD' || a.authCode === 'ROLE_PARTNER');
}
