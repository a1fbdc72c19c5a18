import type { ReactElement } from 'react';
import './custom_empty_widget.css';

export interface CustomEmptyWidgetProps {
  picture: string;
  text: string;
  /** 'centred' fills its box; 'top' stands a little above the middle of the screen, under a page's own header. */
  layout?: 'centred' | 'top';
  className?: string;
}

/** The view of a list with nothing in it: a picture and a short text. */
export function CustomEmptyWidget({ picture, text, layout = 'centred', className }: CustomEmptyWidgetProps): ReactElement {
  return (
    <div className={`cemw cemw-${layout} ${className ?? ''}`}>
      <img className="cemw-picture" src={picture} alt="" />
      <span>{text}</span>
    </div>
  );
}
