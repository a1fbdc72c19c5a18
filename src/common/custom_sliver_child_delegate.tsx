import { isValidElement, type CSSProperties, type Key, type ReactElement, type ReactNode } from 'react';
import { reportUncaught } from '../utils/uncaught';

export type SliverChildBuilder = (index: number) => ReactNode;
/** Gives the accessibility position of a built child, or null to leave it out. */
export type SemanticIndexCallback = (child: ReactElement, index: number) => number | null;
/** Finds where a child with this key now sits, or null when unknown. */
export type ChildIndexGetter = (key: Key) => number | null;

export interface CustomSliverChildDelegateOptions {
  childCount: number;
  builder: SliverChildBuilder;
  addAutomaticKeepAlives?: boolean;
  addRepaintBoundaries?: boolean;
  addSemanticIndexes?: boolean;
  semanticIndexCallback?: SemanticIndexCallback;
  findChildIndexCallback?: ChildIndexGetter;
}

// Keeps a child's layout and style work from spilling into its neighbours.
const boundaryStyle: CSSProperties = { contain: 'layout style' };

const errorStyle: CSSProperties = {
  background: import.meta.env.DEV ? '#d32f2f' : '#e0e0e0',
  color: '#ffeb3b',
  fontSize: 12,
  padding: 8,
  whiteSpace: 'pre-wrap',
};

/** Stands in for a child whose builder threw, so one bad item does not take the list down. */
function SliverErrorView({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <div role="alert" style={errorStyle}>
      {import.meta.env.DEV ? message : null}
    </div>
  );
}

/** Supplies the children of a lazily built list, each wrapped the same way. */
export class CustomSliverChildDelegate {
  readonly childCount: number;
  readonly builder: SliverChildBuilder;
  readonly addAutomaticKeepAlives: boolean;
  readonly addRepaintBoundaries: boolean;
  readonly addSemanticIndexes: boolean;
  readonly semanticIndexCallback: SemanticIndexCallback;
  readonly findChildIndexCallback: ChildIndexGetter | undefined;

  constructor(options: CustomSliverChildDelegateOptions) {
    this.childCount = options.childCount;
    this.builder = options.builder;
    this.addAutomaticKeepAlives = options.addAutomaticKeepAlives ?? true;
    this.addRepaintBoundaries = options.addRepaintBoundaries ?? true;
    this.addSemanticIndexes = options.addSemanticIndexes ?? true;
    this.semanticIndexCallback = options.semanticIndexCallback ?? ((_, index) => index);
    this.findChildIndexCallback = options.findChildIndexCallback;
  }

  get estimatedChildCount(): number {
    return this.childCount;
  }

  findIndexByKey(key: Key): number | null {
    return this.findChildIndexCallback?.(key) ?? null;
  }

  /** The wrapped child at `index`, or null outside 0 … childCount - 1. */
  build(index: number): ReactElement | null {
    if (index < 0 || index >= this.childCount) return null;

    let child: ReactNode;
    try {
      child = this.builder(index);
    } catch (error) {
      reportUncaught(error);
      child = <SliverErrorView error={error} />;
    }
    if (child === null || child === undefined) return null;

    // The child's own key is salted so it cannot clash with the keys the list uses.
    const ownKey = isValidElement(child) ? child.key : null;
    const key = ownKey !== null ? `sliver:${ownKey}` : `sliver-index:${index}`;

    const boundary = (
      <div style={this.addRepaintBoundaries ? boundaryStyle : undefined}>{child}</div>
    );
    const semanticIndex = this.addSemanticIndexes ? this.semanticIndexCallback(boundary, index) : null;

    return (
      <div
        key={key}
        data-keep-alive={this.addAutomaticKeepAlives ? 'true' : undefined}
        role={semanticIndex !== null ? 'article' : undefined}
        aria-posinset={semanticIndex !== null ? semanticIndex + 1 : undefined}
        aria-setsize={semanticIndex !== null ? this.childCount : undefined}
      >
        {boundary}
      </div>
    );
  }
}
