import { tryParseJsonMap } from '../../entity/json_reader';

export const OK_CARD = 'OK_CARD';
export const TREATMENT_AREA = 'TREATMENT_AREA';

/**
 * The sales channel a purchase context names. No context, or one that is not a JSON
 * object text, counts as an ordinary package (an empty code).
 */
export function extraCode(extra: string | null | undefined): string {
  const code = tryParseJsonMap(extra ?? '')?.code;
  return typeof code === 'string' ? code : '';
}
