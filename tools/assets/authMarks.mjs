// The mark on the buttons that sign in or link with a Google account: a round badge
// with a bold G, drawn for this app.

export function googleMarkSvg() {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">',
    '<circle cx="24" cy="24" r="22" fill="#FFFFFF" stroke="#DADCE0" stroke-width="2"/>',
    '<path d="M34 22.5H24.5v5h5.2c-.8 2.6-3.1 4.3-5.7 4.3a6.8 6.8 0 1 1 4.3-12.1l3.5-3.5A11.8 11.8 0 1 0 35.8 24c0-.5 0-1-.1-1.5H34Z" fill="#3D7BE0"/>',
    '</svg>',
  ].join('');
}
