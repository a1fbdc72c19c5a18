import { ChangeNotifier } from '../../base/change_notifier';
import { DataTracking } from '../datatracking/data_tracking';

/** The tracking of one settings text page; the element names end in a blank on purpose. */
export interface LegalPageTracking {
  element: string;
  pageId: string;
  /** The two stay events reported when the page is built, in this order: action and log id. */
  onBuild: readonly [readonly [string, string], readonly [string, string]];
  back: { sectionId: string; id: string };
}

const MODULE = 'account_setting';

export interface LegalPageHost {
  /** Leaves the page when it is the one on top. */
  pop(): void;
}

/** A settings text page's stay and back events; the page itself shows fixed text. */
export class LegalPageState extends ChangeNotifier {
  constructor(
    private readonly _tracking: LegalPageTracking,
    private readonly _host: LegalPageHost,
    /** The page's own stay tracker. */
    readonly stayTracker: DataTracking = new DataTracking(),
  ) {
    super();
  }

  initState(): void {
    const { element, pageId, onBuild } = this._tracking;
    this.stayTracker.enterTime = new Date();
    for (const [action, id] of onBuild) void this.stayTracker.trackingTime(action, element, MODULE, pageId, '', id);
  }

  goBack(): void {
    const { element, pageId, back } = this._tracking;
    // The back tap is reported on a fresh tracker, not the page's own.
    void new DataTracking().trackingClick('go_back', element, MODULE, pageId, back.sectionId, back.id);
    this._host.pop();
  }
}
