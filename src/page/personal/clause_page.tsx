/*
 * Shows the built-in privacy text inside the shared legal page frame. The frame receives the
 * title, the tracking table and an optional tracker, which lets a caller supply its own.
 */
import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import type { DataTracking } from '../datatracking/data_tracking';
import { clauseRuns } from '../../widget/clause_text';
import { LegalPage } from './legal_page';
import type { LegalPageTracking } from './legal_page_state';

export const CLAUSE_TRACKING: LegalPageTracking = {
  element: 'account_setting_list_tnc ',
  pageId: '20027',
  onBuild: [
    ['view_enter', '232'],
    ['view_leave', '233'],
  ],
  back: { sectionId: '20271', id: '234' },
};

/** The privacy policy as one long built-in text, opened from the settings. */
export function ClausePage({ tracker }: { tracker?: DataTracking }): ReactElement {
  // The runs alternate by position: index 0 is plain, 1 is bold, 2 is plain again. clauseRuns must
  // therefore keep that order, because one extra or missing run would swap the weight of all the
  // text after it.
  return (
    <LegalPage title="用户协议与隐私政策" tracker={tracker} tracking={CLAUSE_TRACKING} testId="clause-page">
      <div className="legal-head">
        《隐私权政策》
        <br />
        简介&amp;提示
      </div>
      <div className="legal-text">
        {clauseRuns(OutsideServices.serviceEmail).map((run, i) => (i % 2 === 0 ? <span key={i}>{run}</span> : <strong key={i}>{run}</strong>))}
      </div>
    </LegalPage>
  );
}
