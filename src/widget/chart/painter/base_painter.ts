import { DEFAULT_BASE_BEAN, type BaseBean } from '../bean/chart_bean';
import type { ChartCanvas } from './chart_canvas';

/** The library's painters: settings, with the defaults when none were given. */
export abstract class BasePainter {
  constructor(public baseBean: BaseBean | null = null) {}

  paint(_canvas: ChartCanvas, _size: { width: number; height: number }): void {
    this.baseBean ??= DEFAULT_BASE_BEAN;
  }

  /** Charts are drawn anew on every rebuild. */
  shouldRepaint(_previous: BasePainter): boolean {
    return true;
  }
}
