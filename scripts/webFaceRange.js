// The characters the web's type faces keep: Latin-1 (Italian and its neighbours) and the
// punctuation and symbols Italian text and prices use. Anything else is drawn by the fallback.
const WEB_FACE_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1 Supplement: à è é ì ò ù, « », °, £ …
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x20ac, 0x20ac], // €
];

/** Every code point of the ranges, in order. */
function webFaceCodePoints() {
  const points = [];
  for (const [first, last] of WEB_FACE_RANGES) {
    for (let point = first; point <= last; point += 1) points.push(point);
  }
  return points;
}

module.exports = { WEB_FACE_RANGES, webFaceCodePoints };
