/*
 * Draws three cash registers of different periods on one shared canvas size, each around its own
 * display window. An entry in the windows table becomes a pixel box through win, and the display
 * glass and its frame are placed from that box, while most of the machine uses fixed coordinates.
 * Each exported function collects paints in defs and shapes in body, from back to front, and
 * returns the result of svg. Moving a window therefore also means checking the fixed housing or
 * stand around it.
 */
import {
  circle,
  ellipse,
  keyCap,
  lg,
  lgAcross,
  lgDiagonal,
  path,
  pathLayers,
  px,
  radial,
  ramp,
  rect,
  rectLayers,
  repeat,
  shadow,
  speckle,
  sphere,
  svg,
  text,
  woodPattern,
} from './kit.mjs';

const W = 1024;
const H = 1536;

// The display windows of the three registers, in percent (the money workshop lays the amounts there).
const windows = {
  0: { left: 27, top: 20, width: 45, height: 6.2 },
  1: { left: 44.5, top: 19, width: 36, height: 7.6 },
  2: { left: 11, top: 22, width: 67, height: 28 },
};
/**
 * Accepts only the keys 0, 1 and 2 of the table above. Entry 0 comes to about x 276, y 307, width
 * 461 and height 95 on the 1024 by 1536 canvas.
 */
const win = (era) => px(windows[era], W, H);

/**
 * Shared lettering attributes without size or colour, which each use adds. The middle anchor means
 * that the x given to text is the centre of the word.
 */
const serif = 'font-family="Georgia, serif" font-weight="700" text-anchor="middle"';

/**
 * The options supply only the alt text here; the window position comes from the table, so the
 * amounts laid over the picture and the drawn glass depend on the same numbers.
 */
