/**
 * The drawings of the sample course: one flat picture per motif (a word card's 270 × 171 frame,
 * drawn at twice that), the grammar pages from their tables, and the unit icons in the two grey
 * levels that the app's tint turns into the level colour and white.
 */

const INK = '#3b3f4a';
/**
 * Shared by the people, the hand and the face, so that they match.
 */
const SKIN = '#f4c9a3';

/**
 * Gets the text after the colon of a motif, or an empty string when there is none, and returns an
 * SVG fragment in the 540 × 342 frame, without an svg element of its own.
 */
type Draw = (arg: string) => string;

/**
 * Draws a head and shoulders around an origin in the middle of the frame's width. The composed
 * scenes below call it too and wrap the result in a further transform, so a change of its size or
 * position moves those scenes as well.
 */
const person = (variant: string): string => {
  const looks: Record<
    string,
    { hair: string; shirt: string; long?: boolean; grey?: boolean; scale?: number }
  > = {
    father: { hair: '#4a3426', shirt: '#3f7cc4' },
    mother: { hair: '#5b3a24', shirt: '#d9566b', long: true },
    brother: { hair: '#2d2d2d', shirt: '#5fae5b', scale: 0.85 },
    sister: { hair: '#8a4b2a', shirt: '#f2a03d', long: true, scale: 0.85 },
    grandpa: { hair: '#d9d9d9', shirt: '#8b6bb8', grey: true },
    default: { hair: '#2d2d2d', shirt: '#e56a57' },
  };
  // An unknown variant gets the default look instead of failing.
  const look = looks[variant] ?? looks.default!;
  // The y in the translate below makes up for a smaller scale: a brother has s = 0.85 × 1.25 =
  // 1.0625 and y = 200 + 0.1875 × 120 = 222.5. Local y 120 then lands on 350 for him as for an
  // adult, so each figure runs off the bottom edge instead of floating.
  const s = (look.scale ?? 1) * 1.25;
  // Later shapes cover earlier ones: long hair comes before the head so that it falls behind the
  // face, and the fringe comes after it. The grey flag adds a light stroke under the mouth and two
  // frames around the eyes.
  return `<g transform="translate(270 ${200 + (1.25 - s) * 120}) scale(${s})">
    <path d="M-70 130 Q-70 40 0 40 Q70 40 70 130 Z" fill="${look.shirt}"/>
    ${look.long ? `<path d="M-48 -30 Q-52 40 -30 46 L30 46 Q52 40 48 -30 Z" fill="${look.hair}"/>` : ''}
    <circle cx="0" cy="-10" r="44" fill="${SKIN}"/>
    <path d="M-46 -16 Q-44 -62 0 -60 Q44 -62 46 -16 Q30 -40 0 -38 Q-30 -40 -46 -16 Z" fill="${look.hair}"/>
    <circle cx="-15" cy="-6" r="4.5" fill="${INK}"/><circle cx="15" cy="-6" r="4.5" fill="${INK}"/>
    <path d="M-12 14 Q0 24 12 14" stroke="${INK}" stroke-width="4" fill="none" stroke-linecap="round"/>
    ${look.grey ? `<path d="M-20 30 Q0 44 20 30" stroke="#d9d9d9" stroke-width="8" fill="none" stroke-linecap="round"/><rect x="-34" y="-16" width="26" height="18" rx="8" fill="none" stroke="${INK}" stroke-width="3"/><rect x="8" y="-16" width="26" height="18" rx="8" fill="none" stroke="${INK}" stroke-width="3"/>` : ''}
  </g>`;
};

/**
 * Moves the origin to the centre of the facade, so the bodies below use coordinates on both sides
 * of zero.
 */
const building = (body: string) => `<g transform="translate(270 175)">${body}</g>`;

/**
 * Keyed by the part of a motif before its colon. Card pictures and unit icons share these
 * fragments, so a drawing must not paint its own backdrop: in an icon that would become a solid
 * block. Entries that take no parameter ignore the text after the colon.
 */
