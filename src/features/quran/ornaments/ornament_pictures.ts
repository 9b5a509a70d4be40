// The reader's hand-drawn ornaments, written to public/assets/ornaments/ by the asset build. The
// colour codes are the ones the themed views rewrite; keep them when editing a picture.

const svg = (viewBox: string, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** Diamonds along a band, centred on y = 19.5 of the 373 × 39 banner. */
function diamondChain(from: number, to: number): string {
  const step = 14;
  const count = Math.floor((to - from) / step);
  const start = from + (to - from - count * step) / 2;
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = start + i * step + step / 2;
    out +=
      `<path d="M${x} 8.5 L${x + 6} 19.5 L${x} 30.5 L${x - 6} 19.5 Z" fill="#cd9974"/>` +
      `<path d="M${x} 13 L${x + 2.6} 19.5 L${x} 26 L${x - 2.6} 19.5 Z" fill="#fff"/>`;
  }
  return out;
}

// 373:39, in the frame colour #77554b, the gilding #cd9974 and the paper #fff.
const surahBanner = svg(
  '0 0 373 39',
  '<path d="M12 0.5 H361 L372.5 19.5 L361 38.5 H12 L0.5 19.5 Z" fill="#77554b"/>' +
    '<path d="M14 3 H359 L369.3 19.5 L359 36 H14 L3.7 19.5 Z" fill="#cd9974"/>' +
    '<path d="M15.3 4.6 H357.7 L367.3 19.5 L357.7 34.4 H15.3 L5.7 19.5 Z" fill="#77554b"/>' +
    diamondChain(14, 106) +
    diamondChain(267, 359) +
    '<path d="M112 5.5 H261 Q266.5 12 266.5 19.5 Q266.5 27 261 33.5 H112 Q106.5 27 106.5 19.5 Q106.5 12 112 5.5 Z" fill="#cd9974"/>' +
    '<path d="M113.2 7.2 H259.8 Q264.4 13 264.4 19.5 Q264.4 26 259.8 31.8 H113.2 Q108.6 26 108.6 19.5 Q108.6 13 113.2 7.2 Z" fill="#fff"/>' +
    '<path d="M115 9 H258 Q261.8 14 261.8 19.5 Q261.8 25 258 30 H115 Q111.2 25 111.2 19.5 Q111.2 14 115 9 Z" fill="none" stroke="#77554b" stroke-width="0.6"/>',
);

/** An eight-pointed star: two squares, one turned by 45°. */
function star(cx: number, cy: number, r: number): string {
  const points = (turn: number) =>
    [0, 1, 2, 3]
      .map((k) => {
        const a = turn + (k * Math.PI) / 2;
        return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
      })
      .join(' L');
  return `M${points(0)} Z M${points(Math.PI / 4)} Z`;
}

// Square, in #404C6E only; the number is drawn over its empty middle.
const soraNum = svg(
  '0 0 46 46',
  `<path d="${star(23, 23, 20.5)}" fill="none" stroke="#404C6E" stroke-width="2.2" stroke-linejoin="round"/>` +
    '<circle cx="23" cy="23" r="12.4" fill="none" stroke="#404C6E" stroke-width="1.1"/>',
);

// The prostration sign: a prayer niche in #cdad80 with its opening in #fff.
const sajdaIcon = svg(
  '0 0 32 36',
  '<path d="M2 35 V16 Q2 6 16 1 Q30 6 30 16 V35 Z" fill="#cdad80"/>' +
    '<path d="M7 35 V18 Q7 10.5 16 7 Q25 10.5 25 18 V35 Z" fill="#fff"/>' +
    '<path d="M11.5 35 V21 Q11.5 16.5 16 14.5 Q20.5 16.5 20.5 21 V35 Z" fill="#cdad80"/>',
);

const sliderThumb = svg(
  '0 0 38 38',
  `<path d="${star(19, 19, 17.5)}" fill="#f7aa55" stroke="#39412a" stroke-width="1.4" stroke-linejoin="round"/>` +
    '<circle cx="19" cy="19" r="7.2" fill="#39412a"/><circle cx="19" cy="19" r="3.4" fill="#f7aa55"/>',
);

const divider = svg(
  '0 0 240 16',
  '<path d="M0 8 H98 M142 8 H240" stroke="#000" stroke-width="1.2"/>' +
    '<path d="M120 1 L127 8 L120 15 L113 8 Z" fill="#000"/>' +
    '<circle cx="104" cy="8" r="2.2" fill="#000"/><circle cx="136" cy="8" r="2.2" fill="#000"/>',
);

/** File name under assets/ornaments/ → picture. */
export const ornamentPictures: Readonly<Record<string, string>> = {
  'surah_banner.svg': surahBanner,
  'sora_num.svg': soraNum,
  'sajda_icon.svg': sajdaIcon,
  'slider_ic.svg': sliderThumb,
  'divider.svg': divider,
};
