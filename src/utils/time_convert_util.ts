const MS_PER_SECOND = 1000;
const MS_PER_HOUR = 3_600_000;
const SECONDS_PER_HOUR = 3600;

/** Remainder that is never negative, whatever the sign of `a`. */
const mod = (a: number, n: number): number => ((a % n) + n) % n;

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

export class TimeConvertUtil {
  private static _instance: TimeConvertUtil | null = null;

  private constructor() {}

  static _getInstance(): TimeConvertUtil {
    TimeConvertUtil._instance ??= new TimeConvertUtil();
    return TimeConvertUtil._instance;
  }

  /** "mm:ss", or "h:mm:ss" from one hour on; whole days are dropped. */
  millionSecondsToMMss(milliseconds: number): string {
    const wholeSeconds = Math.trunc(milliseconds / MS_PER_SECOND);
    const hours = mod(Math.trunc(milliseconds / MS_PER_HOUR), 24);
    const minutes = Math.floor(mod(wholeSeconds, SECONDS_PER_HOUR) / 60);
    const seconds = mod(wholeSeconds, 60);
    return `${hours >= 1 ? `${hours}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}
