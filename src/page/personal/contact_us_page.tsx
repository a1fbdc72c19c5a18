/*
 * Shows the service hotline, e-mail address and working hours inside the shared legal page frame.
 * The contact details come from OutsideServices, while the working hours are written here.
 */
import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import type { DataTracking } from '../datatracking/data_tracking';
import { LegalPage } from './legal_page';
import type { LegalPageTracking } from './legal_page_state';

/** The leave event comes first here, the reverse of the clause page. */
export const CONTACT_US_TRACKING: LegalPageTracking = {
  element: 'account_setting_list_contact_us ',
  pageId: '20028',
  onBuild: [
    ['view_leave', '236'],
    ['view_enter', '235'],
  ],
  back: { sectionId: '20281', id: '237' },
};

/** The customer-service contact page of the settings. */
export function ContactUsPage({ tracker }: { tracker?: DataTracking }): ReactElement {
  // The line breaks are newline characters within one string, so they show only while the
  // contact-text style preserves white space; HTML would otherwise collapse them into spaces.
  return (
    <LegalPage title="联系我们" tracker={tracker} tracking={CONTACT_US_TRACKING} testId="contact-us-page">
      <div className="contact-heading">岚沐lumora客服服务</div>
      <div className="contact-text">
        {`客服热线:${OutsideServices.serviceHotline}\n\n邮箱:${OutsideServices.serviceEmail}\n\n工作时间:周一至周五9:00~18:00`}
      </div>
    </LegalPage>
  );
}
