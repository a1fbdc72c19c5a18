import { SUGGEST_POS_TAG, SUGGEST_PRE_TAG } from '../../service/search_service';

/** A run of a suggestion's text; `hit` marks the part the server matched. */
export interface HighlightSegment {
  text: string;
  hit: boolean;
}

/**
 * Splits a suggestion on the two tags the app asked the server to put around the
 * match. Only those two are markup; anything else that looks like a tag is text
 * and is drawn as such, never as HTML. A closing tag without an opening one is
 * dropped; an opening one without a close marks the rest as matched.
 */
export function splitHighlight(text: string): HighlightSegment[] {
  const segments: HighlightSegment[] = [];
  let hit = false;
  let rest = text;
  const push = (run: string) => {
    if (!run) return;
    const last = segments[segments.length - 1];
    if (last && last.hit === hit) last.text += run;
    else segments.push({ text: run, hit });
  };
  while (rest) {
    const tag = hit ? SUGGEST_POS_TAG : SUGGEST_PRE_TAG;
    const other = hit ? SUGGEST_PRE_TAG : SUGGEST_POS_TAG;
    const at = rest.indexOf(tag);
    const strayAt = rest.indexOf(other);
    if (strayAt !== -1 && (at === -1 || strayAt < at)) {
      // A repeated opening tag or a stray closing one: not drawn, no change of state.
      push(rest.slice(0, strayAt));
      rest = rest.slice(strayAt + other.length);
      continue;
    }
    if (at === -1) {
      push(rest);
      break;
    }
    push(rest.slice(0, at));
    rest = rest.slice(at + tag.length);
    hit = !hit;
  }
  return segments;
}

/** The suggestion as the customer reads it: the two tags taken out, everything else kept. */
export function plainSuggestion(text: string): string {
  return splitHighlight(text)
    .map((s) => s.text)
    .join('');
}
