/**
 * Deployment settings: every absolute address, id and key of the outside world that the app uses.
 *
 * A deployment sets its real values by editing `productionSettings` below (or by having its build
 * replace this file); no other module holds a host, an id of an outside service or a key. The values
 * shipped here are placeholders: hosts under the reserved ".invalid" domain, keys of the right length.
 * Keys and pass phrases are never logged or shown.
 *
 * In the browser preview every absolute http(s) address is moved onto the sandbox origin that plays its
 * host (path and query kept), and the operator page origins are those that play the operator's page
 * hosts; on a phone the values stand.
 */
import { previewConfig } from '../platform/previewConfig';
import { sandboxSettings } from './sandboxSettings';

export const productionSettings = {
  // Platform REST service, host only: every path under /api/ is appended to it.
  api: 'https://api.tamvik.invalid',
  // Finance ("net") REST service, host only.
  netApi: 'https://net.tamvik.invalid',

  // The operator's mobile web site: its host (the vendor chat's `fromUrl`), the accounting pages and
  // the house product page, to which a house id is appended.
  mobileSite: 'https://m.tamvik.invalid',
  walletApi: 'https://m.tamvik.invalid/newaccounting/wallet/index/',
  reportApi: 'https://m.tamvik.invalid/newaccounting/income/',
  sourceApi: 'https://m.tamvik.invalid/m/mall/react-product-show/',

  // The operator's main web site: the fallback page of a shared mini-program card and the app's
  // universal link handed to the WeChat SDK.
  webSite: 'https://www.tamvik.invalid',
  universalLink: 'https://www.tamvik.invalid/app/houseapp/wechat/',

  // H5 pages (wallet, approvals, promotion income, feedback, agreements): host, then "/v/" and a page id.
  h5Host: 'https://h5.tamvik.invalid',
  // The hotel briefing page: production page and the page of every other environment.
  hotelReportUrl: 'https://h5.tamvik.invalid/v/2005251433172',
  hotelReportTestUrl: 'https://h5.tamvik.invalid/v/2005131425479',
  // The landlord-introduction page, opened in the system browser for users who are not landlords.
  landlordIntroUrl: 'https://h5.tamvik.invalid/v/landlord-intro',
  // Short-link page host (privacy and user-agreement pages), always over https.
  shortLinkHost: 'https://t.tamvik.invalid',

  // File host: uploaded files (`/UploadFiles/` paths), the Android package, the share card's cover.
  fileHost: 'https://file.tamvik.invalid',
  androidUrl: 'https://file.tamvik.invalid/apk/tamvik_house_qz.apk',
  shareCoverImage: 'https://file.tamvik.invalid/share/cover.png',
  // Image server (plain server paths) and design-file host (`/temp/` paths).
  imageServer: 'https://img.tamvik.invalid',
  designImagePrefix: 'https://design.tamvik.invalid/tamvik',
  // The app's page in Apple's App Store.
  iosUrl: 'https://apps.apple.invalid/app/tamvik-house-qz',

  // Object storage: the production bucket (default logo `/logo.png`, pictures under `/upload/`,
  // bank pictures under `/upload/190306/`), the test bucket, and the published version file.
  ossBucket: 'https://tamvik-prod.oss.tamvik.invalid',
  ossTestBucket: 'https://tamvik-test.oss.tamvik.invalid',
  versionFileUrl: 'https://tamvik-prod.oss.tamvik.invalid/qz/qz_version.json',
  // Upload client of the object storage: region host name, access key (24 and 30 characters), and
  // the bucket names for production and for every other environment.
  oss: {
    regionEndpoint: 'oss.tamvik.invalid',
    accessKeyId: 'OSSACCESSKEYID0000000000',
    accessKeySecret: 'OSSACCESSKEYSECRET000000000000',
    bucket: 'tamvik-prod',
    testBucket: 'tamvik-test',
  },

  // The bank's page reporting the withdrawal-password status: host for "dev", host for every other
  // environment, and the operator's P2P code at the bank.
  bankStatusHost: 'https://bank.tamvik.invalid',
  bankStatusTestHost: 'https://bank-test.tamvik.invalid',
  bankP2PCode: 'P2P000000',
  // Collection account numbers of the funds account: production and every other environment.
  collectionAccount: '0000000000000000',
  collectionAccountTest: '0000000000000001',
  // The finance sign-in's pictures on the production bucket: its backdrop and its two row icons.
  fundsPictures: {
    background: 'https://tamvik-prod.oss.tamvik.invalid/upload/190306/fundsLoginBg.png',
    phoneIcon: 'https://tamvik-prod.oss.tamvik.invalid/upload/190306/fundsPhone.png',
    codeIcon: 'https://tamvik-prod.oss.tamvik.invalid/upload/190306/fundsCode.png',
  },
  // Bank pictures of a bank the maps lack (tile and logo), and the "添加银行卡" tile's icon.
  bankPictureFallbackId: 'UZLG6190306153225123',
  addCardPictureId: 'JQ9UM190306152350141',

  // Customer-service vendor: its chat page and the operator's access id there (a UUID).
  customerChatPage: 'https://chat.vendor.invalid/wapchat.html',
  customerChatAccessId: '00000000-0000-4000-8000-000000000000',
  // Phone numbers shown in texts: the operator's customer service and the insurer's hotline.
  customerServicePhone: '400-000-0000',
  insuranceHotline: '400-000-0001',

  // WeChat: application id, the operator's mini-program user name, and the mini-program code service.
  wxAppId: 'wx0000000000000000',
  miniProgramUserName: 'gh_000000000000',
  wechatCodeService: 'https://wxa.wechat.invalid',

  // Hot updates: deployment keys (37 characters) and the public key that signs the packages.
  codePushDeploymentKey: {
    ios: 'CODEPUSH-IOS-DEPLOYMENT-KEY-000000000',
    android: 'CODEPUSH-ANDROID-DEPLOYMENT-KEY-00000',
  },
  hotUpdatePublicKey: 'HOT-UPDATE-SIGNING-PUBLIC-KEY-PLACEHOLDER',

  // Push service application key (24 hex digits).
  jGAaiKey: '000000000000000000000000',
  // Map service (AMap) web key (32 hex digits) and its data tables (24 hex digits each).
  amapKey: '00000000000000000000000000000000',
  amapProvinceTable: '000000000000000000000001',
  amapCityTable: '000000000000000000000002',
  amapAreaTable: '000000000000000000000003',
  amapStreetTable: '000000000000000000000004',

  // Default pass phrase of `decrypt` (16 printable ASCII characters).
  decryptPassPhrase: 'TAMVIK-PASS-0000',

  // Ids on the operator's services: the activity whose right is asked after sign-in, the lottery,
  // the questionnaire and the monthly rating exams.
  activityId: '1088996974209929217',
  luckyDrawId: '1089098119557292033',
  questionnaireExamId: '1088686644598816769',
  landlordExamId: '1118763773129330690',

  // The landlord registration's pictures on the production bucket: seven shown one below the other,
  // the eighth only measured.
  registerPictures: [
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-01.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-02.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-03.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-04.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-05.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-06.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-07.jpg',
    'https://tamvik-prod.oss.tamvik.invalid/upload/181205/register-08.jpg',
  ],

  // The bank pictures on the production bucket (`/upload/190306/<id>.png`), by bank name: card
  // backgrounds and logos. An id is five capitals or digits, then the upload time as yyMMddHHmmssSSS.
  bankPictureIds: {
    background: {
      工商银行: 'K7NXM190306141037808',
      农业银行: 'CKBJ2190306141149294',
      中国银行: 'TJ3KS190306141204827',
      建设银行: 'DBZ1A190306141333358',
      交通银行: 'QZR5K190306141449435',
      中信银行: 'FZWDX190306141542822',
      光大银行: 'Y591W190306141655711',
      华夏银行: 'EN0V5190306141702783',
      民生银行: 'DS21E190306141801902',
      广发银行: 'NK0Q4190306141954531',
      平安银行: '99016190306142037559',
      招商银行: '8A0AQ190306142103919',
      兴业银行: 'ZFQ1M190306142224669',
      浦发银行: 'FKPA3190306142338124',
      南京银行: '322UF190306142449312',
      江苏银行: 'A67HR190306142541382',
      杭州银行: 'NF1TB190306142606541',
      宁波银行: 'CLYUA190306142725188',
      浙江稠州商业银行: 'ZFB62190306142827927',
      浙江泰隆商业银行: '2M14R190306142929072',
      浙江民泰商业银行: 'UPHJJ190306143036480',
      恒丰银行: '22H92190306143145586',
      浙商银行: 'GHMUZ190306143207214',
      渤海银行: '5ZZGU190306143346908',
      邮储银行: 'C8QAV190306143459908',
    },
    logo: {
      工商银行: '85B40190306151041578',
      农业银行: 'RX1EU190306151113714',
      中国银行: 'CM776190306151240797',
      建设银行: '69A5Y190306151357844',
      交通银行: '61D8G190306151423485',
      中信银行: 'MHEP0190306151522421',
      光大银行: '9GFFD190306151644432',
      华夏银行: 'PEJ5K190306151725222',
      民生银行: 'CK2JT190306151842164',
      广发银行: 'BA8AL190306151907447',
      平安银行: 'R6DVM190306152048466',
      招商银行: 'FC9VB190306152149070',
      兴业银行: '3B8VS190306152208973',
      浦发银行: 'ZKHTP190306152333106',
      南京银行: 'HEGRX190306152436403',
      江苏银行: 'P6BB9190306152512236',
      杭州银行: '5YLW4190306152609734',
      宁波银行: 'Y5SEB190306152737783',
      浙江稠州商业银行: '10S8A190306152843701',
      浙江泰隆商业银行: 'WES0U190306152904952',
      浙江民泰商业银行: 'AEEXJ190306153058218',
      恒丰银行: '4VLXK190306153131276',
      浙商银行: 'MJTH7190306153245106',
      渤海银行: 'V8TE8190306153342744',
      邮储银行: 'R6Q50190306153411058',
    },
  },
  // The home header's backgrounds on the production bucket: the usual one and the New-Year one.
  dashboardBackgrounds: {
    default: 'https://tamvik-prod.oss.tamvik.invalid/upload/181226/mainBg.png',
    newYear: 'https://tamvik-prod.oss.tamvik.invalid/upload/190118/newYearMainBg.png',
  },

  // Pictures of the lottery and the prize form on the production bucket.
  activityPictures: {
    lottery: {
      top: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/TTOP1190125101010101.png',
      wheelBand: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/TBAND190125101010202.png',
      resultBand: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/TRSLT190125101010303.png',
      bottom: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/TBOTM190125101010404.png',
      wheel: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/WHEEL190125101010505.png',
      pointer: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/POINT190125101010606.png',
      pointerDrawn: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/POIND190125101010707.png',
      invite: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/INVIT190125101010808.png',
      gift: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/GIFTB190125101010909.png',
      prizeCard: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PCARD190125101011010.png',
      divider: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/DIVID190125101011111.png',
      prizes: [
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ1190125101011212.png',
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ2190125101011313.png',
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ3190125101011414.png',
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ4190125101011515.png',
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ5190125101011616.png',
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ6190125101011717.png',
        'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PRIZ7190125101011818.png',
      ],
    },
    prizeAddressHeader: 'https://tamvik-prod.oss.tamvik.invalid/upload/190125/PADDR190125101011919.png',
  },

  // Origins of the operator's pages: only these receive a token and have their messages acted on.
  operatorPageOrigins: [
    'https://h5.tamvik.invalid',
    'https://t.tamvik.invalid',
    'https://m.tamvik.invalid',
    'https://www.tamvik.invalid',
  ],
};

export type Settings = typeof productionSettings;

const preview = previewConfig();

/** The settings in force: the production values, or in the preview the sandbox's. */
export const settings: Settings = preview
  ? sandboxSettings(productionSettings, preview.sandboxOrigin, preview.hostOrigins)
  : productionSettings;
