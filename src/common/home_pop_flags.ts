/**
 * Run-wide flags of the home tab's pop-ups, shared by every home page instance
 * and read by the main tab view.
 */
export const HomePopFlags = {
  /** Set once the pop-up decision has run in this run. */
  isFirstShow: false,
  /** True while the guide to posting an article is shown over the home page. */
  showSendArticleGuide: false,
};
