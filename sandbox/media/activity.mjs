// The lottery's and the questionnaire's pictures on the object store: the prize wheel (each prize in
// the sector where its spin ends), the pointers, the page bands, buttons and stars. Drawn here as SVG
// and kept as PNG files beside this module (node scripts/make-activity-images.mjs writes them).
// Paths are those of the app's settings; the query (a blurred rendition) is ignored.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The root tag keeps width and height side by side and first, because activitySvgs reads a
 * picture's size from the first such pair in the text. The viewBox has the same size, so one
 * drawing unit is one point.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;
/**
 * x is the middle of the text and y its baseline, not its top. The text goes into the markup as it
 * stands, so it has to be valid SVG content already.
 */
const label = (x, y, size, fill, text, extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${text}</text>`;

/** Sectors of the wheel by their centre, clockwise from the top of the still picture. */
const SECTORS = [
  [0, 'JNBY床品', '四件套'],
  [45, '蚕丝被', ''],
  [90, '幸运福袋', ''],
  [135, 'OUU刀具', '五件套'],
  [180, '酵素消毒液', '+洗衣液'],
  [225, 'SEVEN PLUS', '洗沐套装'],
  [270, '幸运福袋', ''],
  [315, '锅具', '三件套'],
];

/**
 * All measures hang on the centre c and radius r: the red disc of r + 4 = 164 ends one unit inside
 * the 330 square. A change to r has to keep that margin, or the rim is cut off.
 */
function wheel() {
  const c = 165;
  const r = 160;
  // Degrees run clockwise from the top. SVG's y grows downwards and angle 0 of cos and sin points
  // right, hence the shift by 90: point(0, 160) is [165, 5] and point(90, 160) is [325, 165].
  const point = (deg, radius) => {
    const a = ((deg - 90) * Math.PI) / 180;
    return [c + radius * Math.cos(a), c + radius * Math.sin(a)];
  };
  // Each of the eight sectors reaches 22.5 degrees to either side of its centre; the first runs
  // from (103.77, 17.18) to (226.23, 17.18). The arc flags 0 1 pick the short way round,
  // clockwise. The words are set at the top and then turned about the hub with the sector, so they
  // stand upright once that sector is at the top.
  const sectors = SECTORS.map(([centre, line1, line2], i) => {
    const [x0, y0] = point(centre - 22.5, r);
    const [x1, y1] = point(centre + 22.5, r);
    // Two colours alternate all the way round only while the number of sectors is even; with an
    // odd number the first and the last would touch in the same colour.
    const fill = i % 2 ? '#FFE7B3' : '#FFF6E0';
    return `<path d="M${c} ${c}L${x0.toFixed(2)} ${y0.toFixed(2)}A${r} ${r} 0 0 1 ${x1.toFixed(2)} ${y1.toFixed(2)}Z" fill="${fill}" stroke="#F3B24A" stroke-width="1.5"/>
      <g transform="rotate(${centre} ${c} ${c})">
        ${label(c, 52, 13, '#C2402A', line1, 'font-weight="bold"')}
        ${line2 ? label(c, 70, 12, '#C2402A', line2) : ''}
        <circle cx="${c}" cy="96" r="9" fill="#F7A23B"/>
      </g>`;
  });
  // 24 bulbs at 15 degrees close the circle. They are centred on radius 161 and reach 163.6, just
  // within the red disc.
  const bulbs = Array.from({ length: 24 }, (_, i) => {
    const [x, y] = point(i * 15, r + 1);
    return `<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="2.6" fill="${i % 2 ? '#FFFFFF' : '#FFD36B'}"/>`;
  });
  return svg(
    330,
    330,
    `<circle cx="${c}" cy="${c}" r="${r + 4}" fill="#D9472E"/>${sectors.join('')}${bulbs.join('')}`,
  );
}

/**
 * The circle's top edge at y 24 covers the base of the triangle at y 44, so the two shapes read as
 * one.
 */
function pointer(drawn) {
  const body = drawn ? '#B9B9B9' : '#E8452E';
  return svg(
    85,
    100,
    `<path d="M42.5 2L56 44H29Z" fill="${body}"/>
     <circle cx="42.5" cy="58" r="34" fill="${body}" stroke="#FFD36B" stroke-width="4"/>
     ${
       drawn
         ? label(42.5, 63, 15, '#FFFFFF', '已抽奖', 'font-weight="bold"')
         : `${label(42.5, 55, 15, '#FFFFFF', '抽奖', 'font-weight="bold"')}${label(42.5, 74, 12, '#FFFFFF', 'GO')}`
     }`,
  );
}

/**
 * The gradient id is the same for each band, which works because every picture is an SVG document
 * of its own. The body comes after the rectangle and so lies on top of it.
 */
const band = (w, h, top, bottom, body = '') =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>${body}`,
  );

