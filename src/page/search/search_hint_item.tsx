import type { ReactElement } from 'react';

/** A rounded chip of a hot word or a recent search. */
export function SearchHintItem({ text, onTap }: { text: string | null | undefined; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="search-chip" onClick={onTap}>
      {text ?? ''}
    </button>
  );
}
