/*
 * Checks where the line chart puts its axes, labels, fills and points by painting onto a canvas
 * that only records its calls. `series` turns bare numbers into a chart series, and `paint` runs a
 * painter over one fixed size and returns `of` to pick out recorded calls by name. Positions are
 * then read from the painter's `lineCanvasModels` or from the recorded arguments, which keep the
 * parameter order of `ChartCanvas`.
 */
import { DEFAULT_BASE_BEAN, type BaseBean } from '../bean/chart_bean';
import type { ChartBeanSystem } from '../bean/chart_bean_line';
import { PointType } from '../enum/chart_pie_enum';
import type { ChartCanvas } from './chart_canvas';
import { ChartLinePainter } from './chart_line_painter';

type Call = { op: string; args: unknown[] };

/** Records every drawing call; labels measure 6 per character and 12 high. */
function recorder(): ChartCanvas & { calls: Call[] } {
  const calls: Call[] = [];
  // `void` drops the new length that `push` returns, so the recorded calls return nothing, as the
  // interface declares.
  const rec = (op: string) => (...args: unknown[]) => void calls.push({ op, args });
  return {
    calls,
    line: rec('line'),
    strokePath: rec('strokePath'),
    fillPath: rec('fillPath'),
    fillRoundRect: rec('fillRoundRect'),
    text: rec('text'),
    measure: (text) => ({ width: text.length * 6, height: 12 }),
  };
}

const style = { color: '#AEAEAE', fontSize: 12 };
const series = (values: number[]): ChartBeanSystem => ({
  xLabelStyle: style,
  lineWidth: 2,
  pointType: PointType.Circle,
  pointRadius: 5,
  lineBeans: values.map((v, i) => ({ xLabel: `0${i + 1}-01`, yValue: v })),
  fillColors: ['#FF6F32', '#FFA861'],
  lineColor: '#FF6F32',
});

/**
 * The axes and the grid get different colours so that a test can tell their lines apart by colour
 * alone.
 */
const WRINKLES: BaseBean = {
  ...DEFAULT_BASE_BEAN,
  xAxisColor: 'rgba(174,174,174,0.8)',
  yAxisColor: 'rgba(174,174,174,0.8)',
  showXGridLines: true,
  gridLineColor: '#AEAEAE',
  yMaxValue: 200,
  yDials: ['0', '30', '60', '90', '120', '150', '180', '200'].map((label) => ({ label, labelStyle: { color: '#AEAEAE', fontSize: 10 }, ratio: Number(label) / 200 })),
};

// A 400 × 280 canvas: the chart area runs x 40…368, y 32…232 (200 high, 328 wide).
const SIZE = { width: 400, height: 280 };

/**
 * Passing null really reaches the painter as "no settings": a default parameter steps in only for
 * undefined.
 */
function paint(values: number[][], bean: BaseBean | null = WRINKLES) {
  const canvas = recorder();
  const painter = new ChartLinePainter(values.map(series), bean);
  painter.paint(canvas, SIZE);
  return { canvas, painter, of: (op: string) => canvas.calls.filter((c) => c.op === op) };
}

