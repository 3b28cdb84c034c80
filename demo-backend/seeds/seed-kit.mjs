// Small helpers shared by the campaign seeds.

/** A flat coloured picture with a centred label, as a data address. */
export function picture(colour, label, height = 360) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="${height}" viewBox="0 0 640 ${height}">`
    + `<rect width="640" height="${height}" fill="${colour}"/>`
    + `<text x="320" y="${Math.round(height / 2 + 15)}" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Markup that would set `window.__pwned` if anything ran it. */
export const HOSTILE_IMG = '<img src=x onerror="window.__pwned=1">';
export const HOSTILE_SCRIPT = '<script>window.__pwned=1</script>';
