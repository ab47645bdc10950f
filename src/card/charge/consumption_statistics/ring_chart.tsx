import { arc, pie, type PieArcDatum } from 'd3-shape';
import { twoDecimals, yuan } from '../../../extensions/format';
import { cssColor } from '../../../res/colors';
import { totalOf, type PieSales } from './model/pie_sales';

// Drawn in design points, as wide as the card's inside: one unit is one point, so the labels'
// font size is the size the user reads.
const WIDTH = 315;
// Room for four labels above one another on one side, the most five slices can put there.
const HEIGHT = 200;
const OUTER = 55;
const INNER = 33;
/** Where a leader line bends. */
const ELBOW = OUTER + 10;
/** How far from the centre a label's column starts, on either side. */
const LABEL_X = OUTER + 26;
const FONT_SIZE = 12;
const LINE = 14;
/**
 * The height a label's three lines take with a CJK font's ascent and descent: the least distance
 * between the middles of two labels on one side.
 */
const LABEL_HEIGHT = 48;
/** What a label's widest line may take before it is squeezed to fit. */
const LABEL_ROOM = WIDTH / 2 - LABEL_X - 2;

const slicesOf = pie<PieSales>()
  .value((s) => s.amount)
  .sort(null);
const ring = arc<PieArcDatum<PieSales>>().innerRadius(INNER).outerRadius(OUTER).padAngle(0.01);
const at = (radius: number) => arc<PieArcDatum<PieSales>>().innerRadius(radius).outerRadius(radius);
const onRing = at(OUTER);
const onElbow = at(ELBOW);

/** The three lines of a slice's label: its name, its share and its amount. */
export function sliceLabel(slice: PieSales, total: number): [string, string, string] {
  return [slice.name, `(${twoDecimals((slice.amount / total) * 100)}%) `, yuan(slice.amount)];
}

/** A generous guess of a line's width: CJK a whole em, anything else most of one. */
export function textWidth(text: string, fontSize = FONT_SIZE): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.62;
  return ems * fontSize;
}

interface LabelPlace {
  id: number;
  right: boolean;
  /** The leader line: from the ring, over the bend, to the label. */
  line: [number, number][];
  /** Where the label's column starts, and the middle of its three lines (from the centre). */
  x: number;
  y: number;
  lines: [string, string, string];
}

/**
 * Moves the middles, in order from the top, apart by at least `gap` within [lo, hi], each as
 * little as it can: first down past the one above, then up from the bottom.
 */
function spread(wanted: readonly number[], gap: number, lo: number, hi: number): number[] {
  const out: number[] = [];
  wanted.forEach((y, i) => out.push(Math.max(y, i === 0 ? lo : out[i - 1] + gap)));
  for (let i = out.length - 1; i >= 0; i--) out[i] = Math.min(out[i], i === out.length - 1 ? hi : out[i + 1] - gap);
  return out;
}

/** Each slice's label outside the ring, on the side of its middle, spread so that none covers another. */
function labelPlaces(slices: readonly PieSales[]): LabelPlace[] {
  const total = totalOf(slices);
  const arcs = slicesOf([...slices]);
  const places = arcs.map((a): LabelPlace => {
    const [x1, y1] = onElbow.centroid(a);
    return {
      id: a.data.id,
      right: (a.startAngle + a.endAngle) / 2 < Math.PI,
      line: [onRing.centroid(a), [x1, y1]],
      x: 0,
      y: y1,
      lines: sliceLabel(a.data, total),
    };
  });
  const half = HEIGHT / 2 - LABEL_HEIGHT / 2;
  for (const right of [true, false]) {
    const side = places.filter((p) => p.right === right).sort((a, b) => a.y - b.y);
    const ys = spread(
      side.map((p) => p.y),
      LABEL_HEIGHT,
      -half,
      half,
    );
    side.forEach((p, i) => {
      p.y = ys[i];
      p.x = right ? LABEL_X : -LABEL_X;
      p.line.push([right ? LABEL_X - 2 : 2 - LABEL_X, p.y]);
    });
  }
  return places;
}

/** A ring of one arc per slice, in slice order, each labelled outside on a grey leader line. */
export function RingChart({ slices }: { slices: readonly PieSales[] }) {
  const arcs = slicesOf([...slices]);
  const places = labelPlaces(slices);
  return (
    <svg className="ring-chart" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label="消费占比">
      <g transform={`translate(${WIDTH / 2} ${HEIGHT / 2})`}>
        <g className="ring-chart-arcs">
          {arcs.map((a) => (
            <path key={a.data.id} data-slice={a.data.id} d={ring(a) ?? ''} fill={cssColor(a.data.color)} />
          ))}
        </g>
        {places.map((p) => (
          <g key={p.id} data-label={p.id}>
            <polyline points={p.line.map(([x, y]) => `${x},${y}`).join(' ')} fill="none" stroke="#bbbbbb" strokeWidth={0.8} />
            <text y={p.y - LINE + 4} textAnchor={p.right ? 'start' : 'end'} fontSize={FONT_SIZE} fill="#333">
              {p.lines.map((line, i) => (
                <tspan
                  key={i}
                  x={p.x}
                  dy={i === 0 ? 0 : LINE}
                  xmlSpace="preserve"
                  // A very long amount is squeezed into the card rather than cut off at its edge.
                  {...(textWidth(line) > LABEL_ROOM ? { textLength: LABEL_ROOM, lengthAdjust: 'spacingAndGlyphs' } : {})}
                >
                  {line}
                </tspan>
              ))}
            </text>
          </g>
        ))}
      </g>
    </svg>
  );
}
