import Masonry from 'react-masonry-css';

/**
 * react-masonry-css with one column count for every width. The library reads the window's
 * width after each of its renders to pick a breakpoint, which makes the browser lay the page
 * out there and then: on a feed that grows a few cards a frame, a whole layout every frame.
 * With a single count there is nothing to pick, so those reads (and the resize listener) go.
 */
export class ColumnMasonry extends Masonry {
  override componentDidMount(): void {}

  override componentDidUpdate(): void {}

  override componentWillUnmount(): void {}
}
