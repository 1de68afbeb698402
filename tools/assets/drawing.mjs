// Shape helpers for the app's pictures: one flat style, a warm brown outline and soft fills.
export const OUTLINE = '#5A423A';
/**
 * A run of attributes to paste inside a tag. An element that takes it cannot also name its own
 * stroke or stroke-width, as XML allows an attribute only once; THIN differs just in width.
 */
export const STROKE = `stroke="${OUTLINE}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;
export const THIN = `stroke="${OUTLINE}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"`;

export const svg = (viewBox, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/** What an `svg()` picture draws, without its outer element, to place inside another picture. */
export const svgBody = (source) => source.replace(/^<svg[^>]*>|<\/svg>$/g, '');

/**
 * One decimal keeps the path text short: 12.34 becomes 12.3.
 */
export const round = (n) => Math.round(n * 10) / 10;
export const pt = (x, y) => `${round(x)} ${round(y)}`;

/** A point on a quadratic curve. */
export function quad(p0, c, p2, t) {
  // At t = 0 this is p0 and at t = 1 it is p2; at 0.5 the weights are 0.25, 0.5 and 0.25, so the
  // curve bends towards c without reaching it.
  const u = 1 - t;
  return [u * u * p0[0] + 2 * u * t * c[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p2[1]];
}

/** The unit normal (pointing down) of a quadratic curve at t. */
export function quadNormal(p0, c, p2, t) {
  const dx = 2 * (1 - t) * (c[0] - p0[0]) + 2 * t * (p2[0] - c[0]);
  const dy = 2 * (1 - t) * (c[1] - p0[1]) + 2 * t * (p2[1] - c[1]);
  const len = Math.hypot(dx, dy);
  // Down holds for a curve drawn left to right: a level one has dy = 0 and gives (0, 1), and y
  // grows downwards in SVG. Drawn right to left, it points up. The length must not be zero, as
  // when all three points coincide.
  return [-dy / len, dx / len];
}

/**
 * Starts at the tip, 0.9 s below the centre, and climbs the left side to the notch 0.35 s above
 * it, then mirrors that on the right.
 */
export function heartPath(cx, cy, s) {
  return `M${pt(cx, cy + s * 0.9)} C${pt(cx - s * 1.3, cy + s * 0.1)} ${pt(cx - s * 0.9, cy - s * 1.0)} ${pt(cx, cy - s * 0.35)} C${pt(cx + s * 0.9, cy - s * 1.0)} ${pt(cx + s * 1.3, cy + s * 0.1)} ${pt(cx, cy + s * 0.9)}Z`;
}

export function starPath(cx, cy, r, points = 5, inner = 0.45) {
  const parts = [];
  for (let i = 0; i < points * 2; i++) {
    // The quarter turn back puts the first tip straight up. With r = 9, 4 points and inner 0.35,
    // eight corners alternate between radius 9 and 3.15.
    const a = (Math.PI * i) / points - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * inner;
    parts.push(pt(cx + rr * Math.cos(a), cy + rr * Math.sin(a)));
  }
  return `M${parts.join(' L')}Z`;
}

/**
 * One pad below the centre and four toes above, each scaled by s; the print reaches about 0.8 s in
 * every direction.
 */
export function pawPrint(cx, cy, s, fill) {
  return [
    `<ellipse cx="${round(cx)}" cy="${round(cy + s * 0.35)}" rx="${round(s * 0.55)}" ry="${round(s * 0.45)}" fill="${fill}"/>`,
    ...[
      [-0.62, -0.2],
      [-0.22, -0.55],
      [0.22, -0.55],
      [0.62, -0.2],
    ].map(
      ([dx, dy]) =>
        `<circle cx="${round(cx + dx * s)}" cy="${round(cy + dy * s)}" r="${round(s * 0.22)}" fill="${fill}"/>`,
    ),
  ].join('');
}

/**
 * Petals sit at distance r with radius 0.75 r, so neighbours overlap and the flower reaches 1.75
 * r. The centre is drawn last to cover where they meet.
 */
export function flower(cx, cy, r, petal, centre) {
  const petals = [];
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    petals.push(
      `<circle cx="${round(cx + r * Math.cos(a))}" cy="${round(cy + r * Math.sin(a))}" r="${round(r * 0.75)}" fill="${petal}" ${THIN}/>`,
    );
  }
  return `${petals.join('')}<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 0.6)}" fill="${centre}" ${THIN}/>`;
}
