/*
 * Draws the row of actions an owner has on an article and reports the tapped one by its id.
 * articleActions turns the three flags into the list, and the component maps that list to buttons,
 * so which actions appear is decided in one place. A public article offers 1, 2, 3, 4, a private
 * one 1, 3, 4, and the short form 1, 4.
 */
import type { ReactElement } from 'react';
import './custom_article_handle_widget.css';

export interface CustomArticleHandleWidgetProps {
  isArticlePublicShow: boolean;
  isArticleStickyTop: boolean;
  isJustShowEditAndDelete: boolean;
  /** 1 edit, 2 sticky top, 3 visibility, 4 delete. */
  onAction: (action: number) => void;
}

interface Action {
  id: number;
  label: string;
  icon: string;
}

/** The actions a reader's own article offers, left to right. */
export function articleActions(p: Omit<CustomArticleHandleWidgetProps, 'onAction'>): Action[] {
  const list: Action[] = [{ id: 1, label: '编辑', icon: 'article_share_edit.png' }];
  if (p.isArticlePublicShow && !p.isJustShowEditAndDelete) {
    // The label names what a tap will do, not the present state. Both variants share one id, so
    // the receiver of onAction must know the current state itself.
    list.push(p.isArticleStickyTop ? { id: 2, label: '取消置顶', icon: 'article_share_top_no.png' } : { id: 2, label: '置顶文章', icon: 'article_share_top.png' });
  }
  if (!p.isJustShowEditAndDelete) {
    list.push(p.isArticlePublicShow ? { id: 3, label: '仅自己可见', icon: 'article_share_self.png' } : { id: 3, label: '所有人可见', icon: 'article_share_all.png' });
  }
  list.push({ id: 4, label: '删除', icon: 'article_share_delete.png' });
  return list;
}

/** The owner-action row of the share sheet. */
export function CustomArticleHandleWidget({ onAction, ...flags }: CustomArticleHandleWidgetProps): ReactElement {
  return (
    <div className="cah-root">
      <div className="cah-line" />
      <div className="cah-row">
        {articleActions(flags).map((a) => (
          <button key={a.id} type="button" className="share-button" onClick={() => onAction(a.id)}>
            <img src={`images/${a.icon}`} alt="" />
            <span>{a.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
