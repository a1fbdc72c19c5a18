/** The consent dialog's code: asked for by a first start alone, fetched once. */
export const loadPrivacyDialog = () => import('../../widget/custom_privacy_agreement_dialog');
