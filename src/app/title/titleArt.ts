// The title screen's decorative background: three full-screen SVG layers, drawn back to front.
export const warmRingsXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
  <g fill="none" stroke-width="28">
    <circle cx="200" cy="420" r="150" stroke="#FFEDD1"/>
    <circle cx="200" cy="420" r="230" stroke="#FFE0B3" opacity="0.6"/>
    <circle cx="200" cy="420" r="320" stroke="#FFD5D2" opacity="0.45"/>
  </g>
</svg>`;

/**
 * Unlike the other two layers, which crop evenly around the middle, YMin pins this one to the top
 * edge, so a screen wider than 1:2 loses only the bottom and the clouds stay. The rect fills the
 * gaps between the ellipses along that edge.
 */
export const cloudBandXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMin slice">
  <g fill="#EFFBFF">
    <ellipse cx="40" cy="40" rx="90" ry="55"/>
    <ellipse cx="150" cy="20" rx="80" ry="50"/>
    <ellipse cx="260" cy="45" rx="95" ry="50"/>
    <ellipse cx="370" cy="25" rx="85" ry="55"/>
  </g>
  <rect x="0" y="0" width="400" height="30" fill="#EFFBFF"/>
</svg>`;

/**
 * Builds a four-pointed star: the tips lie r from the centre, and control points only r/5 away
 * pull the sides inward. With x 90, y 620 and r 10, the top tip is 90,610 and the first control
 * point 92,618.
 */
const sparkle = (x: number, y: number, r: number, color: string) =>
  `<path fill="${color}" d="M${x} ${y - r} Q${x + r / 5} ${y - r / 5} ${x + r} ${y} Q${x + r / 5} ${y + r / 5} ${x} ${y + r} Q${x - r / 5} ${y + r / 5} ${x - r} ${y} Q${x - r / 5} ${y - r / 5} ${x} ${y - r} Z"/>`;

export const sparklesXml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">
  ${sparkle(60, 160, 12, '#00FFC2')}
  ${sparkle(340, 210, 9, '#FF84FA')}
  ${sparkle(90, 620, 10, '#FF84FA')}
  ${sparkle(320, 690, 14, '#00FFC2')}
  ${sparkle(210, 120, 6, '#FDAB4C')}
  ${sparkle(360, 480, 7, '#FDAB4C')}
</svg>`;
