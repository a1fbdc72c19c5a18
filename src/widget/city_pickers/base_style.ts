/** Style of one part of the city selector; every field optional. */
export interface BaseStyleFields {
  fontSize?: number;
  textColor?: string;
  activeTextColor?: string;
  background?: string;
  height?: number;
  activeBackground?: string;
}

export class BaseStyle implements BaseStyleFields {
  fontSize?: number;
  textColor?: string;
  activeTextColor?: string;
  background?: string;
  height?: number;
  activeBackground?: string;

  constructor(fields: BaseStyleFields = {}) {
    // Works for a plain record and for another BaseStyle alike, which is how copyWith clones this
    // instance before changing it.
    Object.assign(this, fields);
  }

  copyWith(fields: BaseStyleFields): BaseStyle {
    const next = new BaseStyle(this);
    // Undefined counts as not given and keeps the old value, while 0 does overwrite: fontSize 14
    // and height 40 with { fontSize: undefined, height: 0 } become 14 and 0.
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(next, { [k]: v });
    return next;
  }

  /** This style with every field that `other` sets taken from `other`. */
  merge(other?: BaseStyleFields | null): BaseStyle {
    // Returns a new object even when there is nothing to merge, so changing the result leaves this
    // style untouched.
    return other ? this.copyWith(other) : new BaseStyle(this);
  }
}

export const defaultLetterBarStyle = new BaseStyle({
  fontSize: 14,
  textColor: 'var(--text-body)',
  background: 'transparent',
  activeTextColor: 'var(--divider)',
  activeBackground: 'var(--divider)',
});

export const defaultCityRowStyle = new BaseStyle({ fontSize: 12, textColor: 'var(--black)', activeTextColor: 'var(--city-row-active)' });

export const defaultGroupHeaderStyle = new BaseStyle({ fontSize: 16, textColor: 'var(--city-group-text)', height: 40, background: 'var(--city-group-bg)' });
