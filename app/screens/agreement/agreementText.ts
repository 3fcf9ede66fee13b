/**
 * The operator's wording of the agreements signed on screen: its company details and the fixed
 * text of the long-rent supplement. Content the operator supplies; the screens only place it.
 */

export const operator = {
  company: '塔米精品民宿管理有限公司',
  registrationCode: '统一社会信用代码：91330106MA2H000000',
  affiliate: '杭州塔米房屋租赁服务有限公司',
  placeOfSigning: '浙江省杭州市西湖区',
};

export const longRentTitle = '房屋托管服务协议之长租补充协议';

/**
 * The screen uses each text as its React key, so no two entries may be the same.
 */
export const longRentRecitals = [
  '鉴于甲乙双方已签订《房屋托管服务协议》（以下简称“原协议”），乙方将其房屋委托甲方进行民宿运营管理。为提高房屋的出租率与收益，经双方友好协商，就房屋在民宿经营淡季或空置期间以长租方式出租的相关事宜，达成如下补充协议，以资共同遵守。',
];

/**
 * Titles serve as keys across the list and paragraphs within their clause, so both must stay
 * distinct there. The numbering is typed into the texts: adding a clause means renumbering the
 * later titles, and 3.1 to 3.3 follow the third clause's number.
 */
export const longRentClauses: { title: string; paragraphs: string[] }[] = [
  {
    title: '第一条 长租的定义',
    paragraphs: ['本协议所称长租，是指房屋以单次租期不少于三十日的方式出租给同一承租人。'],
  },
  {
    title: '第二条 长租的适用',
    paragraphs: [
      '在原协议约定的托管期内，甲方可根据市场情况，将房屋以长租方式出租，长租期间不再以民宿方式接待住客。',
    ],
  },
  {
    title: '第三条 租金与结算',
    paragraphs: [
      '3.1 长租租金参照同地段同类房屋的市场租金确定，最低不低于甲方事先告知乙方的保底价格。',
      '3.2 甲方按月向承租人收取租金，扣除原协议约定的管理服务费后，于次月十五日前结算至乙方账户。',
      '3.3 承租人交付的押金由甲方代为保管，租赁关系结束并结清费用后退还承租人。',
    ],
  },
  {
    title: '第四条 承租人的选择',
    paragraphs: ['甲方负责审核承租人身份，与承租人签订书面租赁合同，并向乙方提供合同副本。'],
  },
  {
    title: '第五条 房屋维护',
    paragraphs: ['长租期间房屋的日常维护由甲方负责；因房屋自身原因产生的维修费用由乙方承担。'],
  },
  {
    title: '第六条 乙方的权利与义务',
    paragraphs: ['乙方有权随时查询长租订单及收益明细；长租期间乙方不得自行将房屋另行出租或收回。'],
  },
  {
    title: '第七条 长租的终止',
    paragraphs: ['长租合同到期或提前解除的，房屋自动恢复原协议约定的民宿经营方式。'],
  },
  {
    title: '第八条 违约责任',
    paragraphs: ['任何一方违反本协议约定给对方造成损失的，应当赔偿对方因此遭受的损失。'],
  },
  {
    title: '第九条 其他',
    paragraphs: [
      '本协议为原协议的组成部分，与原协议具有同等法律效力；本协议未约定的事项，适用原协议的约定。本协议自乙方在线签署之日起生效。',
    ],
  },
];

export const annexTitle = '附件：授权委托书';

/**
 * Built from operator when the module loads, so operator has to be declared above and a changed
 * company name appears here too.
 */
export const trustees = [`受托人一：${operator.company}`, `受托人二：${operator.affiliate}`];

/**
 * Numbered by hand and used as keys, like the clauses; the screen shows them in this order.
 */
export const grantedPowers = [
  '一、以委托人名义与承租人签订、变更、续签及解除房屋租赁合同；',
  '二、审核承租人的身份信息及入住人员信息；',
  '三、代为收取租金、押金及其他相关费用；',
  '四、代为办理房屋的出租登记及相关备案手续；',
  '五、代为交接房屋及室内设施设备；',
  '六、代为处理长租期间房屋的日常维护与报修；',
  '七、代为处理承租人的投诉及租赁纠纷；',
  '八、代为缴纳长租期间的水、电、燃气等费用；',
  '九、办理与上述事项相关的其他事务。',
];
