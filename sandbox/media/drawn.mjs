// Pictures of the operator's buckets that stand for something particular: the funds sign-in's
// backdrop and row icons, the bank tiles and logos, the home header backgrounds, the lottery banner,
// house photos, the notices' activity posters and signed agreement pages. Drawn here as SVG and
// kept as PNG files beside this module (node scripts/make-sandbox-images.mjs writes them); every
// other image path keeps the generic placeholder. The query of a path (a rendition of the object store) is ignored.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * drawnSvgs takes a picture's size from the first width and height pair in the text, so these two
 * attributes must stay adjacent and ahead of the body.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;
/**
 * Centres the text on x and puts its baseline at y. Left-aligned lines in this module write their
 * own text element instead, since the anchor here is fixed.
 */
const label = (x, y, size, fill, text, extra = '') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" fill="${fill}" text-anchor="middle" ${extra}>${text}</text>`;
/**
 * Stops are pairs of offset and colour. The line starts at the shape's top left corner and x2, y2
 * are fractions of the shape's box: the default 0, 1 runs straight down, 1, 0 to the right, and 1,
 * 1 to the opposite corner. The id has to be unique within one picture.
 */
const gradient = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`)
    .join('')}</linearGradient>`;

/**
 * Each channel is padded to two digits, or a small value would shorten the colour: 7 must become
 * 07. Channels are expected within 0 to 255, as a larger one would take three digits.
 */
