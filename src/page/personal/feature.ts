import { definePage } from '../../config/page_definition';

type NoArgs = Record<string, never>;

export interface PersonalNamePageArgs {
  /** True to set the referee's phone number instead of the user name. */
  isReferee: boolean;
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    PersonalInfoPage: NoArgs;
    PersonalNamePage: PersonalNamePageArgs;
    PersonalEditIntroductionPage: NoArgs;
    SecurityPage: NoArgs;
    SettingPage: NoArgs;
  }
}

export const pages = [
  definePage('Authorization', async () => (await import('./authorization')).Authorization),
  definePage('ClausePage', async () => (await import('./clause_page')).ClausePage),
  definePage('ContactUsPage', async () => (await import('./contact_us_page')).ContactUsPage),
  definePage('PersonalPage', async () => (await import('./personal_page')).PersonalPage),
  definePage('PersonalInfoPage', async () => (await import('./personal_info_page')).PersonalInfoPage),
  definePage('PersonalNamePage', async () => (await import('./personal_name_page')).PersonalNamePage),
  definePage('PersonalEditIntroductionPage', async () => (await import('./personal_edit_introduction_page')).PersonalEditIntroductionPage),
];