const MOTIFS: Record<string, Draw> = {
  // The fingers start higher the closer they are to the middle: the outer two at -95 + 18 = -77,
  // the inner two at -95 + 6 = -89. Their lower ends disappear into the palm, which has the same
  // colour.
  hand: () => `<g transform="translate(270 180) rotate(-12)">
    <rect x="-55" y="-10" width="110" height="100" rx="40" fill="${SKIN}"/>
    ${[-42, -14, 14, 42].map((x, i) => `<rect x="${x - 12}" y="${-95 + Math.abs(i - 1.5) * 12}" width="24" height="100" rx="12" fill="${SKIN}"/>`).join('')}
    <rect x="-100" y="-5" width="60" height="26" rx="13" fill="${SKIN}" transform="rotate(-35 -55 10)"/>
    <path d="M80 -90 q20 10 22 34 M96 -110 q30 14 32 50" stroke="#e56a57" stroke-width="7" fill="none" stroke-linecap="round"/>
  </g>`,
  door: () => `<g transform="translate(270 175)">
    <rect x="-70" y="-120" width="140" height="240" rx="8" fill="#b7773f"/>
    <rect x="-50" y="-100" width="100" height="80" rx="6" fill="#9c6131"/>
    <rect x="-50" y="0" width="100" height="100" rx="6" fill="#9c6131"/>
    <circle cx="45" cy="-5" r="9" fill="#f6c555"/>
    <path d="M-130 -60 h40 M-150 -20 h60 M-130 20 h40" stroke="#fff" stroke-width="8" stroke-linecap="round" opacity=".8"/>
  </g>`,
  // Seven rays, 30 degrees apart, cover the upper half circle: i = 0 points left, 3 straight up
  // and 6 right. The water is painted last because it has to hide the lower half of the sun; from
  // y 215 its 140 units reach past the bottom edge.
  sunrise: () => `<g transform="translate(270 215)">
    <circle cx="0" cy="0" r="80" fill="#f6c555"/>
    ${Array.from({ length: 7 }, (_, i) => {
      const a = Math.PI * (i / 6);
      return `<line x1="${-Math.cos(a) * 100}" y1="${-Math.sin(a) * 100}" x2="${-Math.cos(a) * 135}" y2="${-Math.sin(a) * 135}" stroke="#f6c555" stroke-width="10" stroke-linecap="round"/>`;
    }).join('')}
    <rect x="-270" y="0" width="540" height="140" fill="#6fb6d9"/>
    <path d="M-200 40 q40 -14 80 0 t80 0 M40 70 q40 -14 80 0 t80 0" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>
  </g>`,
  // Two arcs of radius 100 and 80 leave the crescent. Each pair in the list is the centre of a
  // four-pointed star with tips 14 away and notches 4 away on both axes; the last one sits in the
  // hollow of the crescent.
  moon: () => `<g transform="translate(270 171)">
    <path d="M20 -95 A100 100 0 1 0 95 40 A80 80 0 1 1 20 -95 Z" fill="#f6e27a"/>
    ${[
      [-150, -80],
      [120, -90],
      [150, 60],
      [-120, 90],
      [70, -20],
    ]
      .map(
        ([x, y]) =>
          `<path d="M${x} ${y! - 14} L${x! + 4} ${y! - 4} L${x! + 14} ${y} L${x! + 4} ${y! + 4} L${x} ${y! + 14} L${x! - 4} ${y! + 4} L${x! - 14} ${y} L${x! - 4} ${y! - 4} Z" fill="#fff"/>`,
      )
      .join('')}
  </g>`,
  heart: () => `<g transform="translate(270 180)">
    <path d="M0 90 C-150 -10 -90 -130 0 -60 C90 -130 150 -10 0 90 Z" fill="#e5484d"/>
    <path d="M-60 -50 q-20 10 -22 34" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity=".7"/>
  </g>`,
  gift: () => `<g transform="translate(270 185)">
    <rect x="-95" y="-40" width="190" height="120" rx="10" fill="#e56a57"/>
    <rect x="-110" y="-75" width="220" height="45" rx="10" fill="#f08a6f"/>
    <rect x="-14" y="-75" width="28" height="155" fill="#f6c555"/>
    <path d="M0 -75 C-60 -140 -90 -80 0 -75 C90 -80 60 -140 0 -75 Z" fill="none" stroke="#f6c555" stroke-width="12"/>
  </g>`,
  speech: () => `<g transform="translate(270 171)">
    <path d="M-150 -90 h220 a20 20 0 0 1 20 20 v90 a20 20 0 0 1 -20 20 h-150 l-40 35 v-35 h-30 a20 20 0 0 1 -20 -20 v-90 a20 20 0 0 1 20 -20 Z" fill="#fff"/>
    <text x="-40" y="-5" font-family="sans-serif" font-size="56" font-weight="700" fill="#e56a57" text-anchor="middle">¿…?</text>
    <path d="M60 10 h110 a16 16 0 0 1 16 16 v60 a16 16 0 0 1 -16 16 h-20 v28 l-30 -28 h-60 a16 16 0 0 1 -16 -16 v-60 a16 16 0 0 1 16 -16 Z" fill="#44aede"/>
  </g>`,
  // A bare "person" arrives with an empty string and is drawn with the default look.
  person: (variant) => person(variant || 'default'),
  // The translate applies after the scale, so the father's centre lands at -120 + 0.8 × 270 = 96,
  // the mother's at 376 and the sister's at 269. The sister is drawn last to stand in front of
  // both.
  family: () =>
    `<g transform="translate(-120 10) scale(0.8)">${person('father')}</g><g transform="translate(160 10) scale(0.8)">${person('mother')}</g><g transform="translate(80 70) scale(0.7)">${person('sister')}</g>`,
  globe: () => `<g transform="translate(270 171)">
    <circle r="110" fill="#44aede"/>
    <path d="M-60 -80 q40 10 30 50 q-30 20 -10 60 q-40 10 -60 -40 q0 -50 40 -70 Z M30 -90 q50 10 70 60 q-20 10 -40 -10 q-40 20 -30 -50 Z M20 40 q40 -20 60 10 q-10 40 -50 50 q-20 -30 -10 -60 Z" fill="#8fbf51"/>
    <ellipse rx="110" ry="40" fill="none" stroke="#fff" stroke-width="3" opacity=".5"/>
  </g>`,
  // The icing wave has four parts of 55 units, which add up to the cake's width of 220; change the
  // two together. Candles end at y -20, where the cake begins.
  cake: () => `<g transform="translate(270 190)">
    <rect x="-110" y="-20" width="220" height="100" rx="14" fill="#f3b3c2"/>
    <path d="M-110 10 q27 24 55 0 t55 0 t55 0 t55 0" stroke="#fff" stroke-width="10" fill="none"/>
    ${[-60, 0, 60].map((x) => `<rect x="${x - 7}" y="-80" width="14" height="60" rx="5" fill="#44aede"/><path d="M${x} -110 q12 14 0 26 q-12 -12 0 -26 Z" fill="#f6c555"/>`).join('')}
  </g>`,
  // Shows the parameter as large text, with as many dots beside it for small numbers.
  number: (n) => {
    const count = Number(n);
    // Up to 10, the dots fill two columns, five rows at most; the text then moves left to x 190 to
    // make room. Larger numbers, zero and text that is no number get no dots and stay centred at
    // 270.
    const dots = count <= 10 ? count : 0;
    // Dots fill row by row: for 7, the last one has i = 6 and sits in the left column at y = 75 +
    // 3 × 46 = 213.
    return `<text x="${dots ? 190 : 270}" y="240" font-family="sans-serif" font-size="200" font-weight="800" fill="#fff" text-anchor="middle">${n}</text>
      ${Array.from({ length: dots }, (_, i) => `<circle cx="${350 + (i % 2) * 60}" cy="${75 + Math.floor(i / 2) * 46}" r="18" fill="#f6c555"/>`).join('')}`;
  },
  bread: () => `<g transform="translate(270 185) rotate(-10)">
    <path d="M-150 30 Q-160 -70 0 -70 Q160 -70 150 30 Q140 60 0 60 Q-140 60 -150 30 Z" fill="#d99a4e"/>
    ${[-70, -10, 50].map((x) => `<path d="M${x} -45 q25 30 10 70" stroke="#f5d29a" stroke-width="12" fill="none" stroke-linecap="round"/>`).join('')}
  </g>`,
  water: () => `<g transform="translate(270 171)">
    <path d="M-70 -110 h140 l-18 220 h-104 Z" fill="#fff" opacity=".9"/>
    <path d="M-62 -40 h124 l-12 150 h-100 Z" fill="#6fb6d9"/>
    <path d="M-30 -10 q10 10 0 22" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>
  </g>`,
  // The dark ellipse must follow the cup, since it covers the cup's straight top edge and makes it
  // look round.
  coffee: () => `<g transform="translate(260 185)">
    <ellipse cx="0" cy="85" rx="140" ry="20" fill="#fff" opacity=".9"/>
    <path d="M-90 -40 h180 v70 a70 70 0 0 1 -70 70 h-40 a70 70 0 0 1 -70 -70 Z" fill="#fff"/>
    <path d="M90 -20 a40 40 0 0 1 0 80" stroke="#fff" stroke-width="18" fill="none"/>
    <ellipse cx="0" cy="-40" rx="90" ry="16" fill="#7a4a2a"/>
    <path d="M-30 -70 q-20 -30 0 -60 M20 -70 q-20 -30 0 -60" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" opacity=".8"/>
  </g>`,
  apple: () => `<g transform="translate(270 185)">
    <path d="M0 -60 C-60 -110 -140 -60 -110 30 C-90 100 -40 120 0 100 C40 120 90 100 110 30 C140 -60 60 -110 0 -60 Z" fill="#e5484d"/>
    <path d="M0 -60 q-5 -40 15 -60" stroke="#6b4a2a" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M12 -100 q40 -30 70 -5 q-35 25 -70 5 Z" fill="#5fae5b"/>
    <path d="M-70 -20 q-15 25 -5 55" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity=".6"/>
  </g>`,
  // The handles come first so that the pan covers their inner ends, which reach 20 units under its
  // rim. The first list places the red curved pieces, the second the green dots.
  paella: () => `<g transform="translate(270 180)">
    <rect x="140" y="-12" width="90" height="24" rx="12" fill="#3b3f4a"/><rect x="-230" y="-12" width="90" height="24" rx="12" fill="#3b3f4a"/>
    <ellipse rx="160" ry="100" fill="#3b3f4a"/><ellipse rx="145" ry="88" fill="#f2b632"/>
    ${[
      [-70, -30],
      [40, -45],
      [80, 20],
      [-30, 40],
      [-100, 20],
    ]
      .map(([x, y]) => `<path d="M${x} ${y} q18 -22 36 0 q-18 14 -36 0 Z" fill="#e56a57"/>`)
      .join('')}
    ${[
      [0, 0],
      [-50, -55],
      [100, -10],
      [30, 55],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#5fae5b"/>`)
      .join('')}
    <path d="M-20 -20 l30 -10 l-6 24 Z" fill="#f6e27a"/>
  </g>`,
  plane: () => `<g transform="translate(270 171) rotate(-18)">
    <path d="M-150 0 Q-150 -22 -110 -22 H120 Q170 -22 170 0 Q170 22 120 22 H-110 Q-150 22 -150 0 Z" fill="#fff"/>
    <path d="M-20 -18 L-80 -110 H-45 L40 -18 Z M-20 18 L-80 110 H-45 L40 18 Z" fill="#e9eef5"/>
    <path d="M-140 -16 L-160 -70 H-130 L-100 -18 Z" fill="#e56a57"/>
    ${[20, 50, 80, 110].map((x) => `<circle cx="${x}" cy="-4" r="6" fill="#44aede"/>`).join('')}
  </g>`,
  train: () => `<g transform="translate(270 175)">
    <rect x="-110" y="-110" width="220" height="200" rx="36" fill="#e56a57"/>
    <rect x="-85" y="-85" width="170" height="80" rx="14" fill="#dff1fb"/>
    <circle cx="-55" cy="40" r="16" fill="#f6e27a"/><circle cx="55" cy="40" r="16" fill="#f6e27a"/>
    <path d="M-70 90 L-100 130 M70 90 L100 130" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
  </g>`,
  suitcase: () => `<g transform="translate(270 180)">
    <rect x="-40" y="-125" width="80" height="40" rx="16" fill="none" stroke="${INK}" stroke-width="12"/>
    <rect x="-100" y="-95" width="200" height="190" rx="22" fill="#44aede"/>
    <rect x="-60" y="-95" width="16" height="190" fill="#2d8fbf"/><rect x="44" y="-95" width="16" height="190" fill="#2d8fbf"/>
    <circle cx="-70" cy="110" r="12" fill="${INK}"/><circle cx="70" cy="110" r="12" fill="${INK}"/>
  </g>`,
  // The radius 20 arcs between y -20 and 20 bend inwards and cut a half-round notch into each
  // short side. The text and the dashed line turn with the ticket because the rotation is on the
  // whole group.
  ticket: () => `<g transform="translate(270 171) rotate(-8)">
    <path d="M-170 -70 H170 V-20 A20 20 0 0 0 170 20 V70 H-170 V20 A20 20 0 0 0 -170 -20 Z" fill="#fff"/>
    <line x1="80" y1="-60" x2="80" y2="60" stroke="#e56a57" stroke-width="5" stroke-dasharray="10 9"/>
    <text x="-50" y="-10" font-family="sans-serif" font-size="40" font-weight="800" fill="#e56a57" text-anchor="middle">MAD → BCN</text>
    <rect x="-140" y="20" width="170" height="14" rx="7" fill="#d7dbe2"/>
    <path d="M112 -22 l26 22 -26 22" stroke="#44aede" stroke-width="9" fill="none"/>
  </g>`,
  // Three columns by three rows give nine windows, the lowest ending at y 56, above the door that
  // starts at 70. Both lists are flattened before the join, as a nested array would put commas
  // into the markup.
  hotel: () =>
    building(`
    <rect x="-110" y="-120" width="220" height="240" rx="8" fill="#fff"/>
    ${[-70, -10, 50].flatMap((x) => [-90, -35, 20].map((y) => `<rect x="${x}" y="${y}" width="40" height="36" rx="4" fill="#6fb6d9"/>`)).join('')}
    <rect x="-30" y="70" width="60" height="50" fill="#e56a57"/>
    <rect x="-60" y="-150" width="120" height="34" rx="8" fill="#e56a57"/><text y="-124" font-family="sans-serif" font-size="26" font-weight="800" fill="#fff" text-anchor="middle">HOTEL</text>`),
  // Each y draws one line of text on both pages, its control point 15 higher in the middle so that
  // it follows the curve of the paper.
  book: () => `<g transform="translate(270 180)">
    <path d="M0 -80 Q-70 -110 -160 -85 V95 Q-70 70 0 100 Z" fill="#fff"/>
    <path d="M0 -80 Q70 -110 160 -85 V95 Q70 70 0 100 Z" fill="#f3f3f3"/>
    ${[-50, -20, 10, 40].map((y) => `<path d="M-135 ${y} Q-70 ${y - 15} -25 ${y}" stroke="#c9ced6" stroke-width="7" fill="none"/><path d="M25 ${y} Q70 ${y - 15} 135 ${y}" stroke="#c9ced6" stroke-width="7" fill="none"/>`).join('')}
    <rect x="-6" y="-82" width="12" height="184" fill="#e56a57"/>
  </g>`,
  // The mother's figure, scaled by 0.9, centres at 120 + 243 = 363, and her shoulders begin at
  // about 284, just right of the board's edge at 280.
  teacher: () =>
    `<rect x="40" y="40" width="240" height="150" rx="10" fill="#2f6b4f"/><text x="160" y="110" font-family="serif" font-size="48" fill="#fff" text-anchor="middle">Hola</text><path d="M80 150 h120" stroke="#fff" stroke-width="5" opacity=".7"/><g transform="translate(120 10) scale(0.9)">${person('mother')}</g>`,
  student: () =>
    `${person('brother')}<g transform="translate(270 88)"><path d="M-90 0 L0 -40 L90 0 L0 40 Z" fill="${INK}"/><rect x="-50" y="10" width="100" height="30" rx="6" fill="${INK}"/><path d="M80 4 v50" stroke="#f6c555" stroke-width="6"/><circle cx="80" cy="58" r="8" fill="#f6c555"/></g>`,
  // Each x is the middle of a group of three books, 40 units wide, over a board of 48. The third
  // book is shorter but starts 6 lower, so all three stand at the same height above the board.
  library: () =>
    building(`
    <path d="M-150 -70 L0 -140 L150 -70 Z" fill="#fff"/>
    <rect x="-140" y="-70" width="280" height="190" fill="#f6f1e7"/>
    ${[-120, -60, 0, 60, 120].map((x) => `<g transform="translate(${x - 20} -40)"><rect width="12" height="60" fill="#e56a57"/><rect x="14" width="12" height="60" fill="#44aede"/><rect x="28" y="6" width="12" height="54" fill="#8fbf51"/></g><rect x="${x - 24}" y="22" width="48" height="8" fill="#b7773f"/>`).join('')}
    <rect x="-30" y="60" width="60" height="60" rx="6" fill="#b7773f"/>`),
  // The third row gets a red mark, the other rows a green one.
  exam: () => `<g transform="translate(270 171) rotate(6)">
    <rect x="-100" y="-130" width="200" height="260" rx="12" fill="#fff"/>
    ${[-80, -30, 20, 70].map((y, i) => `<rect x="-70" y="${y}" width="90" height="14" rx="7" fill="#d7dbe2"/><path d="M${45} ${y + 4} l12 12 l22 -26" stroke="${i === 2 ? '#d0021b' : '#5fae5b'}" stroke-width="9" fill="none" stroke-linecap="round"/>`).join('')}
    <text x="60" y="-90" font-family="sans-serif" font-size="34" font-weight="800" fill="#e56a57" text-anchor="middle">9</text>
  </g>`,
  // Drawn straight in frame coordinates, without a group. The road narrows from 140 units at the
  // bottom to 40 at the top, and its dashes shrink from 30 to 10 on the way up, which gives the
  // depth.
  street:
    () => `<path d="M200 342 L250 60 H290 L340 342 Z" fill="#6b6f7a"/><path d="M270 320 V290 M270 250 V220 M270 180 V155 M270 125 V108 M270 85 V75" stroke="#fff" stroke-width="8"/>
    <rect x="40" y="80" width="120" height="230" fill="#f3e3c9"/><rect x="380" y="60" width="120" height="250" fill="#e9c9b0"/>
    ${[110, 170, 230].map((y) => `<rect x="60" y="${y}" width="30" height="34" fill="#6fb6d9"/><rect x="110" y="${y}" width="30" height="34" fill="#6fb6d9"/><rect x="400" y="${y - 20}" width="30" height="34" fill="#6fb6d9"/><rect x="450" y="${y - 20}" width="30" height="34" fill="#6fb6d9"/>`).join('')}`,
  fountain: () => `<g transform="translate(270 200)">
    <ellipse cx="0" cy="80" rx="200" ry="30" fill="#d8c7a5"/>
    <ellipse cx="0" cy="50" rx="150" ry="34" fill="#9bd3ee"/><path d="M-150 50 v25 a150 34 0 0 0 300 0 v-25" fill="#c9b48c"/>
    <rect x="-14" y="-60" width="28" height="110" fill="#c9b48c"/>
    <path d="M0 -70 q-60 -40 -100 60 M0 -70 q60 -40 100 60 M0 -70 v-50" stroke="#6fb6d9" stroke-width="9" fill="none" stroke-linecap="round"/>
  </g>`,
  // The pillars are centred on each x and end at y 100, exactly where the base begins.
  museum: () =>
    building(`
    <path d="M-170 -60 L0 -140 L170 -60 Z" fill="#fff"/>
    <rect x="-160" y="-60" width="320" height="20" fill="#eef0f3"/>
    ${[-120, -60, 0, 60, 120].map((x) => `<rect x="${x - 14}" y="-40" width="28" height="140" fill="#fff"/>`).join('')}
    <rect x="-180" y="100" width="360" height="24" fill="#eef0f3"/>`),
  // The drawing points right; "left" mirrors it, and any other parameter leaves it as it is. The
  // mirroring comes after the translate, so it turns about the middle of the frame and the arrow
  // stays in place.
  arrow: (way) => `<g transform="translate(270 171) ${way === 'left' ? 'scale(-1 1)' : ''}">
    <path d="M-140 -40 H20 V-100 L140 0 L20 100 V40 H-140 Z" fill="#fff"/>
    <path d="M-140 -40 H20 V-100 L140 0" fill="none" stroke="#f6c555" stroke-width="10" stroke-linejoin="round"/>
  </g>`,
  // Marks and hands are drawn pointing at twelve and then turned. Every third mark is thicker, as
  // i % 3 is 0 there. The short hand at -60 degrees points at ten, the long one at 180 at six.
  clock: () => `<g transform="translate(270 171)">
    <circle r="120" fill="#fff"/><circle r="120" fill="none" stroke="${INK}" stroke-width="12"/>
    ${Array.from({ length: 12 }, (_, i) => `<line y1="-96" y2="-80" stroke="${INK}" stroke-width="${i % 3 ? 5 : 9}" transform="rotate(${i * 30})"/>`).join('')}
    <line y2="-70" stroke="${INK}" stroke-width="12" stroke-linecap="round" transform="rotate(-60)"/>
    <line y2="-92" stroke="#e56a57" stroke-width="7" stroke-linecap="round" transform="rotate(180)"/>
    <circle r="10" fill="${INK}"/>
  </g>`,
  // More than two characters are set at 80 instead of 110 to stay inside the 240-wide sheet:
  // "calendar:15" gets the large size, a three-letter label the small one.
  calendar: (label) => `<g transform="translate(270 175)">
    <rect x="-120" y="-120" width="240" height="240" rx="20" fill="#fff"/>
    <path d="M-120 -100 a20 20 0 0 1 20 -20 h200 a20 20 0 0 1 20 20 v40 h-240 Z" fill="#e56a57"/>
    <rect x="-70" y="-140" width="16" height="44" rx="8" fill="${INK}"/><rect x="54" y="-140" width="16" height="44" rx="8" fill="${INK}"/>
    <text y="60" font-family="sans-serif" font-size="${label!.length > 2 ? 80 : 110}" font-weight="800" fill="${INK}" text-anchor="middle">${label}</text>
  </g>`,
  // One upright ray is turned in steps of 30 degrees. Rays begin 95 from the centre, which leaves
  // a gap of 15 around the disc.
  sun: () => `<g transform="translate(270 171)">
    ${Array.from({ length: 12 }, (_, i) => `<line y1="-95" y2="-135" stroke="#f6c555" stroke-width="12" stroke-linecap="round" transform="rotate(${i * 30})"/>`).join('')}
    <circle r="80" fill="#f6c555"/><circle cx="-25" cy="-10" r="7" fill="${INK}"/><circle cx="25" cy="-10" r="7" fill="${INK}"/>
    <path d="M-30 22 Q0 48 30 22" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
  </g>`,
  // Every second drop hangs 20 lower, so the row does not look like a straight line.
  rain: () => `<g transform="translate(270 150)">
    <path d="M-130 30 a50 50 0 0 1 20 -95 a70 70 0 0 1 130 -15 a55 55 0 0 1 100 40 a45 45 0 0 1 -10 70 Z" fill="#fff"/>
    ${[-90, -40, 10, 60, 110].map((x, i) => `<path d="M${x} ${70 + (i % 2) * 20} q-12 26 0 34 q12 -8 0 -34 Z" fill="#44aede"/>`).join('')}
  </g>`,
  // Three bars through the centre, turned by 0, 60 and 120 degrees, make the six arms. The factor
  // s mirrors the small chevron, so that both ends of a bar get one.
  snow: () => `<g transform="translate(270 171)">
    ${[0, 60, 120].map((r) => `<g transform="rotate(${r})"><line y1="-120" y2="120" stroke="#fff" stroke-width="12" stroke-linecap="round"/>${[-1, 1].map((s) => `<path d="M-30 ${s * -90} L0 ${s * -60} L30 ${s * -90}" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>`).join('')}</g>`).join('')}
  </g>`,
  snowman: () => `<g transform="translate(270 180)">
    <circle cy="70" r="80" fill="#fff"/><circle cy="-50" r="55" fill="#fff"/>
    <rect x="-40" y="-135" width="80" height="50" rx="6" fill="${INK}"/><rect x="-60" y="-90" width="120" height="12" rx="6" fill="${INK}"/>
    <circle cx="-18" cy="-55" r="6" fill="${INK}"/><circle cx="18" cy="-55" r="6" fill="${INK}"/>
    <path d="M0 -42 l40 10 l-40 8 Z" fill="#f08a3e"/>
    <path d="M-50 -5 q50 30 100 0" stroke="#e56a57" stroke-width="16" fill="none" stroke-linecap="round"/>
  </g>`,
  // The column is shorter for "fever", yet both versions end at y 100 (-70 + 170 and -100 + 200),
  // inside the bulb; change top and height together. Only "hot" puts a sun at the side, while
  // other states show the 38° label.
  thermometer: (state) => `<g transform="translate(250 171)">
    <rect x="-26" y="-130" width="52" height="200" rx="26" fill="#fff"/>
    <circle cy="90" r="48" fill="#fff"/><circle cy="90" r="34" fill="#e5484d"/>
    <rect x="-12" y="${state === 'fever' ? -70 : -100}" width="24" height="${state === 'fever' ? 170 : 200}" rx="12" fill="#e5484d"/>
    ${[-90, -60, -30, 0, 30].map((y) => `<line x1="30" x2="50" y1="${y}" y2="${y}" stroke="#fff" stroke-width="6"/>`).join('')}
    ${state === 'hot' ? `<g transform="translate(150 -40)">${Array.from({ length: 8 }, (_, i) => `<line y1="-48" y2="-66" stroke="#f6c555" stroke-width="9" stroke-linecap="round" transform="rotate(${i * 45})"/>`).join('')}<circle r="38" fill="#f6c555"/></g>` : `<text x="140" y="-20" font-family="sans-serif" font-size="54" font-weight="800" fill="#fff" text-anchor="middle">38°</text>`}
  </g>`,
  // The awning's scallops are 60 wide and alternate: x = -120 and 0 divide by 120 and turn white,
  // -60 and 60 turn red.
  shop: () =>
    building(`
    <rect x="-140" y="-60" width="280" height="180" fill="#fff"/>
    <path d="M-160 -60 h320 l-20 -60 h-280 Z" fill="#e56a57"/>
    ${[-120, -60, 0, 60].map((x) => `<path d="M${x} -60 a30 30 0 0 0 60 0 Z" fill="${x % 120 === 0 ? '#fff' : '#e56a57'}"/>`).join('')}
    <rect x="-110" y="0" width="120" height="80" rx="6" fill="#6fb6d9"/><rect x="40" y="0" width="70" height="120" rx="6" fill="#b7773f"/>`),
  // The note's three shapes each carry the same rotation about the group's origin, so they stay
  // aligned; a new shape on the note needs it too. The coin is not turned.
  money: () => `<g transform="translate(270 171)">
    <rect x="-170" y="-80" width="260" height="140" rx="14" fill="#8fbf51" transform="rotate(-8)"/>
    <circle cx="-40" cy="-12" r="40" fill="#6f9f3a" transform="rotate(-8)"/>
    <text x="-40" y="4" font-family="sans-serif" font-size="52" font-weight="800" fill="#fff" text-anchor="middle" transform="rotate(-8)">€</text>
    <circle cx="110" cy="50" r="60" fill="#f6c555"/><circle cx="110" cy="50" r="44" fill="none" stroke="#e0a92b" stroke-width="6"/>
    <text x="110" y="70" font-family="sans-serif" font-size="56" font-weight="800" fill="#e0a92b" text-anchor="middle">1</text>
  </g>`,
  shirt: () => `<g transform="translate(270 180)">
    <path d="M-50 -110 L-150 -60 L-120 10 L-85 -5 V120 H85 V-5 L120 10 L150 -60 L50 -110 Q0 -70 -50 -110 Z" fill="#44aede"/>
    <path d="M-50 -110 L0 -50 L50 -110" stroke="#fff" stroke-width="8" fill="none"/>
    ${[-20, 20, 60].map((y) => `<circle cy="${y}" r="7" fill="#fff"/>`).join('')}
  </g>`,
  // One shoe is drawn twice, 95 to each side; the factor s also lifts the right one and lowers the
  // left one by 10.
  shoes: () => `<g transform="translate(270 190)">
    ${[-1, 1].map((s) => `<g transform="translate(${s * 95} ${s * -10})"><path d="M-90 40 V-40 Q-90 -70 -60 -70 H-20 Q0 -20 40 -10 Q90 0 90 30 V40 Z" fill="#e56a57"/><rect x="-95" y="38" width="190" height="18" rx="9" fill="${INK}"/><path d="M-40 -50 l20 10 M-30 -30 l20 10" stroke="#fff" stroke-width="6"/></g>`).join('')}
  </g>`,
  tag: () => `<g transform="translate(270 171) rotate(-20)">
    <path d="M-60 -80 H140 V80 H-60 L-140 0 Z" fill="#f6c555"/>
    <circle cx="-90" cy="0" r="14" fill="#e56a57"/>
    <text x="40" y="24" font-family="sans-serif" font-size="70" font-weight="800" fill="#e56a57" text-anchor="middle">5€</text>
  </g>`,
  house: () =>
    building(`
    <path d="M-160 -20 L0 -140 L160 -20 Z" fill="#e56a57"/>
    <rect x="-130" y="-30" width="260" height="150" fill="#fff"/>
    <rect x="-95" y="0" width="70" height="60" rx="6" fill="#6fb6d9"/><rect x="30" y="10" width="60" height="110" rx="6" fill="#b7773f"/>
    <rect x="80" y="-130" width="30" height="70" fill="#9c6131"/>`),
  pot: () => `<g transform="translate(270 190)">
    <rect x="-120" y="-50" width="240" height="130" rx="30" fill="#c9ced6"/>
    <rect x="-135" y="-70" width="270" height="30" rx="15" fill="#9aa1ad"/>
    <rect x="-25" y="-95" width="50" height="28" rx="10" fill="#9aa1ad"/>
    <rect x="-175" y="-40" width="60" height="22" rx="11" fill="${INK}"/><rect x="115" y="-40" width="60" height="22" rx="11" fill="${INK}"/>
    <path d="M-50 -110 q-15 -25 0 -50 M0 -110 q-15 -25 0 -50 M50 -110 q-15 -25 0 -50" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>
  </g>`,
  bed: () => `<g transform="translate(270 190)">
    <rect x="-170" y="-110" width="24" height="190" rx="8" fill="#b7773f"/><rect x="146" y="-40" width="24" height="120" rx="8" fill="#b7773f"/>
    <rect x="-150" y="-10" width="300" height="60" rx="10" fill="#fff"/>
    <rect x="-140" y="-50" width="90" height="44" rx="18" fill="#f3f3f3"/>
    <path d="M-40 -30 H150 V20 H-40 Z" fill="#44aede"/>
  </g>`,
  table: () => `<g transform="translate(270 190)">
    <rect x="-170" y="-40" width="340" height="30" rx="8" fill="#b7773f"/>
    <rect x="-150" y="-10" width="22" height="120" fill="#9c6131"/><rect x="128" y="-10" width="22" height="120" fill="#9c6131"/>
    <path d="M-40 -40 v-50 a20 20 0 0 1 20 -20 h40 a20 20 0 0 1 20 20 v50" fill="#fff"/>
    <path d="M-20 -110 q-10 -30 10 -40 q20 10 10 40" fill="#e5484d"/>
  </g>`,
  // The hole in the ring is a painted disc, not a gap. It keeps its colour on any card background
  // and turns solid in an icon.
  key: () => `<g transform="translate(270 171) rotate(-30)">
    <circle cx="-90" r="60" fill="#f6c555"/><circle cx="-90" r="24" fill="#f0a86a"/>
    <rect x="-40" y="-16" width="200" height="32" rx="10" fill="#f6c555"/>
    <rect x="100" y="10" width="22" height="44" rx="4" fill="#f6c555"/><rect x="140" y="10" width="22" height="34" rx="4" fill="#f6c555"/>
  </g>`,
  // The hair is painted before the white band, which has to lie across it.
  face: () => `<g transform="translate(270 180)">
    <circle r="110" fill="${SKIN}"/>
    <path d="M-110 -20 Q-110 -120 0 -120 Q110 -120 110 -20 Q80 -80 0 -80 Q-80 -80 -110 -20 Z" fill="#4a3426"/>
    <circle cx="-38" cy="0" r="10" fill="${INK}"/><circle cx="38" cy="0" r="10" fill="${INK}"/>
    <path d="M-30 50 Q0 36 30 50" stroke="${INK}" stroke-width="7" fill="none" stroke-linecap="round"/>
    <rect x="-120" y="-70" width="240" height="34" rx="17" fill="#fff" opacity=".95"/>
    <path d="M150 -90 l-20 30 l26 0 l-20 30" stroke="#e5484d" stroke-width="9" fill="none" stroke-linejoin="round"/>
  </g>`,
  // Puts the coat over the father's figure, so it must come after him. The coat and the tube use
  // positions of their own and do not follow a change in person.
  doctor: () =>
    `${person('father')}<g transform="translate(270 300)"><rect x="-70" y="-72" width="140" height="100" fill="#fff"/><path d="M-12 -50 h24 v-0 M0 -62 v24" stroke="#e5484d" stroke-width="10" stroke-linecap="round"/></g><path d="M230 250 q-10 40 20 50 q40 10 50 -30" stroke="${INK}" stroke-width="6" fill="none"/><circle cx="300" cy="268" r="10" fill="${INK}"/>`,
  // The icon does not use this drawing, because its white square would swallow the cross;
  // ICON_MOTIFS holds a bare cross instead.
  pharmacy: () => `<g transform="translate(270 171)">
    <rect x="-120" y="-120" width="240" height="240" rx="30" fill="#fff"/>
    <path d="M-30 -90 h60 v60 h60 v60 h-60 v60 h-60 v-60 h-60 v-60 h60 Z" fill="#3fae6a"/>
  </g>`,
};

/**
 * The hash below picks by position and by the length of the list, so adding, removing or moving a
 * colour repaints existing cards.
 */
const BACKGROUNDS = ['#fde3d8', '#dff1fb', '#e8f5dc', '#fdf1d2', '#efe4f8', '#fbe0e6'];

/**
 * Gives a motif the same colour on every run without storing it. The parameter counts too, so
 * "person:father" and "person:mother" may differ. For "sun" the hash goes 115, 3682, 114252, and
 * 114252 % 6 = 0 picks the first colour.
 */
function backgroundOf(motif: string): string {
  let hash = 0;
  // The unsigned shift keeps the value within 32 bits and never negative, so the remainder below
  // is a valid index; the product before it stays small enough for a number to hold exactly.
  for (const char of motif) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return BACKGROUNDS[hash % BACKGROUNDS.length]!;
}

/**
 * Turns a motif such as "number:7" into its fragment, without background or svg element, so that
 * cards and icons can each add their own frame.
 */
function drawMotif(motif: string): string {
  // Without a colon the parameter is an empty string; anything after a second colon is dropped.
  const [name, arg = ''] = motif.split(':') as [string, string?];
  const draw = MOTIFS[name];
  // A misspelt name stops the run with the full motif in the message instead of leaving an empty
  // picture.
  if (!draw) throw new Error(`no drawing for the motif "${motif}"`);
  return draw(arg);
}

/** A word or grammar card's picture, 540 × 342. */
export function pictureSvg(motif: string): string {
  // Compares the bare name, so that "number:7" or "arrow:left" still counts as a dark card.
  const name = motif.split(':')[0]!;
  // These drawings are white or pale and would fade on the pastel backgrounds. A new motif made
  // mostly of white strokes belongs in this list too.
  const dark = name === 'number' || name === 'moon' || name === 'arrow' || name === 'snow';
  // Moon and snow get the night blue, number and arrow the orange; the rest take their pastel from
  // the hash.
  const fill = dark
    ? name === 'moon' || name === 'snow'
      ? '#31477a'
      : '#f08453'
    : backgroundOf(motif);
  // The two faint discs lie between background and motif, so they never veil the drawing. Only a
  // viewBox is set, which leaves the pixel size to whoever renders the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 342">
    <rect width="540" height="342" fill="${fill}"/>
    <circle cx="470" cy="40" r="90" fill="#fff" opacity=".18"/><circle cx="60" cy="320" r="70" fill="#fff" opacity=".14"/>
    ${drawMotif(motif)}
  </svg>`;
}