const hex = (rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
/**
 * Reads the digit pairs at positions 1, 3 and 5, so the colour must have the six-digit form:
 * '#0A4A9C' gives [10, 74, 156]. The short form '#444' would not work.
 */
const rgbOf = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
/**
 * Darkens by a factor from 0 to 1, keeping the proportions of the channels: '#0A4A9C' at 0.72
 * becomes [7.2, 53.28, 112.32] and so '#073570'.
 */
const shade = (colour, f) => hex(rgbOf(colour).map((c) => c * f));

// --- the funds sign-in ---

/** A pale rose page: soft rings up top, a row of roofs along the bottom; dark text reads on all of it. */
function fundsBackdrop() {
  // Each roof is its left edge, the height of its ridge and its width; the other measures follow
  // from the width. The first has its ridge at (45, 722), its eaves at y 746.5 and its window at
  // (36, 757). The last one ends at x 380 and is cut at the picture's edge, so the row looks as if
  // it went on.
  const roofs = [
    [10, 722, 70],
    [70, 700, 90],
    [150, 716, 76],
    [215, 694, 96],
    [300, 712, 80],
  ]
    .map(
      ([x, top, w]) =>
        `<path d="M${x} 812V${top + w * 0.35}L${x + w / 2} ${top}L${x + w} ${top + w * 0.35}V812Z" fill="#F8DCE0"/>
         <rect x="${x + w / 2 - 9}" y="${top + w * 0.5}" width="18" height="22" rx="2" fill="#FDF1F2"/>`,
    )
    .join('');
  // Painting order matters: the sky, then the rings, then the ground, then the roofs. The ground
  // and the walls both run down to 812, which leaves no gap along the lower edge.
  return svg(
    375,
    812,
    `<defs>${gradient('sky', [
      [0, '#F9CDD3'],
      [0.45, '#FCE9EB'],
      [1, '#FDF1F2'],
    ])}</defs>
     <rect width="375" height="812" fill="url(#sky)"/>
     <circle cx="330" cy="70" r="120" fill="#FFFFFF" opacity="0.25"/>
     <circle cx="30" cy="230" r="80" fill="#FFFFFF" opacity="0.2"/>
     <circle cx="320" cy="420" r="44" fill="none" stroke="#F4B9C1" stroke-width="2" opacity="0.6"/>
     <circle cx="320" cy="420" r="30" fill="none" stroke="#F4B9C1" stroke-width="2" opacity="0.6"/>
     <path d="M0 760Q90 730 187 752T375 742V812H0Z" fill="#F6D3D8"/>${roofs}`,
  );
}

const phoneIcon = () =>
  svg(
    14,
    14,
    `<rect x="3.6" y="0.8" width="6.8" height="12.4" rx="1.5" fill="none" stroke="#E84358" stroke-width="1.2"/>
     <path d="M6 2.6H8" stroke="#E84358" stroke-width="1" stroke-linecap="round"/>
     <circle cx="7" cy="11" r="0.8" fill="#E84358"/>`,
  );

/**
 * The shackle's legs end at y 6.2, exactly where the body starts. Its arc has a radius of 2.6,
 * half the distance between the legs, and is therefore a half circle.
 */
const lockIcon = () =>
  svg(
    14,
    14,
    `<path d="M4.4 6.2V4.4A2.6 2.6 0 0 1 9.6 4.4V6.2" fill="none" stroke="#E84358" stroke-width="1.2"/>
     <rect x="2.4" y="6.2" width="9.2" height="7" rx="1.4" fill="#E84358"/>
     <circle cx="7" cy="9.2" r="1" fill="#FFFFFF"/><path d="M7 9.6V11.4" stroke="#FFFFFF" stroke-width="0.9" stroke-linecap="round"/>`,
  );

// --- the bank pictures ---

/**
 * Banks by name: tile background id, logo id, the colour of the tile, the character of the logo.
 * The colours are deep enough for the tile's white text.
 */
const BANKS = [
  ['工商银行', 'K7NXM190306141037808', '85B40190306151041578', '#B8000A', '工'],
  ['农业银行', 'CKBJ2190306141149294', 'RX1EU190306151113714', '#00745B', '农'],
  ['中国银行', 'TJ3KS190306141204827', 'CM776190306151240797', '#A3192E', '中'],
  ['建设银行', 'DBZ1A190306141333358', '69A5Y190306151357844', '#0A4A9C', '建'],
  ['交通银行', 'QZR5K190306141449435', '61D8G190306151423485', '#1D3E8C', '交'],
  ['中信银行', 'FZWDX190306141542822', 'MHEP0190306151522421', '#B0102A', '信'],
  ['光大银行', 'Y591W190306141655711', '9GFFD190306151644432', '#5E2A86', '光'],
  ['华夏银行', 'EN0V5190306141702783', 'PEJ5K190306151725222', '#B40F2A', '华'],
  ['民生银行', 'DS21E190306141801902', 'CK2JT190306151842164', '#0A6652', '民'],
  ['广发银行', 'NK0Q4190306141954531', 'BA8AL190306151907447', '#A8122A', '广'],
  ['平安银行', '99016190306142037559', 'R6DVM190306152048466', '#B4420A', '平'],
  ['招商银行', '8A0AQ190306142103919', 'FC9VB190306152149070', '#B5102B', '招'],
  ['兴业银行', 'ZFQ1M190306142224669', '3B8VS190306152208973', '#003B8E', '兴'],
  ['浦发银行', 'FKPA3190306142338124', 'ZKHTP190306152333106', '#0B3F8C', '浦'],
  ['南京银行', '322UF190306142449312', 'HEGRX190306152436403', '#A81C22', '南'],
  ['江苏银行', 'A67HR190306142541382', 'P6BB9190306152512236', '#00559A', '苏'],
  ['杭州银行', 'NF1TB190306142606541', '5YLW4190306152609734', '#0A55A0', '杭'],
  ['宁波银行', 'CLYUA190306142725188', 'Y5SEB190306152737783', '#B03A16', '宁'],
  ['浙江稠州商业银行', 'ZFB62190306142827927', '10S8A190306152843701', '#0F6234', '稠'],
  ['浙江泰隆商业银行', '2M14R190306142929072', 'WES0U190306152904952', '#7E5200', '隆'],
  ['浙江民泰商业银行', 'UPHJJ190306143036480', 'AEEXJ190306153058218', '#0B5598', '泰'],
  ['恒丰银行', '22H92190306143145586', '4VLXK190306153131276', '#1A3C8C', '恒'],
  ['浙商银行', 'GHMUZ190306143207214', 'MJTH7190306153245106', '#A8102A', '浙'],
  ['渤海银行', '5ZZGU190306143346908', 'V8TE8190306153342744', '#1C4E9C', '渤'],
  ['邮储银行', 'C8QAV190306143459908', 'R6Q50190306153411058', '#00613A', '邮'],
];
/** The pictures of a bank the maps lack, and the "添加银行卡" icon. */
const BANK_FALLBACK_ID = 'UZLG6190306153225123';
const ADD_CARD_ID = 'JQ9UM190306152350141';
/**
 * Like the banks' own colours it has to stay dark enough for white text.
 */
const FALLBACK_COLOUR = '#37474F';

/** A tile in the bank's colour, darker to the right, with a faint ring at its right end. */
const bankTile = (colour) =>
  svg(
    335,
    90,
    `<defs>${gradient(
      't',
      [
        [0, colour],
        [1, shade(colour, 0.72)],
      ],
      1,
      0.4,
    )}</defs>
     <rect width="335" height="90" fill="url(#t)"/>
     <circle cx="318" cy="12" r="58" fill="#000000" opacity="0.1"/>
     <circle cx="300" cy="96" r="40" fill="none" stroke="#FFFFFF" stroke-width="6" opacity="0.07"/>
     <path d="M0 78Q120 60 335 84V90H0Z" fill="#000000" opacity="0.08"/>`,
  );

/**
 * The mark is a single character; at size 10.5 it fits inside the white ring. Its baseline lies
 * 3.9 below the circle's centre so that it looks centred in height.
 */
const bankLogo = (colour, mark) =>
  svg(
    22,
    22,
    `<circle cx="11" cy="11" r="10.5" fill="${colour}"/>
     <circle cx="11" cy="11" r="8.6" fill="none" stroke="#FFFFFF" stroke-width="0.8" opacity="0.8"/>
     ${label(11, 14.9, 10.5, '#FFFFFF', mark, 'font-weight="bold"')}`,
  );

/**
 * The round badge is painted after the card and covers its lower right corner. Both strokes of the
 * plus are 4.4 long and cross at the badge's centre (17.5, 16); the three belong together when one
 * is moved.
 */
const addCardIcon = () =>
  svg(
    24,
    24,
    `<rect x="1.5" y="4.5" width="21" height="15" rx="2.5" fill="none" stroke="#E84358" stroke-width="1.4"/>
     <path d="M1.5 9H22.5" stroke="#E84358" stroke-width="1.4"/>
     <circle cx="17.5" cy="16" r="4.6" fill="#E84358"/>
     <path d="M17.5 13.8V18.2M15.3 16H19.7" stroke="#FFFFFF" stroke-width="1.3" stroke-linecap="round"/>`,
  );

// --- the home header ---

/** A row of roofs, as dark shapes along the lower edge from `x0` on. */
const skyline = (x0, base, fill, opacity) =>
  [
    [0, 34, 40],
    [44, 52, 52],
    [100, 28, 38],
    [142, 46, 48],
  ]
    .map(([dx, rise, w]) => {
      // dx, rise and w are the offset, ridge height and width of one roof. With x0 180 and base
      // 220 the first has its ridge at (200, 186) and its eaves at y 198, and the last ends at x
      // 370, inside the 375 of the header. The colour and opacity are put into every path
      // afterwards by the replace, which relies on each one starting with exactly "<path ".
      const x = x0 + dx;
      return `<path d="M${x} ${base}V${base - rise + w * 0.3}L${x + w / 2} ${base - rise}L${x + w} ${base - rise + w * 0.3}V${base}Z"/>`;
    })
    .join('')
    .replace(/<path /g, `<path fill="${fill}" opacity="${opacity}" `);

/** The usual header: a deep rose dusk over roofs; white text reads anywhere on it. */
const homeHeader = () =>
  svg(
    375,
    220,
    `<defs>${gradient(
      'h',
      [
        [0, '#B0213A'],
        [1, '#6E1424'],
      ],
      1,
      1,
    )}</defs>
     <rect width="375" height="220" fill="url(#h)"/>
     <circle cx="330" cy="40" r="90" fill="#FFFFFF" opacity="0.05"/>
     <circle cx="300" cy="60" r="22" fill="#FFFFFF" opacity="0.08"/>
     <circle cx="40" cy="210" r="70" fill="#000000" opacity="0.08"/>
     ${skyline(180, 220, '#4A0C18', 0.45)}`,
  );

/** The new-year header: deep red with two lanterns in the top right corner. */
function newYearHeader() {
  // x and y are the middle of the lantern's body. The cord starts at the picture's top edge, so a
  // larger y hangs the lantern lower on a longer cord. The body is 14 wide to each side: at x 360
  // it ends at 374, one unit before the edge.
  const lantern = (x, y) =>
    `<path d="M${x} 0V${y - 14}" stroke="#E2B04A" stroke-width="1"/>
     <rect x="${x - 6}" y="${y - 15}" width="12" height="4" rx="1" fill="#C99A2E"/>
     <ellipse cx="${x}" cy="${y}" rx="14" ry="11" fill="#D0202E" stroke="#C99A2E" stroke-width="1"/>
     <path d="M${x} ${y - 11}V${y + 11}M${x - 7} ${y - 9}Q${x - 11} ${y} ${x - 7} ${y + 9}M${x + 7} ${y - 9}Q${x + 11} ${y} ${x + 7} ${y + 9}" fill="none" stroke="#8E1320" stroke-width="0.8"/>
     <path d="M${x - 2} ${y + 11}V${y + 22}M${x + 2} ${y + 11}V${y + 22}" stroke="#C99A2E" stroke-width="1"/>`;
  // The second lantern is nearer the edge and hangs 12 higher than the first, so the bodies stay
  // apart although they are only 24 apart across.
  return svg(
    375,
    220,
    `<defs>${gradient(
      'n',
      [
        [0, '#A3142A'],
        [1, '#650A18'],
      ],
      1,
      1,
    )}</defs>
     <rect width="375" height="220" fill="url(#n)"/>
     ${[60, 140, 230].map((x) => `<circle cx="${x}" cy="190" r="60" fill="#000000" opacity="0.07"/>`).join('')}
     ${lantern(336, 34)}${lantern(360, 22)}`,
  );
}

// --- the home's lottery banner ---

function lotteryBanner(blurred) {
  // Twelve wedges start 30 degrees apart and are 0.22 radians wide, about 12.6 degrees, which
  // leaves a wider gap between them. Their length of 260 exceeds the distance of about 240 from
  // (150, 150) to the farthest corner, so no wedge ends inside the card.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    const [x, y] = [150 + 260 * Math.cos(a), 150 + 260 * Math.sin(a)];
    const [x2, y2] = [150 + 260 * Math.cos(a + 0.22), 150 + 260 * Math.sin(a + 0.22)];
    return `<path d="M150 150L${x.toFixed(1)} ${y.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}Z" fill="#FFFFFF" opacity="0.07"/>`;
  }).join('');
  // The blurred rendition is the same card without its words and its button; no blur filter is
  // applied. The words are painted last, over the rays and the wheel.
  const words = blurred
    ? ''
    : `${label(150, 66, 30, '#FFF3C4', '幸运大抽奖', 'font-weight="bold"')}
       ${label(150, 96, 14, '#FFFFFF', '体验塔米服务 赢取好礼')}
       <rect x="80" y="272" width="140" height="38" rx="19" fill="#FFD36B"/>
       ${label(150, 297, 16, '#B8321E', '立即抽奖', 'font-weight="bold"')}`;
  // The wheel is centred on (150, 186), lower than the rays' centre, to leave room for the two
  // lines of text. Its spokes are one line from the centre to the rim at y 120, turned in steps of
  // 60 degrees; the rotation must name the same centre or the spokes leave the wheel.
  return svg(
    300,
    337,
    `<defs>${gradient('b', [
      [0, '#FF8A5C'],
      [1, '#D9472E'],
    ])}</defs>
     <rect width="300" height="337" rx="14" fill="url(#b)"/>${rays}
     <circle cx="150" cy="186" r="66" fill="#FFE7B3" stroke="#FFD36B" stroke-width="6"/>
     ${[0, 60, 120, 180, 240, 300].map((d) => `<path d="M150 186L150 120" stroke="#F3B24A" stroke-width="2" transform="rotate(${d} 150 186)"/>`).join('')}
     <circle cx="150" cy="186" r="16" fill="#E8452E"/>${words}`,
  );
}

