/*
 * Draws the compose page's pictures as a grid that can be sorted by dragging, using dnd-kit. The
 * order lives in the page state and not here: each render turns `pictureList` into keyed tiles,
 * and the drag handlers read the address a tile attached as its data and pass it to `dragStart`,
 * `dragOver` and `drop`. The list entry equal to `ADD_TILE` becomes a plain button outside the
 * drag handling, so it can be neither lifted nor used as a target.
 */
import { DndContext, DragOverlay, MeasuringStrategy, PointerSensor, TouchSensor, useDraggable, useDroppable, useSensor, useSensors, type DragEndEvent, type DragOverEvent, type DragStartEvent } from '@dnd-kit/core';
import type { ReactElement } from 'react';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { ADD_TILE } from './release_article_rules';
import type { ReleaseArticlePageState } from './release_article_page_state';

interface Tile {
  key: string;
  url: string;
}

/** Keys that stay with a picture while the list reorders (a repeated address gets its own). */
function tilesOf(list: readonly string[]): Tile[] {
  // Counts how often an address came before, so ['a', 'b', 'a'] gives the keys a#0, b#0 and a#1.
  // The keys serve React and dnd-kit alike, and both need them unique.
  const seen = new Map<string, number>();
  return list.map((url) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    return { key: `${url}#${n}`, url };
  });
}

const fallback = () => <img className="ra-tile-img" src="images/mall_item_default.png" alt="" />;

/**
 * One element is both the thing dragged and a place to drop on, under the same id. While `hidden`,
 * the box stays mounted without its content: it keeps its place in the grid and stays registered
 * with dnd-kit, and the lifted copy is drawn by the `DragOverlay`. The delete button stops
 * pointer-down from reaching the tile's drag listeners.
 */
function PictureTile({ tile, index, hidden, onDelete }: { tile: Tile; index: number; hidden: boolean; onDelete: () => void }): ReactElement {
  const drag = useDraggable({ id: tile.key, data: { url: tile.url } });
  const drop = useDroppable({ id: tile.key, data: { url: tile.url } });
  return (
    <div
      ref={(el) => {
        drag.setNodeRef(el);
        drop.setNodeRef(el);
      }}
      className="ra-tile"
      data-testid="ra-picture"
      data-url={tile.url}
      aria-label={`图片${index + 1}`}
      {...drag.listeners}
      {...drag.attributes}
    >
      {!hidden && (
        <>
          <CustomCachedImage imageUrl={tile.url} width="100%" height="100%" fit="cover" className="ra-tile-img" errorWidget={fallback} withHeaders={false} />
          <button
            type="button"
            className="ra-tile-delete"
            aria-label="删除图片"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              onDelete();
            }}
          >
            <img src="images/ugc_delImg.svg" alt="" />
          </button>
        </>
      )}
    </div>
  );
}

/** The three-column picture grid: drag a picture to move it, the add tile at the end. */
export function ReleaseArticleGrid({ state }: { state: ReleaseArticlePageState }): ReactElement {
  // A drag begins after 4 px of movement, so a tap that stays still remains a click.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }), useSensor(TouchSensor, { activationConstraint: { distance: 4 } }));
  const tiles = tilesOf(state.pictureList);
  // dnd-kit hands the data back untyped, so its shape is checked; anything without a string `url`
  // counts as no tile.
  const urlOf = (data: unknown) => (data && typeof data === 'object' && 'url' in data && typeof data.url === 'string' ? data.url : null);

  const onStart = (e: DragStartEvent) => {
    (document.activeElement as HTMLElement | null)?.blur();
    const url = urlOf(e.active.data.current);
    if (url !== null) state.dragStart(url);
  };
  const onOver = (e: DragOverEvent) => {
    // Between tiles `over` is null; the state is then not told, and the order from the last tile
    // stays.
    const url = e.over ? urlOf(e.over.data.current) : null;
    if (url !== null) state.dragOver(url);
  };
  // Ending outside every tile passes null, as a cancelled drag does, so both also finish the drag
  // in the state.
  const onEnd = (e: DragEndEvent) => state.drop(e.over ? urlOf(e.over.data.current) : null);

  return (
    <div className="ra-grid-block">
      <DndContext sensors={sensors} measuring={{ droppable: { strategy: MeasuringStrategy.Always } }} onDragStart={onStart} onDragOver={onOver} onDragEnd={onEnd} onDragCancel={() => state.drop(null)}>
        <div className="ra-grid">
          {tiles.map((tile, i) =>
            tile.url === ADD_TILE ? (
              <button key="add" type="button" className="ra-tile ra-add" aria-label="添加图片" onClick={() => void state.addPictures()}>
                <img src="images/ugc_addimage.svg" alt="" />
              </button>
            ) : (
              <PictureTile key={tile.key} tile={tile} index={i} hidden={state.draggedPicture === tile.url} onDelete={() => state.deletePicture(tile.url)} />
            ),
          )}
        </div>
        <DragOverlay>
          {state.draggedPicture !== null && (
            <div className="ra-tile ra-tile-lifted">
              <CustomCachedImage imageUrl={state.draggedPicture} width="100%" height="100%" fit="cover" className="ra-tile-img" errorWidget={fallback} withHeaders={false} />
            </div>
          )}
        </DragOverlay>
      </DndContext>
      <div className="ra-hint">提示：长按可拖动图片位置，最多可上传9张图片</div>
    </div>
  );
}