/**
 * A corner radius of half the height gives round ends. The baseline sits 6 below the middle to
 * centre 16-unit text: at height 44 the radius is 22 and the baseline 28.
 */
const button = (w, h, fill, text, color = '#FFFFFF') =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>${label(w / 2, h / 2 + 6, 16, color, text, 'font-weight="bold"')}`,
  );

/**
 * n counts from 1 to 7, one background colour for each; an eighth prize needs an eighth colour.
 */
function prize(n) {
  const colours = ['#F6D5D9', '#D9E8F6', '#DCF0E2', '#F8EAD2', '#E6DDF4', '#FDE2C8', '#FFE7B3'];
  return svg(
    280,
    228,
    `<rect width="280" height="228" rx="12" fill="${colours[n - 1]}"/>
     <rect x="90" y="70" width="100" height="80" rx="6" fill="#E8452E"/><rect x="134" y="70" width="12" height="80" fill="#FFD36B"/>
     <path d="M140 70C120 40 100 58 118 70M140 70C160 40 180 58 162 70" fill="none" stroke="#FFD36B" stroke-width="6"/>
     ${label(140, 190, 22, '#C2402A', `奖品 ${n}`, 'font-weight="bold"')}`,
  );
}

/**
 * Ten corners 36 degrees apart alternate between the outer radius 9.6 and the inner 4.2, starting
 * with the tip at (10, 1). The lowest tips reach only y 18.37, as a five-pointed star is shorter
 * below its centre than above.
 */
function star(fill) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 ? 4.2 : 9.6;
    const a = ((i * 36 - 90) * Math.PI) / 180;
    return `${(10 + radius * Math.cos(a)).toFixed(2)},${(10.6 + radius * Math.sin(a)).toFixed(2)}`;
  });
  return svg(20, 20, `<polygon points="${points.join(' ')}" fill="${fill}"/>`);
}

/**
 * A key is both the start of the requested file name and the name of the PNG file, so it must be
 * five digits or capitals to pass the pattern in activityPicture. The values are functions:
 * nothing is drawn until activitySvgs calls them.
 */
const PICTURES = {
  // The lottery.
  TTOP1: () =>
    band(
      375,
      505,
      '#FF9A62',
      '#EC7454',
      `${label(187.5, 150, 40, '#FFF3C4', '塔米房东', 'font-weight="bold"')}${label(187.5, 205, 44, '#FFFFFF', '幸运大抽奖', 'font-weight="bold"')}${label(187.5, 250, 16, '#FFF3C4', '完成体验塔米服务，即可抽取好礼')}`,
    ),
  TBAND: () =>
    band(
      375,
      420,
      '#EC7454',
      '#E8603F',
      '<circle cx="187.5" cy="215" r="178" fill="#F9C15A" opacity="0.35"/>',
    ),
  TRSLT: () =>
    band(
      375,
      216.5,
      '#E8603F',
      '#D9472E',
      '<rect x="20" y="6" width="335" height="180" rx="14" fill="#B8321E" opacity="0.45"/>',
    ),
  TBOTM: () =>
    band(
      375,
      360,
      '#D9472E',
      '#EC7454',
      `${label(187.5, 60, 18, '#FFF3C4', '活动规则', 'font-weight="bold"')}${['1. 每位房东限抽奖一次', '2. 抽奖前请先完成体验塔米服务问卷', '3. 中奖后请填写寄送地址，我们将尽快寄出', '4. 活动最终解释权归塔米精品民宿所有'].map((t, i) => label(187.5, 100 + i * 30, 14, '#FFFFFF', t)).join('')}`,
    ),
  WHEEL: wheel,
  POINT: () => pointer(false),
  POIND: () => pointer(true),
  INVIT: () => button(250, 44, '#FFD36B', '体验塔米服务 ›', '#C2402A'),
  GIFTB: () => button(150, 40, '#FFCA3C', '查看奖品'),
  PCARD: () =>
    band(
      348,
      503.5,
      '#E8603F',
      '#C2402A',
      '<rect x="14" y="14" width="320" height="475" rx="16" fill="none" stroke="#FFD36B" stroke-width="3"/>',
    ),
  DIVID: () => svg(125, 5, '<rect width="125" height="5" rx="2.5" fill="#FFD36B"/>'),
  PRIZ1: () => prize(1),
  PRIZ2: () => prize(2),
  PRIZ3: () => prize(3),
  PRIZ4: () => prize(4),
  PRIZ5: () => prize(5),
  PRIZ6: () => prize(6),
  PRIZ7: () => prize(7),
  PADDR: () =>
    band(
      375,
      300,
      '#FF9A62',
      '#E8452E',
      `${label(187.5, 130, 30, '#FFFFFF', '恭喜中奖', 'font-weight="bold"')}${label(187.5, 170, 15, '#FFF3C4', '填写寄送地址，好礼送到家')}`,
    ),
  // The questionnaire.
  FMZSH: () =>
    band(
      337,
      209,
      '#FFE3D3',
      '#FFC9B0',
      `${label(168.5, 90, 26, '#E8745D', '体验塔米服务', 'font-weight="bold"')}${label(168.5, 130, 14, '#8A5A4A', '六道题，了解塔米标准管家服务')}`,
    ),
  GXGDN: () =>
    svg(
      301,
      301,
      `<circle cx="150" cy="150" r="140" fill="#FFE3D3"/><path d="M80 170L150 100L220 170V230H80Z" fill="#E8745D"/><rect x="134" y="185" width="32" height="45" fill="#FFF8F3"/>`,
    ),
  '3PIGD': () => band(375, 90, '#FFF8F3', '#FFD9C7'),
  H5TSO: () =>
    band(
      375,
      200,
      '#F0886D',
      '#E8745D',
      '<circle cx="330" cy="40" r="60" fill="#FFFFFF" opacity="0.12"/><circle cx="40" cy="170" r="40" fill="#FFFFFF" opacity="0.1"/>',
    ),
  DZLLU: () =>
    svg(
      357,
      447,
      '<rect x="2" y="2" width="353" height="443" rx="16" fill="#FFFFFF" stroke="#F5C9BA" stroke-width="2"/>',
    ),
  '4O9LU': () => button(182, 40, '#E8745D', '下一题'),
  UA8R1: () => button(283, 40, '#E8745D', '去评价18年管家/BU'),
  YD54J: () => band(345, 80, '#F0886D', '#E8745D'),
  J8QG4: () => button(283, 40, '#E8745D', '提交评价'),
  // Stars of the survey.
  VR8X3: () => star('#F5A623'),
  DDPJH: () => star('#DDDDDD'),
  '7T5AF': () => star('#F7B733'),
  '7T0JC': () => star('#E8452E'),
};

/** Each picture's SVG text and its size in points, by the code that begins its file name. */
export function activitySvgs() {
  return Object.entries(PICTURES).map(([code, draw]) => {
    const text = draw();
    // The first match is the root tag, ahead of any rectangle in the body. The pattern allows a
    // decimal point for heights such as 216.5.
    const [, width, height] = /width="([\d.]+)" height="([\d.]+)"/.exec(text) ?? [];
    return { code, width: Number(width), height: Number(height), svg: text };
  });
}

export const PICTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'activity');
/**
 * Holds the file's bytes by code, or null where no file was found. The null is kept too, so a PNG
 * written after its first request shows up only after a restart.
 */
const files = new Map();

/** The reply for one of these pictures' paths, or null. */
export function activityPicture(picturePath) {
  // Anchored at both ends, so the path has to come without its query. The folder may be 190123 to
  // 190129, and the name is a code plus 15 digits: /upload/190125/WHEEL190125123456789.png gives
  // WHEEL. The digits are not compared with the folder.
  const match = /^\/upload\/19012[3-9]\/([0-9A-Z]{5})19012\d{10}\.png$/.exec(picturePath);
  const code = match?.[1];
  // Only codes of the table get past here, which also bounds the number of entries in the map.
  if (!code || !PICTURES[code]) return null;
  if (!files.has(code)) {
    const file = path.join(PICTURE_DIR, `${code}.png`);
    files.set(code, fs.existsSync(file) ? fs.readFileSync(file) : null);
  }
  const data = files.get(code);
  return data
    ? { status: 200, raw: data, type: 'image/png', headers: { 'cache-control': 'no-store' } }
    : null;
}