// --- house photos ---

const tree = (x, y, r, fill) =>
  `<rect x="${x - 1.5}" y="${y}" width="3" height="${r * 1.2}" fill="#6B4A32"/><circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
/**
 * x and y are the foot of the trunk and h its height. The trunk leans to end at (x + 2, y - h).
 * Each frond is drawn from that point to the right and then turned about it, so the start and the
 * centre of rotation have to change together, or the fronds come off the trunk.
 */
const palm = (x, y, h) =>
  `<path d="M${x} ${y}Q${x + 4} ${y - h / 2} ${x + 2} ${y - h}" fill="none" stroke="#7A5A3A" stroke-width="3"/>
   ${[-60, -20, 20, 60, 100, 140]
     .map(
       (d) =>
         `<path d="M${x + 2} ${y - h}q14 -6 26 6q-14 -2 -26 -6Z" fill="#2E8B57" transform="rotate(${d} ${x + 2} ${y - h})"/>`,
     )
     .join('')}`;

/** A house with a pitched roof, windows lit or not. */
function house(x, base, w, h, wall, roof, lit = '#FFE9A8') {
  // All parts are fractions of the width and height, which keeps them apart at any size: the
  // windows take 0.2 to 0.38 and 0.62 to 0.8 of the width, the door 0.42 to 0.58. base is the
  // ground line and heights are subtracted from it, as y grows downwards.
  const windows = [0.2, 0.62]
    .map(
      (f) =>
        `<rect x="${x + w * f}" y="${base - h * 0.72}" width="${w * 0.18}" height="${h * 0.26}" fill="${lit}" stroke="#FFFFFF" stroke-width="1"/>`,
    )
    .join('');
  // The eaves stand out 8 beyond each wall and the ridge rises by 0.36 of the width above it. For
  // a house at base 150, 110 wide and 60 high, the wall starts at y 90 and the ridge is at y 50.4,
  // so a scene must leave that room above h.
  return `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${wall}"/>
    <path d="M${x - 8} ${base - h}L${x + w / 2} ${base - h - w * 0.36}L${x + w + 8} ${base - h}Z" fill="${roof}"/>
    ${windows}<rect x="${x + w * 0.42}" y="${base - h * 0.4}" width="${w * 0.16}" height="${h * 0.4}" fill="#7A5236"/>`;
}

/** A tall block of flats with rows of windows. */
function tower(x, base, w, h, wall) {
  let windows = '';
  // The bounds keep whole windows inside the wall: a row starts above base - 12 and is 9 high, a
  // column starts before x + w - 10 and is 8 wide. At x 40, base 190, width 110 and height 120 the
  // rows run from y 80 to 176 and the columns from x 46 to 130, seven of each.
  for (let y = base - h + 10; y < base - 12; y += 16)
    for (let c = x + 6; c < x + w - 10; c += 14)
      windows += `<rect x="${c}" y="${y}" width="8" height="9" fill="#CFE6F5"/>`;
  // The wall has to come first in the text, since later shapes cover earlier ones.
  return `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${wall}"/>${windows}`;
}

