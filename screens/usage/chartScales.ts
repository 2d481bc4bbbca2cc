import { scaleBand, scaleLinear } from 'd3-scale';

import type { UsagePoint } from '@/services/types';

/** Where each bar stands and how tall it is, in a chart of the given size. */
export function chartScales(points: readonly UsagePoint[], width: number, height: number) {
  const x = scaleBand<number>()
    .domain(points.map((_, i) => i))
    .range([0, width])
    .paddingInner(0.25)
    .paddingOuter(0.1);
  const top = Math.max(...points.map((p) => p.gallons), 0);
  // A period without water still draws a baseline, not a division by zero.
  const y = scaleLinear()
    .domain([0, top > 0 ? top : 1])
    .range([height, 0])
    .nice();
  return { x, y, top: y.domain()[1] };
}
