import Decimal from 'decimal.js';
import type { Details } from '../../entity/vidivivo/ss_dimension_model';
import { DEFAULT_BASE_BEAN, type BaseBean } from '../../widget/chart/bean/chart_bean';
import { wholeNumberOf } from '../../utils/whole_number';
import { PointType, type ChartBeanSystem } from '../../widget/chart/bean/chart_bean_line';
import { themeColors } from '../../theme/theme';

/** The four dimensions by tab: id, tab label, header label. */
export const DIMENSIONS = [
  { id: 1, tab: '皱纹量', header: '皱纹量肌龄' },
  { id: 2, tab: '紧致度', header: '紧致度肌龄' },
  { id: 3, tab: '底层斑', header: '底层斑肌龄' },
  { id: 4, tab: '泛红量', header: '泛红量肌龄' },
] as const;

export const SKIN_AGE_YOUNGER = themeColors.skinAgeYounger;
export const ACCENT = themeColors.brandOrange;
export const ARROW_UP = 'images/vidivivo_result_up.png';
export const ARROW_EQUAL = 'images/vidivivo_result_deng.png';
export const ARROW_DOWN = 'images/vidivivo_result_down.png';

const wholeNumber = (text: string | null | undefined): number | null => wholeNumberOf(text);

/** A decimal from its text, or null when it is none. */
export function decimalOf(text: string | null | undefined): Decimal | null {
  if (text == null || text.trim() === '') return null;
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** A dimension's skin age against the real age: the text, its colour and its arrow (none when they cannot be compared). */
export function skinAgeLook(skinAge: string | null, realAge: string | null): { text: string; color: string; arrow: string | null } {
  const age = wholeNumber(skinAge);
  const real = wholeNumber(realAge);
  if (age === null) return { text: '--', color: ACCENT, arrow: null };
  if (real === null) return { text: String(age), color: ACCENT, arrow: null };
  return { text: String(age), color: age < real ? SKIN_AGE_YOUNGER : ACCENT, arrow: age > real ? ARROW_UP : age === real ? ARROW_EQUAL : ARROW_DOWN };
}

/** Up when the difference is above zero, read as a decimal ("0.5" is up). */
export function diffArrow(diff: string | null): string {
  return decimalOf(diff)?.greaterThan(0) ? ARROW_UP : ARROW_DOWN;
}

/** A firmness level: 1 severe, 2 ordinary, anything else good. */
export function firmnessWord(level: string | null): { text: string; severe: boolean } {
  const n = wholeNumber(level);
  if (n === 1) return { text: '严重', severe: true };
  return { text: n === 2 ? '普通' : '良好', severe: false };
}

const MELASMA_WORDS = {
  melasmaAreaLevel: ['范围', '大', '中', '小'],
  melasmaDarknessLevel: ['深度', '深', '中等', '浅'],
  melasmaTextureLevel: ['纹理', '差', '一般', '良好'],
  melasmaVascularLevel: ['血管', '差', '一般', '良好'],
} as const;
export type MelasmaLevelKey = keyof typeof MELASMA_WORDS;
export const MELASMA_LEVEL_KEYS = Object.keys(MELASMA_WORDS) as MelasmaLevelKey[];

/** A melasma level as its column label and word: 1, 2, or any other value. */
export function melasmaWord(key: MelasmaLevelKey, level: string | null): { label: string; word: string } {
  const [label, one, two, other] = MELASMA_WORDS[key];
  const n = wholeNumber(level);
  return { label, word: n === 1 ? one : n === 2 ? two : other };
}

/** "#" tag and four blanks per tag; empty for none. */
export function tagText(tags: readonly string[] | null): string {
  return (tags ?? []).map((t) => `#${t}    `).join('');
}

/** The free product's button by `isValid`: none for 3. */
export function freeButton(isValid: number | null): { text: string; claimable: boolean } | null {
  if (isValid === 3) return null;
  if (isValid === 1) return { text: '立即领取', claimable: true };
  return { text: isValid === 0 ? '已失效' : '已领取', claimable: false };
}

export function tipsTitle(dimensionId: number): string {
  return dimensionId === 3 ? '色斑护理贴士' : dimensionId === 2 ? '皮肤松弛护理贴士' : dimensionId === 1 ? '皱纹护理贴士' : '泛红护理贴士';
}

/** A trend's series; null when a value is no decimal (the trend then shows no chart). */
export function seriesOf(details: readonly Details[]): ChartBeanSystem | null {
  const beans = [];
  for (const d of details) {
    const value = decimalOf(d.get('reportValue'));
    if (value === null) return null;
    beans.push({ xLabel: d.get('reportDate') ?? '', yValue: value.toNumber(), isShowPoint: false });
  }
  return {
    xLabelStyle: { color: themeColors.reportAxisGrey, fontSize: 12 },
    lineWidth: 2,
    pointType: PointType.Circle,
    pointRadius: 5,
    lineBeans: beans,
    fillColors: [themeColors.brandOrange, themeColors.brandOrangeLight],
    lineColor: themeColors.brandOrange,
  };
}

/** The chart's size: the screen width for one point, else width × n ÷ 7; height ÷ 5 × 1.6. */
export function chartSize(points: number, screen: { width: number; height: number }): { width: number; height: number } {
  return { width: points === 1 ? screen.width : (screen.width * points) / 7, height: (screen.height / 5) * 1.6 };
}

export type ChartScale = 'wrinkles' | 'firmness' | 'brown' | 'melasma';

const SCALES: Record<ChartScale, { max: number; labels: string[] }> = {
  wrinkles: { max: 200, labels: ['0', '30', '60', '90', '120', '150', '180', '200'] },
  firmness: { max: 40, labels: ['0', '10', '20', '30', '40'] },
  brown: { max: 300, labels: ['0', '100', '200', '300'] },
  melasma: { max: 4.8, labels: ['0.0', '0.8', '1.6', '2.4', '3.2', '4.0', '4.8'] },
};

const GREY = themeColors.reportGrid;

/** The settings of a trend chart: grey frame, grid lines and the scale's dials. */
export function chartSettings(scale: ChartScale): BaseBean {
  const { max, labels } = SCALES[scale];
  return {
    ...DEFAULT_BASE_BEAN,
    xAxisColor: themeColors.reportAxis,
    yAxisColor: themeColors.reportAxis,
    showXGridLines: true,
    gridLineColor: GREY,
    yMaxValue: max,
    yDials: labels.map((label) => ({ label, labelStyle: { color: GREY, fontSize: 10 }, ratio: Number(label) / max })),
  };
}