/**
 * The coordinates are those of the 400 by 240 canvas in housePhoto, and shapes follow from back to
 * front. The keys become picture names of the form house-hills, and HOUSE_SCENES, OUTDOOR and
 * sceneOf refer to them by text, so a renamed scene has to be changed there and its PNG file
 * written anew.
 */
const SCENES = {
  // Tea hills and a courtyard house.
  hills: () =>
    `<rect width="400" height="240" fill="#CFE8F2"/>
     <path d="M0 130Q80 80 160 120T320 100T400 110V240H0Z" fill="#8CC08A"/>
     <path d="M0 160Q100 120 200 150T400 140V240H0Z" fill="#5FA35E"/>
     ${[0, 1, 2, 3].map((i) => `<path d="M0 ${178 + i * 14}Q200 ${158 + i * 14} 400 ${176 + i * 14}" fill="none" stroke="#4A8A48" stroke-width="3" opacity="0.6"/>`).join('')}
     <rect x="150" y="150" width="130" height="50" fill="#F4EEE2"/>
     <path d="M140 152L215 118L290 152Z" fill="#4E4E55"/>
     <rect x="200" y="168" width="28" height="32" fill="#7A5236"/>
     <rect x="162" y="162" width="24" height="18" fill="#FFE9A8"/><rect x="244" y="162" width="24" height="18" fill="#FFE9A8"/>
     <rect x="0" y="200" width="400" height="40" fill="#6B9E58"/>
     ${tree(110, 168, 18, '#3F7F3C')}${tree(320, 170, 20, '#3F7F3C')}`,
  // A sea-view flat block by the beach.
  seaside: () =>
    `<rect width="400" height="240" fill="#9ED8F0"/>
     <circle cx="330" cy="48" r="22" fill="#FFF2B8"/>
     <rect y="120" width="400" height="60" fill="#3C9BC8"/>
     <path d="M0 132Q50 126 100 132T200 132T300 132T400 132" fill="none" stroke="#FFFFFF" stroke-width="2" opacity="0.6"/>
     <path d="M0 170Q200 150 400 176V240H0Z" fill="#F2DFB4"/>
     ${tower(40, 190, 110, 120, '#F7F3EC')}${palm(200, 200, 70)}${palm(250, 206, 56)}
     <path d="M290 196L330 168L370 196Z" fill="#E8452E"/><rect x="328" y="168" width="3" height="32" fill="#8A6A4A"/>`,
  // A river front with towers.
  river: () =>
    `<rect width="400" height="240" fill="#BFD9EE"/>
     ${tower(30, 170, 70, 130, '#E9EEF3')}${tower(110, 170, 60, 100, '#DDE5EE')}${tower(260, 170, 80, 140, '#E9EEF3')}${tower(190, 170, 56, 80, '#D4DEE9')}
     <rect y="170" width="400" height="70" fill="#5D8FB6"/>
     <path d="M0 190H400M0 210H400" stroke="#FFFFFF" stroke-width="1.5" opacity="0.35"/>
     <rect y="166" width="400" height="6" fill="#8A96A3"/>`,
  // A wooden cabin on a lake shore.
  lake: () =>
    `<rect width="400" height="240" fill="#D7ECF4"/>
     <path d="M0 120Q60 70 130 110T260 90T400 110V150H0Z" fill="#7FA88A"/>
     <rect y="140" width="400" height="100" fill="#5E9FB8"/>
     <path d="M20 170H120M200 190H340M60 214H180" stroke="#FFFFFF" stroke-width="2" opacity="0.45"/>
     ${house(230, 150, 100, 50, '#A8744A', '#6B4226')}
     <rect x="210" y="150" width="150" height="6" fill="#7A5236"/>
     ${tree(80, 122, 16, '#2F6B3C')}${tree(370, 124, 14, '#2F6B3C')}`,
  // A courtyard under coconut palms.
  palms: () =>
    `<rect width="400" height="240" fill="#A9DDF0"/>
     <rect y="176" width="400" height="64" fill="#E8D3A2"/>
     ${house(120, 190, 150, 70, '#FFF7EA', '#C8673E')}
     <rect x="60" y="168" width="280" height="22" fill="none" stroke="#D8C4A0" stroke-width="3"/>
     ${palm(70, 196, 110)}${palm(330, 198, 120)}${palm(360, 200, 80)}`,
  // Mountains over a river and a farmhouse.
  mountains: () =>
    `<rect width="400" height="240" fill="#E2EEF0"/>
     <path d="M0 140L70 70L130 120L200 50L290 130L340 90L400 130V240H0Z" fill="#8FB3A8"/>
     <path d="M0 170L90 110L170 160L260 100L400 170V240H0Z" fill="#5E8E7A"/>
     <path d="M0 200Q200 170 400 204V240H0Z" fill="#74A9C4"/>
     ${house(150, 186, 90, 40, '#F3F0E8', '#3E3E46')}${tree(270, 168, 14, '#2F6B3C')}${tree(120, 170, 12, '#2F6B3C')}`,
  // A small villa on a rocky sea front.
  island: () =>
    `<rect width="400" height="240" fill="#B4E0F4"/>
     <rect y="150" width="400" height="90" fill="#2F86B8"/>
     <path d="M40 170Q80 166 120 172M240 196Q300 190 360 198" stroke="#FFFFFF" stroke-width="2" opacity="0.5" fill="none"/>
     <path d="M150 240L170 160Q260 120 400 150V240Z" fill="#B89A7A"/>
     ${house(230, 150, 110, 60, '#FFF3E6', '#B5482E')}
     <rect x="226" y="112" width="118" height="6" fill="#FFFFFF"/>${tree(200, 142, 14, '#3F7F3C')}`,
  // A bedroom by a window.
  bedroom: () =>
    `<rect width="400" height="240" fill="#F3E9DD"/>
     <rect y="190" width="400" height="50" fill="#C9A27C"/>
     <rect x="250" y="40" width="110" height="90" fill="#BFE3F2" stroke="#FFFFFF" stroke-width="6"/>
     <path d="M305 40V130M250 85H360" stroke="#FFFFFF" stroke-width="4"/>
     <rect x="60" y="120" width="30" height="80" rx="4" fill="#8A6242"/>
     <rect x="60" y="150" width="200" height="50" rx="6" fill="#FFFFFF"/>
     <rect x="60" y="166" width="200" height="34" rx="4" fill="#E8A0A6"/>
     <rect x="92" y="138" width="50" height="18" rx="8" fill="#F6F1EA"/><rect x="150" y="138" width="50" height="18" rx="8" fill="#F6F1EA"/>
     <rect x="280" y="160" width="40" height="40" fill="#8A6242"/><path d="M300 120L288 160H312Z" fill="#F6D67A"/>`,
  // A living room with a sofa.
  living: () =>
    `<rect width="400" height="240" fill="#E8EEF0"/>
     <rect y="186" width="400" height="54" fill="#B89172"/>
     <rect x="40" y="40" width="90" height="64" fill="#F5F0E6" stroke="#8A6242" stroke-width="4"/>
     <path d="M48 96L74 66L92 84L104 72L122 96Z" fill="#7FA88A"/>
     <rect x="150" y="130" width="200" height="60" rx="10" fill="#5E7E9A"/>
     <rect x="140" y="120" width="24" height="70" rx="8" fill="#4E6E8A"/><rect x="336" y="120" width="24" height="70" rx="8" fill="#4E6E8A"/>
     <rect x="170" y="118" width="50" height="30" rx="6" fill="#F2C86B"/><rect x="280" y="118" width="50" height="30" rx="6" fill="#E8A0A6"/>
     <ellipse cx="250" cy="214" rx="70" ry="10" fill="#8A6242"/>
     <path d="M60 186V130M60 130L44 110H76Z" stroke="#444" stroke-width="3" fill="#F6D67A"/>`,
};