export function caisse1904(o) {
  const v = win(0);
  const defs =
    lg(
      'brass',
      [
        [0, '#fff0b0'],
        [0.18, '#e9c569'],
        [0.5, '#c08f2e'],
        [0.8, '#8a5e16'],
        [1, '#5c3c0a'],
      ],
      0,
      0,
      1,
      0.35,
    ) +
    lg('brassV', [
      [0, '#fff4c4'],
      [0.4, '#d9ad4c'],
      [1, '#7a5212'],
    ]) +
    ramp('brassDark', '#a87a26', '#4e3206') +
    `<pattern id="scroll" width="64" height="64" patternUnits="userSpaceOnUse"><path d="M8 32c0-12 16-12 16 0s-10 10-10 2M40 32c0-12 16-12 16 0s-10 10-10 2M24 8c12 0 12 16 0 16M24 40c12 0 12 16 0 16" fill="none" stroke="#5c3c0a" stroke-width="2.2" stroke-opacity="0.35"/><path d="M9 31c0-10 14-10 14 0" fill="none" stroke="#fff3c0" stroke-width="1.2" stroke-opacity="0.35"/></pattern>` +
    woodPattern('oak', '#7a4a22', '#2e1606', { w: 500, h: 80, lines: 8, seed: 31, opacity: 0.4 }) +
    lg('woodShade', [
      [0, '#fff', 0.12],
      [0.4, '#fff', 0],
      [1, '#000', 0.35],
    ]) +
    lg('window', [
      [0, '#0d0806'],
      [0.5, '#1f1610'],
      [1, '#150e0a'],
    ]) +
    radial('cap', 0.35, 0.3, 0.75, [
      [0, '#ffffff'],
      [0.6, '#efe8d8'],
      [1, '#b9ad94'],
    ]) +
    ramp('marble', '#f4f1ea', '#cfc8bb') +
    sphere('knob', [
      [0, '#b06a3a'],
      [1, '#3a1a08'],
    ]);
  // Rows run from the top of the keyboard to the bottom. The layout below assumes six labels in
  // each row, because it centres the columns on 2.5.
  const keyRows = [
    ['5', '10', '15', '20', '25', '50'],
    ['1', '2', '3', '4', '5', '10'],
    ['20', '30', '40', '50', '60', '100'],
    ['1c', '2c', '5c', '10c', '20c', '50c'],
  ];
  // The rows are joined from top to bottom, so each row paints over the stems of the one above. A
  // first-row stem ends at 870 and the next row's collars begin at 851.5, which hides the stem
  // ends.
  const keys = keyRows
    .map((row, r) => {
      const y = 800 + r * 82;
      // Spacing and cap size grow with the row, making the lower keys look nearer. Spacing goes
      // from 74 to 92 and the radius from 25 to 29.5; even in the last row the 67-wide collars
      // leave 25 units between neighbours.
      const spread = 74 + r * 6;
      const rr = 25 + r * 1.5;
      return row
        .map((label, c) => {
          // Columns 0 to 5 become offsets from -2.5 to 2.5, so the row is centred on 512. The
          // first row spans 327 to 697 between key centres, the last 282 to 742.
          const x = 512 + (c - 2.5) * spread;
          // Stem, shadow, dark collar, cap and label are stacked in that order. The collar is 4
          // units larger than the cap and shows as a rim. Labels of three characters, such as 100
          // or 10c, drop to size 14 to fit the cap.
          return (
            rect(x - 3, y + 6, 6, 64 - r * 6, 2, 'url(#brassDark)') +
            ellipse(x + 5, y + 7, rr, rr * 0.8, '#000', 'opacity="0.35"') +
            circle(x, y, rr + 4, '#1b1410') +
            circle(x, y, rr, 'url(#cap)') +
            text(x, y + 6, label, `${serif} font-size="${label.length > 2 ? 14 : 17}" fill="#1b1410"`)
          );
        })
        .join('');
    })
    .join('');
  const rivet = (x, y, r) => circle(x, y, r, 'url(#brassV)', 'stroke="#5c3c0a" stroke-width="2"');
  // A trapezoid that widens towards the base. The highlight lines drawn on the body repeat its top
  // and left edges a few units inside as fixed points, so a change to these corners has to be
  // carried over to them.
  const bodyPath = 'M232 440H792L858 1130H166Z';
  // The outline mirrors about x = 512: 250 pairs with 774, 340 with 684 and 430 with 594. Keep
  // such pairs summing to 1024 when reshaping it.
  const crest =
    'M250 272C250 210 300 196 340 196C370 150 430 118 512 112C594 118 654 150 684 196C724 196 774 210 774 272Z';
  // Parts overlap so that no gap shows at the joints: the body ends at 1130 over the marble plate
  // that starts at 1126, the housing ends at 450 over the body that starts at 440, and the crest
  // ends at 272 over the housing that starts at 266. The housing is fixed at 226 to 798 by 266 to
  // 450, and the window with its 22 and 18 unit frame margins has to stay inside it.
  const body =
    shadow(540, 1436, 470, 42) +
    // wooden plinth and drawer
    rectLayers(
      140,
      1330,
      744,
      90,
      10,
      ['url(#oak)', 'stroke="#2a1406" stroke-width="3"'],
      'url(#woodShade)',
    ) +
    rect(140, 1330, 744, 10, 4, '#d9a06a', 'opacity="0.5"') +
    rectLayers(
      166,
      1160,
      692,
      172,
      6,
      ['url(#oak)', 'stroke="#2a1406" stroke-width="3"'],
      'url(#woodShade)',
    ) +
    rect(196, 1186, 632, 120, 6, 'none', 'stroke="#2a1406" stroke-width="3" stroke-opacity="0.6"') +
    rect(440, 1228, 144, 30, 14, 'url(#brassV)', 'stroke="#5c3c0a" stroke-width="2"') +
    circle(512, 1282, 9, '#1a0f06') +
    // marble change plate
    rect(150, 1126, 724, 38, 8, 'url(#marble)', 'stroke="#8c8474" stroke-width="2"') +
    path(
      'M190 1140c60 10 90-6 150 4s120 8 170-2M620 1150c50-8 100 6 200-4',
      'none',
      'stroke="#9a9284" stroke-width="1.5" stroke-opacity="0.6"',
    ) +
    // crank on the right side
    rect(852, 880, 66, 26, 8, 'url(#brassDark)') +
    path('M912 893L960 1010', 'none', 'stroke="#6a4a12" stroke-width="20" stroke-linecap="round"') +
    path('M910 890L958 1006', 'none', 'stroke="url(#brassV)" stroke-width="12" stroke-linecap="round"') +
    rivet(914, 893, 20) +
    rect(944, 1000, 34, 64, 16, 'url(#knob)') +
    // embossed brass body
    pathLayers(bodyPath, ['url(#brass)', 'stroke="#4e3206" stroke-width="3"'], 'url(#scroll)') +
    path('M236 444H788', 'none', 'stroke="#fff3c0" stroke-width="4" stroke-opacity="0.7"') +
    path('M236 444L172 1126', 'none', 'stroke="#fff3c0" stroke-width="4" stroke-opacity="0.45"') +
    rectLayers(
      300,
      500,
      424,
      200,
      16,
      ['url(#brassV)', 'stroke="#5c3c0a" stroke-width="3"'],
      'url(#scroll)',
    ) +
    ellipse(512, 600, 150, 62, 'url(#brassDark)', 'stroke="#fff0b0" stroke-width="2" stroke-opacity="0.5"') +
    text(512, 594, 'CAISSE', `${serif} font-size="34" letter-spacing="8" fill="#fff0c0"`) +
    text(
      512,
      630,
      'ENREGISTREUSE',
      `${serif} font-size="18" letter-spacing="5" fill="#fff0c0" opacity="0.9"`,
    ) +
    rect(206, 740, 612, 400, 24, '#3a2608', 'opacity="0.2"') +
    keys +
    // display housing with its window
    rectLayers(226, 266, 572, 184, 14, ['url(#brass)', 'stroke="#4e3206" stroke-width="3"'], 'url(#scroll)') +
    rect(
      v.x - 22,
      v.y - 18,
      v.w + 44,
      v.h + 36,
      12,
      'url(#brassDark)',
      'stroke="#fff0b0" stroke-width="2" stroke-opacity="0.6"',
    ) +
    rect(v.x - 6, v.y - 4, v.w + 12, v.h + 8, 6, '#0a0604') +
    rect(v.x, v.y, v.w, v.h, 4, 'url(#window)') +
    rect(v.x + 6, v.y + 4, v.w - 12, 6, 3, '#fff', 'opacity="0.08"') +
    text(
      512,
      v.y + v.h + 36,
      'MONTANT',
      `${serif} font-size="16" letter-spacing="6" fill="#4e3206" opacity="0.8"`,
    ) +
    // crest
    pathLayers(crest, ['url(#brassV)', 'stroke="#4e3206" stroke-width="3"'], 'url(#scroll)') +
    ellipse(512, 206, 92, 52, 'url(#brassDark)', 'stroke="#fff0b0" stroke-width="3" stroke-opacity="0.6"') +
    text(512, 222, '1904', `${serif} font-size="44" fill="#fff0c0"`) +
    rivet(300, 240, 16) +
    rivet(724, 240, 16) +
    rivet(512, 100, 18);
  return svg(W, H, o.alt, defs, body);
}

