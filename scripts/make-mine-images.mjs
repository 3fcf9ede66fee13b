// Draws the home screen's own pictures (phone row icon, agreement ticks, the round close control and
// the pre-sell terms) by rendering small SVG/HTML pages in Chromium, which also sets the Chinese text.
// The terms picture stands in for the operator's own until a deployment ships its file.
// Run: node scripts/make-mine-images.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures, svg, withChromium } from './lib/svgPictures.mjs';

/**
 * Resolved from this module's own location rather than the working directory, so the script can be
 * started from any folder.
 */
const images = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'images');
const ACCENT = '#e84358';

/**
 * Each `file` is relative to `images`, and the size passed to `svg` repeats the entry's own width
 * and height. Outlines have to fit the box with half their stroke added: the empty tick reaches
 * 6.2 + 0.55 = 6.75 of the 7 units from centre to edge.
 */
const icons = [
  {
    file: 'common/kefu.png',
    width: 14,
    height: 11.5,
    html: svg(
      14,
      11.5,
      `<path d="M2.2 6.6V5.4a4.8 4.8 0 0 1 9.6 0v1.2" fill="none" stroke="#333" stroke-width="1.2"/>
       <rect x="1" y="5.6" width="2.6" height="4.2" rx="1" fill="#333"/>
       <rect x="10.4" y="5.6" width="2.6" height="4.2" rx="1" fill="#333"/>
       <path d="M11.7 9.6c0 1-1.4 1.4-3.4 1.4" fill="none" stroke="#333" stroke-width="0.9"/>`,
    ),
  },
  {
    file: 'common/agree.png',
    width: 14,
    height: 14,
    html: svg(14, 14, `<circle cx="7" cy="7" r="6.2" fill="#fff" stroke="#b5b5b5" stroke-width="1.1"/>`),
  },
  {
    file: 'common/agree1.png',
    width: 14,
    height: 14,
    html: svg(
      14,
      14,
      `<circle cx="7" cy="7" r="6.8" fill="${ACCENT}"/>
       <path d="M3.8 7.2l2.3 2.3 4.3-4.6" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'close1.png',
    width: 30,
    height: 30,
    html: svg(
      30,
      30,
      `<circle cx="15" cy="15" r="13.6" fill="rgba(0,0,0,0.15)" stroke="#fff" stroke-width="1.6"/>
       <path d="M10 10l10 10M20 10L10 20" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
  },
];

/**
 * Each string becomes one paragraph, in array order. The clause numbers are part of the text, so
 * adding or removing a clause means renumbering the rest by hand. The strings enter the page as
 * raw HTML, so a `<` or `&` would have to be written as an entity.
 */
const TERMS = [
  '为进一步提升房源收益，塔米精品民宿（以下简称“塔米”）将开展房源预售活动。为保障房东的合法权益，规范预售活动的开展，特制定本办法。',
  '一、预售活动指塔米在房源正式上线前或淡季期间，以优惠价格提前向住客销售未来一定期限内的入住权益。',
  '二、参与预售活动的房源由塔米根据房源所在区域、历史入住率及房东意愿综合评估确定。',
  '三、预售价格由塔米结合市场行情制定，原则上不低于房源同期标准价格的七折。',
  '四、预售订单的房费收入按照原房屋管理协议约定的比例进行结算，结算周期不变。',
  '五、住客使用预售权益入住时，塔米负责订单接待、保洁及售后服务，房东应保证房源可正常入住。',
  '六、房东如需在预售有效期内自住或停止运营，应提前三十日书面告知塔米，已售出的预售权益仍应履行。',
  '七、因不可抗力导致预售订单无法履行的，由塔米负责与住客协商退款或改期，房东予以配合。',
  '八、房东可随时通过塔米房东APP查看预售订单及收益明细。',
  '九、本办法自房东点击同意之日起生效，未尽事宜以原房屋管理协议为准。',
];

/**
 * With `border-box` the padding counts inside the fixed height, and the text column is 750 - 2 ×
 * 52 = 646 pixels wide, about 24 full-width characters a line at 26px.
 */
const termsPage = `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
  body { margin: 0; width: 750px; height: 1423px; background: #fff; font-family: 'Noto Sans CJK SC', sans-serif; color: #333; }
  .page { padding: 56px 52px; box-sizing: border-box; height: 100%; }
  h1 { font-size: 38px; text-align: center; margin: 0 0 12px; color: ${ACCENT}; }
  h2 { font-size: 26px; text-align: center; margin: 0 0 40px; font-weight: normal; color: #666; }
  p { font-size: 26px; line-height: 43px; margin: 0 0 16px; text-align: justify; }
  .end { text-align: right; margin-top: 28px; }
</style></head><body><div class="page">
  <h1>塔米预售活动房源参与管理办法</h1><h2>（房东版）</h2>
  ${TERMS.map((t) => `<p>${t}</p>`).join('')}
  <p class="end">塔米精品民宿</p>
</div></body></html>`;

await withChromium(async (browser) => {
  await drawPictures(browser, images, icons);
  // The viewport repeats the body's size from `termsPage`, so change both together. At a scale
  // factor of 1 the PNG is exactly 750 × 1423 pixels.
  const page = await browser.newPage({ viewport: { width: 750, height: 1423 }, deviceScaleFactor: 1 });
  await page.setContent(termsPage);
  // Without `fullPage` only the viewport is captured, so terms that grow past 1423 pixels lose
  // their end.
  await page.screenshot({ path: path.join(images, 'common/pre_sell.png') });
  await page.close();
});
// The extra one is the terms picture, which is not in `icons`: 4 + 1 = 5.
console.log('drew', icons.length + 1, 'pictures');