/**
 * The scene must be a key of SCENES; for another name there is no function to call and this
 * throws.
 */
const housePhoto = (scene) => svg(400, 240, SCENES[scene]());

/** The scene of each seeded house's own picture; other house paths take a scene by their name. */
const HOUSE_SCENES = {
  HZ0101: 'hills',
  SY0201: 'seaside',
  HZ0302: 'river',
  QD0501: 'lake',
  WC0601: 'palms',
  TL0701: 'mountains',
  XM0801: 'island',
};
/**
 * Leaves out the two rooms, so a name without a scene of its own gets an outside view. The order
 * and the length count: sceneOf picks by index, and adding or moving an entry gives many houses
 * another picture.
 */
const OUTDOOR = ['hills', 'seaside', 'river', 'lake', 'palms', 'mountains', 'island'];

/**
 * Splits a name such as HZ0101-2 into house and photo number. A name with a second hyphen, or with
 * something other than digits after the hyphen, matches nothing and goes on to the hash with both
 * parts undefined.
 */
function sceneOf(name) {
  const [, houseNo, photo] = /^([^-]+)(?:-(\d+))?$/.exec(name) ?? [];
  // The photo number is checked before the house, so the second and third photos show a room for
  // seeded and other houses alike. HZ0101-2 is the bedroom, while HZ0101 and HZ0101-1 are the
  // hills.
  if (photo === '2') return 'bedroom';
  if (photo === '3') return 'living';
  if (houseNo && HOUSE_SCENES[houseNo]) return HOUSE_SCENES[houseNo];
  // The hash gives a name the same scene on each call and after each restart. For A1 it goes from
  // 65 to 65 * 31 + 49 = 2064, and 2064 % 7 = 6 is the island.
  let h = 0;
  // The shift by zero keeps h an unsigned 32-bit number; a negative one would give a negative
  // index. The whole name is hashed, photo number included, so A1-4 yields 3, the lake, and not
  // the island of A1.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return OUTDOOR[h % OUTDOOR.length];
}