// Icons are silhouettes; these motifs would be a bare disc or block, so they get outline forms.
const ICON_MOTIFS: Record<string, string> = {
  clock: `<g transform="translate(270 171)" fill="none" stroke="#000" stroke-linecap="round"><circle r="110" stroke-width="26"/><line y2="-62" stroke-width="24" transform="rotate(-60)"/><line y2="-80" stroke-width="18"/></g>`,
  pharmacy: `<g transform="translate(270 171)"><path d="M-40 -120 h80 v80 h80 v80 h-80 v80 h-80 v-80 h-80 v-80 h80 Z"/></g>`,
  shop: `<g transform="translate(270 175)"><path d="M-160 -50 h320 l-20 -70 h-280 Z"/><path d="M-140 -20 h280 v140 h-100 v-90 h-80 v90 h-100 Z"/></g>`,
};

/** A unit icon, 120 × 120: a white badge (241 grey) with the motif's silhouette in the tint level (153). */
export function iconSvg(motif: string): string {
  // The matrix drops the drawing's colours, sets each channel to 0.6 (0.6 × 255 = 153) and keeps
  // the alpha, so half-transparent parts stay fainter. Without the sRGB setting, filters calculate
  // in linear light and the grey would come out near 203. Scaling by 0.2 turns 540 × 342 into 108
  // × 68.4, which the offset of 26 centres vertically. The outline forms are looked up by the
  // whole motif, parameter included.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
    <defs><filter id="level" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 0.6  0 0 0 0 0.6  0 0 0 0 0.6  0 0 0 1 0"/></filter></defs>
    <rect x="6" y="6" width="108" height="108" rx="30" fill="#f1f1f1"/>
    <g filter="url(#level)" transform="translate(6 26) scale(0.2)">${ICON_MOTIFS[motif] ?? drawMotif(motif)}</g>
  </svg>`;
}

/** A rough drawn width: CJK characters are square, others about `latin` of the size. */
function textWidth(text: string, size: number, latin: number): number {
  // Spreading the string counts a character outside the basic plane once, not as two halves. At
  // size 34, 是 counts 34; at size 38 with 0.45, "yo" counts 2 × 17.1 = 34.2.
  return [...text].reduce(
    (sum, char) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? size : size * latin),
    0,
  );
}

/**
 * The ampersand must go first, or the one in a fresh "&lt;" would be escaped again and show as
 * text. Quotes stay as they are, so use this between tags, not inside attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A grammar page: title, table and note. Tall pages (720 × 1000) hold a conjugation table, wide
 * ones (960 × 700) a short list, so the app's fitting meets both shapes.
 */
export function grammarPageSvg(page: {
  /**
   * Set on one line at a fixed size, with neither wrapping nor shrinking, so it has to be short.
   */
  title: string;
  /**
   * Wraps by itself, but only the space below the table is left for it.
   */
  note: string;
  /**
   * Pairs of left and right text, drawn from top to bottom in this order. The page height is
   * fixed: beyond seven rows on a tall page or five on a wide one, the height of the note's box
   * becomes negative.
   */
  rows: [string, string][];
  /**
   * Left out, the page is tall.
   */
  wide?: boolean;
}): { svg: string; width: number; height: number } {
  const width = page.wide ? 960 : 720;
  const height = page.wide ? 700 : 1000;
  // The title bar is 130 high, so the table starts 40 below it.
  const top = 170;
  // Includes the gap of 12 between rows: the boxes are 84 high on a tall page and 66 on a wide
  // one.
  const rowHeight = page.wide ? 78 : 96;
  const rows = page.rows
    .map(([west, china], index) => {
      // On a tall page the third row starts at 170 + 2 × 96 = 362.
      const y = top + index * rowHeight;
      // A long pair is set smaller rather than letting the two columns run into each other.
      const westSize = page.wide ? 34 : 38;
      const chinaSize = page.wide ? 32 : 34;
      // Estimated width of both texts at full size, plus 40 to keep them apart.
      const needed = textWidth(west, westSize, 0.45) + textWidth(china, chinaSize, 0.3) + 40;
      // The texts sit 76 from each edge, hence 152. On a tall page 568 units are free: 20 Latin
      // letters (342) with 10 Chinese characters (340) need 722, so both sizes shrink by about
      // 0.79. The cap of 1 keeps short pairs from growing.
      const scale = Math.min(1, (width - 152) / needed);
      // The baseline lies 12 below the middle of the box (54 in a box of 84), which makes the text
      // look centred. The right text is anchored at its end and grows towards the left one. Odd
      // rows are tinted.
      return `<rect x="48" y="${y}" width="${width - 96}" height="${rowHeight - 12}" rx="14" fill="${index % 2 ? '#fff5ef' : '#ffffff'}" stroke="#f3d2c4" stroke-width="2"/>
        <text x="76" y="${y + rowHeight / 2 + 6}" font-size="${westSize * scale}" font-weight="700" fill="#c2412d" font-family="Noto Sans, sans-serif">${escape(west)}</text>
        <text x="${width - 76}" y="${y + rowHeight / 2 + 6}" font-size="${chinaSize * scale}" fill="#3b3f4a" text-anchor="end" font-family="Noto Sans CJK SC, sans-serif">${escape(china)}</text>`;
    })
    .join('');
  // With six rows on a tall page the note starts at 170 + 576 + 40 = 786, and its box gets 1000 -
  // 786 - 30 = 184 of height.
  const noteY = top + page.rows.length * rowHeight + 40;
  // SVG text does not wrap, so the note is HTML in a foreignObject; the renderer must be able to
  // lay out HTML, as a browser does. The namespace on the div is needed for it to count as HTML at
  // all.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="#fffaf6"/>
    <rect width="${width}" height="130" fill="#e56a57"/>
    <circle cx="${width - 60}" cy="20" r="110" fill="#fff" opacity=".15"/>
    <text x="48" y="86" font-size="46" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${escape(page.title)}</text>
    ${rows}
    <foreignObject x="48" y="${noteY}" width="${width - 96}" height="${height - noteY - 30}">
      <div xmlns="http://www.w3.org/1999/xhtml" style="font: 30px/1.5 'Noto Sans CJK SC', sans-serif; color: #6b5a50; background: #fdeee5; border-radius: 14px; padding: 18px 24px;"><b style='color:#e56a57'>提示</b>　${escape(page.note)}</div>
    </foreignObject>
  </svg>`;
  // The markup holds only a viewBox, so the caller needs the size to render the page at its
  // intended shape.
  return { svg, width, height };
}