export function caisse1974(o) {
  const v = win(1);
  const defs =
    lg(
      'beige',
      [
        [0, '#efe3c8'],
        [0.5, '#d6c29c'],
        [1, '#a89068'],
      ],
      0,
      0,
      1,
      0.3,
    ) +
    lg('beigeTop', [
      [0, '#fff', 0.3],
      [0.2, '#fff', 0],
      [1, '#000', 0.15],
    ]) +
    ramp('brown', '#6a4a32', '#3a2616') +
    lgDiagonal('pod', [
      [0, '#5a3f2a'],
      [0.5, '#3a281a'],
      [1, '#22160c'],
    ]) +
    ramp('vfd', '#07100f', '#0d1716') +
    ramp('keyCream', '#fbf5e6', '#cdbf9f') +
    ramp('keyOrange', '#f6a24a', '#c0621a') +
    ramp('keyYellow', '#f5d66a', '#c49a24') +
    ramp('keyGreen', '#8cbf72', '#4c7a36') +
    ramp('keyRed', '#e8664a', '#a12e1a') +
    ramp('paper', '#fffdf6', '#e6e0cf') +
    ramp('steel', '#d4d2cc', '#7c7a74') +
    speckle('plastic', '#5a4a30', { size: 14, dots: 10, r: 0.6, opacity: 0.12 });
  // Text is placed by its baseline, so 0.36 of the font size is added to the key's middle to make
  // the label look centred. A 76-high key at y = 620 with size 30 gets its baseline at 620 + 38 +
  // 10.8 = 668.8.
  const key = (x, y, w, h, fill, label, size = 20, ink = '#3a2616') =>
    keyCap(x, y, w, h, 6, fill, 'stroke="#2a1a0c" stroke-width="1.5"') +
    text(
      x + w / 2,
      y + h / 2 + size * 0.36,
      label,
      `font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${size}" text-anchor="middle" fill="${ink}"`,
    );
  // Listed row by row from the top, as the grid reads them: index 5 is the 6, in column 5 % 3 = 2
  // and row 1, so its key stands at x = 454, y = 720.
  const digits = ['7', '8', '9', '4', '5', '6', '1', '2', '3'];
  // Digit keys are 80 wide on a 96 step, leaving gaps of 16, and the 0 key is 176 wide to span two
  // keys and a gap. TOTAL is 176 high for a similar reason: from 820 it ends at 996, level with
  // the bottom row. The receipt's line lengths come from a remainder, giving 60, 67, 74, 81, 88
  // and 65, so they look uneven yet are the same on each run.
  const body =
    shadow(540, 1436, 470, 42) +
    rect(150, 1330, 724, 84, 10, '#2a2624', 'stroke="#111" stroke-width="2"') +
    rect(150, 1330, 724, 8, 4, '#6a6460') +
    // drawer
    rectLayers(
      160,
      1150,
      704,
      184,
      8,
      ['url(#beige)', 'stroke="#6a5638" stroke-width="3"'],
      'url(#beigeTop)',
    ) +
    rect(160, 1214, 704, 26, 0, 'url(#brown)') +
    rect(460, 1268, 104, 34, 8, 'url(#steel)') +
    circle(512, 1285, 8, '#222') +
    // main body
    pathLayers(
      'M180 470H844L880 1150H144Z',
      ['url(#beige)', 'stroke="#6a5638" stroke-width="3"'],
      'url(#plastic)',
    ) +
    path('M184 474H840', 'none', 'stroke="#fff" stroke-width="4" stroke-opacity="0.6"') +
    text(
      512,
      1118,
      'CAISSE ÉLECTRIQUE',
      'font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="24" letter-spacing="6" text-anchor="middle" fill="#b5541a"',
    ) +
    // sloped keyboard plate
    path('M214 560H810L836 1080H188Z', 'url(#brown)', 'stroke="#1e120a" stroke-width="3"') +
    path('M218 564H806', 'none', 'stroke="#a07a5a" stroke-width="3" stroke-opacity="0.6"') +
    repeat(9, (i) =>
      key(262 + (i % 3) * 96, 620 + Math.floor(i / 3) * 100, 80, 76, 'url(#keyCream)', digits[i], 30),
    ) +
    key(262, 920, 176, 76, 'url(#keyCream)', '0', 30) +
    key(454, 920, 80, 76, 'url(#keyCream)', '00', 26) +
    repeat(4, (i) =>
      key(580, 620 + i * 100, 92, 76, i % 2 ? 'url(#keyYellow)' : 'url(#keyGreen)', `RAY ${i + 1}`, 17),
    ) +
    key(690, 620, 96, 76, 'url(#keyOrange)', 'X', 26) +
    key(690, 720, 96, 76, 'url(#keyOrange)', 'C', 26) +
    key(690, 820, 96, 176, 'url(#keyRed)', 'TOTAL', 19, '#fff4e6') +
    // printer with its receipt
    rectLayers(
      176,
      300,
      240,
      190,
      14,
      ['url(#beige)', 'stroke="#6a5638" stroke-width="3"'],
      'url(#beigeTop)',
    ) +
    rect(204, 336, 184, 60, 8, '#2a1e14') +
    rect(214, 344, 164, 44, 20, 'url(#paper)', 'opacity="0.9"') +
    rect(220, 420, 152, 10, 4, '#1a120a') +
    path('M236 424H356L350 240L244 246Z', 'url(#paper)', 'stroke="#c9bfa7" stroke-width="2"') +
    repeat(6, (i) => rect(258, 262 + i * 24, 60 + ((i * 37) % 30), 6, 2, '#8a8070', 'opacity="0.55"')) +
    // display pod
    rect(424, 252, 432, 218, 20, 'url(#pod)', 'stroke="#150c04" stroke-width="3"') +
    rect(430, 256, 420, 16, 10, '#fff', 'opacity="0.14"') +
    rect(
      v.x - 12,
      v.y - 12,
      v.w + 24,
      v.h + 24,
      10,
      '#0a0604',
      'stroke="#8a6a4a" stroke-width="2" stroke-opacity="0.6"',
    ) +
    rect(v.x, v.y, v.w, v.h, 4, 'url(#vfd)') +
    rect(v.x + 6, v.y + 4, v.w - 12, 5, 2, '#fff', 'opacity="0.06"') +
    text(
      v.x + v.w / 2,
      v.y + v.h + 40,
      'MONTANT',
      'font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="15" letter-spacing="6" text-anchor="middle" fill="#e6c89a" opacity="0.8"',
    );
  return svg(W, H, o.alt, defs, body);
}