// --- signed agreements ---

/** The landlord's handwriting: a signature stroke. */
const SIGNATURE =
  'M6 38C14 10 22 6 20 22S10 48 18 40S34 14 36 24S30 44 40 34S52 18 56 28S54 42 64 30Q72 20 76 30T92 26Q100 22 106 30T128 24';

/** A signed agreement page: title, lines of text, the seal of party A and the landlord's signature. */
function signedAgreement() {
  // Grey bars stand for text in paragraphs of five lines. The first bar of each is indented by 20
  // and shortened by as much, so it still ends at x 330 like the full ones; the fifth stops at x
  // 210. The last of the 14 lies at y 488, above the line with the parties at 540.
  const lines = Array.from({ length: 14 }, (_, i) => {
    const y = 150 + i * 26;
    const w = i % 5 === 4 ? 180 : 300;
    return `<rect x="${i % 5 === 0 ? 50 : 30}" y="${y}" width="${w - (i % 5 === 0 ? 20 : 0)}" height="7" rx="3.5" fill="#D5D5D5"/>`;
  }).join('');
  // The signature path is drawn around its own origin, so it is scaled first and then moved beside
  // party B's label, where it ends near x 340 of 360. The page carries no names and no date, and
  // the same picture therefore answers for every signed agreement.
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="#FFFFFF"/>
     ${label(180, 60, 20, '#333333', '协议书', 'font-weight="bold"')}
     ${label(180, 92, 12, '#666666', '本协议由甲乙双方签署，具有同等法律效力')}
     <rect x="30" y="112" width="300" height="1" fill="#EEEEEE"/>${lines}
     <text x="30" y="540" ${FONT} font-size="14" fill="#333333">甲方：</text>
     <circle cx="120" cy="530" r="34" fill="none" stroke="#D6242E" stroke-width="3" opacity="0.85"/>
     <path d="M120 508L125 522H140L128 531L133 546L120 537L107 546L112 531L100 522H115Z" fill="#D6242E" opacity="0.85"/>
     <text x="174" y="540" ${FONT} font-size="14" fill="#333333">乙方：</text>
     <g transform="translate(222 502) scale(0.92)"><path d="${SIGNATURE}" fill="none" stroke="#1A1A1A" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g>
     <text x="30" y="600" ${FONT} font-size="13" fill="#666666">签约日期：</text>`,
  );
}

/** An agreement's header banner. */
const agreementHeader = () =>
  svg(
    345,
    100,
    `<defs>${gradient(
      'a',
      [
        [0, '#F26B7B'],
        [1, '#C8283E'],
      ],
      1,
      0,
    )}</defs>
     <rect width="345" height="100" rx="8" fill="url(#a)"/>
     <circle cx="300" cy="20" r="60" fill="#FFFFFF" opacity="0.1"/>
     <rect x="26" y="22" width="42" height="54" rx="4" fill="#FFFFFF"/>
     <path d="M34 36H60M34 46H60M34 56H52" stroke="#E84358" stroke-width="3" stroke-linecap="round"/>
     <text x="86" y="48" ${FONT} font-size="20" font-weight="bold" fill="#FFFFFF">塔米房东协议</text>
     <text x="86" y="72" ${FONT} font-size="12" fill="#FFFFFF">阅读并确认，保障您的权益</text>`,
  );

// --- activity notices ---

/** A notice's activity poster, 670 × 290 of the notice card's units at half size. */
function activityPoster(kind) {
  // Each theme holds the left and right gradient colours, the title and the line below it. The
  // right colour is used again for the words on the white button.
  const themes = {
    autumn: ['#F59A3C', '#C9561E', '金秋房东激励计划', '新增上线房源 额外奖励500元推广金'],
    autumnLate: ['#E8833A', '#A8441A', '金秋激励 火热进行中', '上线越早 奖励越多'],
    spring: ['#D6242E', '#8E0F1C', '新春贺岁 好礼相送', '房东专属抽奖 福气满满'],
    other: ['#F26B7B', '#C8283E', '塔米房东活动', '参与活动 赢取好礼'],
  };
  // kind must be one of the four keys, as an unknown one has nothing to take apart and throws.
  // drawnName turns unmatched file names into other before they get here.
  const [from, to, title, line] = themes[kind];
  // The leaf's outline is centred on the origin. SVG applies the rotation before the translation,
  // so the leaf turns in place and then moves to x, y; in the reverse order the angle would also
  // shift its position.
  const leaf = (x, y, d, fill) =>
    `<path d="M0 -12C7 -8 9 0 0 12C-9 0 -7 -8 0 -12Z" fill="${fill}" transform="translate(${x} ${y}) rotate(${d})"/>`;
  // Three ornaments for four kinds: lanterns for spring, a gift box for other, and the same leaves
  // for both autumn kinds. They sit at the right side because the words start at x 22 on the left,
  // and they are painted before the words.
  const marks =
    kind === 'spring'
      ? [280, 310]
          .map(
            (x, i) =>
              `<path d="M${x} 0V${22 + i * 12}" stroke="#E2B04A"/><ellipse cx="${x}" cy="${36 + i * 12}" rx="14" ry="12" fill="#F04A3A" stroke="#E2B04A"/>`,
          )
          .join('')
      : kind === 'other'
        ? '<rect x="262" y="70" width="44" height="40" rx="4" fill="#FFD36B"/><rect x="280" y="70" width="8" height="40" fill="#E8452E"/><path d="M284 70C270 50 258 62 270 70M284 70C298 50 310 62 298 70" fill="none" stroke="#FFD36B" stroke-width="4"/>'
        : `${leaf(270, 40, 20, '#FFD36B')}${leaf(300, 80, -30, '#FFE9A8')}${leaf(250, 100, 60, '#FFC24A')}${leaf(310, 30, 110, '#FFB03A')}`;
  // The ornaments come right after the background and its circle, with the title, the line and the
  // button on top of them.
  return svg(
    335,
    145,
    `<defs>${gradient(
      'p',
      [
        [0, from],
        [1, to],
      ],
      1,
      1,
    )}</defs>
     <rect width="335" height="145" fill="url(#p)"/>
     <circle cx="290" cy="130" r="70" fill="#FFFFFF" opacity="0.08"/>${marks}
     <text x="22" y="62" ${FONT} font-size="24" font-weight="bold" fill="#FFFFFF">${title}</text>
     <text x="22" y="92" ${FONT} font-size="13" fill="#FFF3D6">${line}</text>
     <rect x="22" y="106" width="84" height="24" rx="12" fill="#FFFFFF"/>
     ${label(64, 122, 12, to, '立即参与', 'font-weight="bold"')}`,
  );
}

// --- the table ---

/** Each drawn picture: its file name (without ".png") and its SVG, by name. */
const PICTURES = {
  fundsLoginBg: fundsBackdrop,
  fundsPhone: phoneIcon,
  fundsCode: lockIcon,
  // The computed keys make the image id itself the picture's name, so the PNG file is called like
  // the requested one. The spreads below turn each row of BANKS into two entries, the tile under
  // its first id and the logo under its second. The ids must all differ, as a later entry with the
  // same key replaces the earlier one.
  [BANK_FALLBACK_ID]: () => bankTile(FALLBACK_COLOUR),
  [ADD_CARD_ID]: addCardIcon,
  ...Object.fromEntries(BANKS.map(([, bg, , colour]) => [bg, () => bankTile(colour)])),
  ...Object.fromEntries(BANKS.map(([, , logo, colour, mark]) => [logo, () => bankLogo(colour, mark)])),
  mainBg: homeHeader,
  newYearMainBg: newYearHeader,
  // The wrappers fix the flag, because drawnSvgs calls every entry without arguments.
  lotteryBanner: () => lotteryBanner(false),
  lotteryBannerBlurred: () => lotteryBanner(true),
  ...Object.fromEntries(Object.keys(SCENES).map((scene) => [`house-${scene}`, () => housePhoto(scene)])),
  signedAgreement,
  agreementHeader,
  ...Object.fromEntries(
    ['autumn', 'autumnLate', 'spring', 'other'].map((kind) => [
      `activity-${kind}`,
      () => activityPoster(kind),
    ]),
  ),
};

/** The pictures of the funds screens' folder. */
const FUNDS_FOLDER = new Set([
  'fundsLoginBg',
  'fundsPhone',
  'fundsCode',
  BANK_FALLBACK_ID,
  ADD_CARD_ID,
  ...BANKS.flatMap(([, tile, logo]) => [tile, logo]),
]);

/** The seeded notices' posters by their file name. */
const POSTERS = [
  [/^jinqiu-1$/, 'autumn'],
  [/^jinqiu-/, 'autumnLate'],
  [/^xinchun/, 'spring'],
];

/** The picture's name for an image path of the operator's hosts, or null. */
export function drawnName(picturePath) {
  // A name in this folder counts only if the set has it, which keeps names such as mainBg from
  // answering under the wrong folder. An unlisted name falls through the other patterns, which
  // expect other folders, and ends as null.
  const funds = /^\/upload\/190306\/([0-9A-Za-z]+)\.png$/.exec(picturePath)?.[1];
  // The fallback id is the tile and the logo at once: the logo shows the tile's plain middle.
  if (funds && FUNDS_FOLDER.has(funds)) return funds;
  // Pictures outside the folders with patterns are matched by their full path, so the path has to
  // come without a query and in this exact spelling.
  if (picturePath === '/upload/181226/mainBg.png') return 'mainBg';
  if (picturePath === '/upload/190118/newYearMainBg.png') return 'newYearMainBg';
  // A second path for the new-year header. Both give one name and so share one PNG file and one
  // entry in the map.
  if (picturePath === '/upload/190125/Y13RK190125151626517.png') return 'newYearMainBg';
  if (picturePath === '/upload/190128/7T5NC190128112208305.png') return 'lotteryBanner';
  if (picturePath === '/upload/190125/9FOA5190125151728107.png') return 'lotteryBannerBlurred';
  // Takes a single file name below the folder, with a jpg, jpeg or png ending in either case. The
  // ending does not affect the reply, which is PNG data for all of them.
  // /upload/house/HZ0101-3.jpg becomes house-living.
  const photo = /^\/upload\/house\/([^/]+)\.(?:jpe?g|png)$/i.exec(picturePath)?.[1];
  if (photo) return `house-${sceneOf(photo)}`;
  const poster = /^\/upload\/act\/([^/]+)\.(?:png|jpe?g)$/i.exec(picturePath)?.[1];
  // The first matching pattern wins, so the exact jinqiu-1 has to stand before the prefix jinqiu-.
  // jinqiu-1 gives autumn, jinqiu-12 gives autumnLate, and a name that fits no pattern gives
  // other.
  if (poster) return `activity-${POSTERS.find(([name]) => name.test(poster))?.[1] ?? 'other'}`;
  // Anything without a slash may follow signed, even nothing. Unlike the photos and posters, this
  // pattern and the next accept lower case and png alone.
  if (/^\/tamvik-house-qz\/signed[^/]*\.png$/.test(picturePath)) return 'signedAgreement';
  if (/^\/upload\/agreement\/(header|lead)-[^/]+\.png$/.test(picturePath)) return 'agreementHeader';
  // Null tells the caller that no drawn picture belongs to the path; no file has been looked up by
  // then.
  return null;
}

/** Each picture's SVG text and its size in points. */
export function drawnSvgs() {
  // Draws every picture anew on each call and leaves the PNG files and the map alone. The names
  // equal those drawnName returns, which is what ties a written file to a request.
  return Object.entries(PICTURES).map(([name, draw]) => {
    const text = draw();
    // The first match is the root tag, since nothing precedes it in the text. Without a match both
    // sizes would be NaN rather than an error.
    const [, width, height] = /width="([\d.]+)" height="([\d.]+)"/.exec(text) ?? [];
    return { name, width: Number(width), height: Number(height), svg: text };
  });
}

/**
 * Resolved from the module's own place, so it does not depend on the directory the process was
 * started in.
 */
export const DRAWN_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'drawn');
/**
 * Keyed by picture name and not by path: the photos of all houses share the nine scenes, and each
 * file is read once. A file that was not found is kept as null and is not looked for again while
 * the process runs.
 */
const files = new Map();

/** The reply for one of these pictures' paths, or null. */
export function drawnPicture(picturePath) {
  const name = drawnName(picturePath);
  if (!name) return null;
  // Asks with has and not with get, because a stored null is a valid answer and must not lead to
  // another look at the disk.
  if (!files.has(name)) {
    // The file name comes from the table's names, never straight from the path, so a house or
    // poster name in a request cannot choose a file by itself.
    const file = path.join(DRAWN_DIR, `${name}.png`);
    files.set(name, fs.existsSync(file) ? fs.readFileSync(file) : null);
  }
  // A known name whose PNG has not been written gives null here, the same answer as an unknown
  // path. With no-store the browser asks again each time, but the bytes then come from the map.
  const data = files.get(name);
  return data
    ? { status: 200, raw: data, type: 'image/png', headers: { 'cache-control': 'no-store' } }
    : null;
}
