// The exhibit picture of a vessel: its large drawing with water standing in the
// water area, scaled into the exhibit box and set on the box's bottom edge, so
// that the cup stands on the base ellipse drawn under the exhibit.

/** The drawing between the root <svg ...> and </svg>. */
export function innerSvg(svg) {
  const open = svg.indexOf('<svg');
  const start = svg.indexOf('>', open) + 1;
  const end = svg.lastIndexOf('</svg>');
  return svg.slice(start, end);
}

/** A gentle two-hump wave across the water's surface, closed down to the bottom. */
function waterPath([sx, sy, ex, ey], fill) {
  const width = ex - sx;
  const top = ey - (ey - sy) * fill;
  const amp = 7;
  const q = width / 4;
  return [
    `M${sx} ${top}`,
    `C${sx + q / 2} ${top - amp} ${sx + q * 1.5} ${top - amp} ${sx + q * 2} ${top}`,
    `S${sx + q * 3.5} ${top + amp} ${ex} ${top}`,
    `L${ex} ${ey} L${sx} ${ey} Z`,
  ].join(' ');
}

export function thumbnailSvg(svg, vessel, manifest) {
  const { width, height } = manifest.size;
  const { width: tw, height: th, fill } = manifest.thumbnail;
  const [sx, sy, ex, ey] = vessel.area;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${tw}" height="${th}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMax meet">
  <defs><clipPath id="thumb-water"><rect x="${sx}" y="${sy}" width="${ex - sx}" height="${ey - sy}"/></clipPath></defs>
  <g clip-path="url(#thumb-water)">
    <path d="${waterPath(vessel.area, fill)}" fill="${vessel.liquid}"/>
    <path d="${waterPath(vessel.area, fill)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="8"/>
  </g>
  ${innerSvg(svg)}
</svg>`;
}