/**
 * Unlike the older machines, this one has no fixed housing: the bezel grows from the window
 * itself, with 34 units at the top and sides and 56 below, where the round button sits.
 */
export function caisseModerne(o) {
  const v = win(2);
  const defs =
    lgDiagonal('bezel', [
      [0, '#3a3d40'],
      [0.5, '#1c1e20'],
      [1, '#0c0d0e'],
    ]) +
    ramp('screen', '#16222a', '#0b1116') +
    lgAcross('alu', [
      [0, '#eef0f1'],
      [0.5, '#c2c6c9'],
      [1, '#8a8f93'],
    ]) +
    ramp('aluV', '#f4f5f6', '#9ea3a7') +
    ramp('white', '#fbfbfa', '#d3d5d6') +
    ramp('terminal', '#3d4145', '#16181a') +
    ramp('termScreen', '#2c4a5a', '#16262e') +
    ramp('wood', '#b98a5a', '#8a5e36');
  // The stand is painted before the screen so that the bezel hides its top edge. The bezel ends at
  // 824 and the neck starts at 820, so raising or shortening the window by more than 4 units opens
  // a gap unless the neck is raised too. The terminal's group is turned 8 degrees while its cradle
  // and shadow stay level outside it. On the keypad, indexes 9 and 11 are the red and green ends
  // of the bottom row.
  const body =
    shadow(520, 1440, 480, 40) +
    // drawer and counter plinth
    rect(150, 1180, 724, 230, 14, 'url(#white)', 'stroke="#8a8f93" stroke-width="2"') +
    rect(150, 1180, 724, 12, 6, '#fff', 'opacity="0.8"') +
    rect(190, 1240, 644, 6, 3, '#9ea3a7') +
    rect(472, 1300, 80, 14, 7, '#8a8f93') +
    // stand
    rect(200, 1120, 480, 60, 16, 'url(#aluV)', 'stroke="#7a7f83" stroke-width="2"') +
    path('M400 820H520L548 1124H372Z', 'url(#alu)', 'stroke="#7a7f83" stroke-width="2"') +
    // screen
    rect(v.x - 34, v.y - 34, v.w + 68, v.h + 90, 28, 'url(#bezel)', 'stroke="#050505" stroke-width="2"') +
    rect(v.x - 30, v.y - 30, v.w + 60, 8, 4, '#fff', 'opacity="0.12"') +
    rect(v.x, v.y, v.w, v.h, 6, 'url(#screen)') +
    path(`M${v.x} ${v.y}H${v.x + 260}L${v.x + 90} ${v.y + v.h}H${v.x}Z`, '#fff', 'opacity="0.035"') +
    circle(v.x + v.w / 2, v.y - 18, 5, '#2a3a44') +
    circle(v.x + v.w / 2, v.y + v.h + 30, 10, 'none', 'stroke="#5a5f63" stroke-width="2"') +
    // card terminal in its cradle
    shadow(930, 1130, 110, 20, 'shLight') +
    rect(846, 1060, 168, 70, 14, 'url(#aluV)', 'stroke="#7a7f83" stroke-width="2"') +
    `<g transform="rotate(8 930 960)">` +
    rect(862, 760, 136, 330, 24, 'url(#terminal)', 'stroke="#050505" stroke-width="2"') +
    rect(878, 786, 104, 92, 8, 'url(#termScreen)') +
    rect(884, 790, 92, 8, 4, '#fff', 'opacity="0.12"') +
    repeat(12, (i) =>
      rect(
        884 + (i % 3) * 32,
        900 + Math.floor(i / 3) * 36,
        26,
        26,
        6,
        i === 9 ? '#c0392b' : i === 11 ? '#27ae60' : i === 10 ? '#e3e5e6' : '#e3e5e6',
        'stroke="#050505" stroke-width="1"',
      ),
    ) +
    rect(872, 1040, 116, 14, 4, '#050505') +
    `</g>` +
    // receipt printer
    rect(150, 1010, 190, 110, 18, 'url(#white)', 'stroke="#8a8f93" stroke-width="2"') +
    rect(176, 1022, 138, 8, 4, '#3a3d40') +
    path('M190 1026H300L296 950L194 954Z', '#fffdf8', 'stroke="#c9c5bb" stroke-width="2"') +
    repeat(3, (i) => rect(206, 962 + i * 18, 70 - i * 12, 5, 2, '#8a8f93', 'opacity="0.6"'));
  return svg(W, H, o.alt, defs, body);
}
