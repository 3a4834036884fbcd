// The dashboard chart as plain data: its points, and the description the chart view draws.
import type { Color } from '../../../kit/theme';

/** One data point: a local date and time and a count. */
export interface Atendimento {
  data: Date;
  quantidade: number;
}

/** The chart's built-in points, in their order. */
export function atendimentosIniciais(): Atendimento[] {
  return [
    { data: new Date(2024, 4, 11), quantidade: 10 },
    { data: new Date(2024, 4, 12), quantidade: 15 },
    { data: new Date(2024, 4, 13), quantidade: 20 },
  ];
}

export const umDiaMs = 24 * 60 * 60 * 1000;

const gradiente: [Color, Color] = [0xff23b6e6, 0xff02d39a];
const corGrade: Color = 0xff37434d;

export interface ChartSpot {
  /** Milliseconds since 1 January 1970. */
  x: number;
  y: number;
}

export interface ChartDescription {
  spots: ChartSpot[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  line: {
    curved: boolean;
    curveSmoothness: number;
    barWidth: number;
    isStrokeCapRound: boolean;
    /** Left to right. */
    gradient: [Color, Color];
    showDots: boolean;
    /** The area below the line: the same gradient at this opacity. */
    belowBarOpacity: number;
  };
  grid: {
    horizontalInterval: number;
    /** Spacing of the vertical lines along x. */
    verticalInterval: number;
    color: Color;
    strokeWidth: number;
  };
  border: { color: Color };
  titles: {
    left: { reservedSize: number; interval: number };
    bottom: { reservedSize: number; interval: number };
  };
}

/** The chart description of the points: range from the first to the last point (list order). */
export function mainData(points: readonly Atendimento[]): ChartDescription {
  const spots = points.map((p) => ({ x: p.data.getTime(), y: p.quantidade }));
  return {
    spots,
    minX: spots[0]?.x ?? 0,
    maxX: spots[spots.length - 1]?.x ?? 0,
    minY: 0,
    maxY: spots.reduce((max, s) => Math.max(max, s.y), 0),
    line: {
      curved: true,
      curveSmoothness: 0.35,
      barWidth: 5,
      isStrokeCapRound: true,
      gradient: gradiente,
      showDots: true,
      belowBarOpacity: 0.3,
    },
    grid: { horizontalInterval: 1, verticalInterval: umDiaMs, color: corGrade, strokeWidth: 1 },
    border: { color: corGrade },
    titles: {
      left: { reservedSize: 42, interval: 1 },
      bottom: { reservedSize: 30, interval: umDiaMs },
    },
  };
}

/** Left label: the value cut to an integer. */
export function leftTitleText(value: number): string {
  return String(Math.trunc(value));
}

/** Bottom label: the value as milliseconds, shown as local day/month without leading zeros. */
export function bottomTitleText(value: number): string {
  const date = new Date(Math.trunc(value));
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

/** The left labels of a description, from the bottom of the range to its top. */
export function leftTitleValues(description: ChartDescription): number[] {
  const { minY, maxY } = description;
  const step = description.titles.left.interval;
  const values: number[] = [];
  for (let v = minY; v <= maxY; v += step) values.push(v);
  return values;
}