describe('ChartLinePainter', () => {
  it('places n points at equal steps, x = left + k·w/(n−1), and values against the maximum', () => {
    const { painter, of } = paint([[0, 100, 200, 250]]);
    const expected = [
      { x: 40, y: 232 },
      { x: 40 + 328 / 3, y: 132 },
      { x: 40 + (2 * 328) / 3, y: 32 },
      // Above the maximum: above the chart area, not clamped.
      { x: 368, y: -18 },
    ];
    // Compared with a tolerance, since steps of 328 / 3 are not exact in floating point.
    painter.lineCanvasModels[0].pointOffsets.forEach((p, i) => {
      expect(p.x).toBeCloseTo(expected[i].x, 9);
      expect(p.y).toBeCloseTo(expected[i].y, 9);
    });
    // Grid lines at every point but the first, from the x axis to the top.
    const grid = of('line').filter((c) => c.args[3] === '#AEAEAE');
    // Argument 3 of `line` is its colour. Four points give three grid lines because the one at
    // index 0 would lie on the y axis.
    expect(grid).toHaveLength(3);
    expect(grid[0].args.slice(0, 2)).toEqual([{ x: 40 + 328 / 3, y: 232 }, { x: 40 + 328 / 3, y: 32 }]);
  });

  it('puts one point on the y axis with its label centred there, and a fill of no area', () => {
    const { painter, of } = paint([[100]]);
    // 100 of a maximum of 200 is half the height: 232 − 100 = 132.
    expect(painter.lineCanvasModels[0].pointOffsets).toEqual([{ x: 40, y: 132 }]);
    const label = of('text').find((c) => c.args[0] === '01-01');
    // 30 wide: centred on x 40; 12 high in the 48 bottom margin: 18 below the axis.
    expect(label?.args.slice(2)).toEqual([25, 232 + 18]);
    // The fill goes from the axis up to the point and back down; with a single point both feet are
    // at x 40.
    expect(painter.lineCanvasModels[0].fillPaths[0].points).toEqual([{ x: 40, y: 232 }, { x: 40, y: 132 }, { x: 40, y: 232 }]);
    // The mark reaches 5 to each side of (40, 132), and its corner radius of 5 makes the square a
    // circle.
    expect(of('fillRoundRect')[0].args.slice(0, 5)).toEqual([35, 127, 45, 137, 5]);
  });

  it('puts the y labels right-aligned 10 left of the axis at their ratio', () => {
    const { of } = paint([[1, 2]]);
    const label180 = of('text').find((c) => c.args[0] === '180');
    // 18 wide, 12 high: right edge at 30, centre at 232 − 0.9·200 = 52.
    expect(label180?.args.slice(2)).toEqual([12, 46]);
  });

  it('draws fill, line and points after all the axes, per series', () => {
    const { canvas } = paint([[10, 20]]);
    const ops = canvas.calls.map((c) => c.op);
    // Two points give two marks, so the last four calls are the whole series.
    expect(ops.slice(-4)).toEqual(['fillPath', 'strokePath', 'fillRoundRect', 'fillRoundRect']);
    expect(ops.indexOf('fillPath')).toBeGreaterThan(ops.lastIndexOf('text'));
  });

  it('draws only the frame and y labels for an empty series, without failing', () => {
    const { of, painter } = paint([[]]);
    // Just the two axes: grid lines are drawn along with the x labels, and an empty series has
    // none. The 8 texts are the y labels.
    expect(of('line')).toHaveLength(2);
    expect(of('text')).toHaveLength(8);
    expect(of('fillPath')).toHaveLength(0);
    expect(painter.lineCanvasModels[0].pointOffsets).toEqual([]);
  });

  it('without settings frames the chart in deep purple and maps against 100', () => {
    const { of, painter } = paint([[50]], null);
    // Four lines are the two axes drawn twice, because `drawCoordinateAxis` draws them both for
    // the y labels and for the x labels. The default settings have no grid lines and no y labels,
    // which leaves one text.
    expect(of('line').map((c) => c.args[3])).toEqual(['#673AB7', '#673AB7', '#673AB7', '#673AB7']);
    expect(painter.lineCanvasModels[0].pointOffsets[0].y).toBe(132);
    expect(of('text').map((c) => c.args[0])).toEqual(['01-01']);
  });

  it('never lifts a tall label above the x axis', () => {
    const canvas = recorder();
    canvas.measure = () => ({ width: 10, height: 60 });
    // A height of 60 in the bottom margin of 48 would give an offset of (48 − 60) / 2 = −6; it is
    // held at 0, so the label starts on the axis at 232.
    new ChartLinePainter([series([1])], WRINKLES).paint(canvas, SIZE);
    const x = canvas.calls.filter((c) => c.op === 'text').find((c) => c.args[0] === '01-01');
    expect(x?.args[3]).toBe(232);
  });
});
