import { arc, pie, type PieArcDatum } from 'd3-shape';
import { twoDecimals, yuan } from '../../../extensions/format';
import { cssColor } from '../../../res/colors';
import { totalOf, type PieSales } from './model/pie_sales';

// Drawn in design points: the SVG scales with the card.
const WIDTH = 345;
const HEIGHT = 250;
const CX = WIDTH / 2;
const CY = HEIGHT / 2;
const OUTER = 70;
const INNER = 42;
/** Where a leader line bends, and how far it runs on sideways to its label. */
const ELBOW = OUTER + 18;
const RUN = 22;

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

/** A ring of one arc per slice, in slice order, each labelled outside on a grey leader line. */
export function RingChart({ slices }: { slices: readonly PieSales[] }) {
  const total = totalOf(slices);
  const arcs = slicesOf([...slices]);
  return (
    <svg className="ring-chart" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label="消费占比">
      <g transform={`translate(${CX} ${CY})`}>
        <g className="ring-chart-arcs">
          {arcs.map((a) => (
            <path key={a.data.id} data-slice={a.data.id} d={ring(a) ?? ''} fill={cssColor(a.data.color)} />
          ))}
        </g>
        {arcs.map((a) => {
          const [x0, y0] = onRing.centroid(a);
          const [x1, y1] = onElbow.centroid(a);
          const right = (a.startAngle + a.endAngle) / 2 < Math.PI;
          const x2 = x1 + (right ? RUN : -RUN);
          const lines = sliceLabel(a.data, total);
          return (
            <g key={a.data.id} data-label={a.data.id}>
              <polyline points={`${x0},${y0} ${x1},${y1} ${x2},${y1}`} fill="none" stroke="#bbbbbb" strokeWidth={0.8} />
              <text x={x2 + (right ? 3 : -3)} y={y1 - 12} textAnchor={right ? 'start' : 'end'} fontSize={10} fill="#333">
                {lines.map((line, i) => (
                  <tspan key={i} x={x2 + (right ? 3 : -3)} dy={i === 0 ? 0 : 12} xmlSpace="preserve">
                    {line}
                  </tspan>
                ))}
              </text>
            </g>
          );
        })}
      </g>
    </svg>
  );
}
