/*
 * Maps page names to loaders. Each loader runs a dynamic import and picks the named component, so
 * a page's module is requested when its loader is called, not when this list is built.
 */
import { definePage } from '../../config/page_definition';

/**
 * These names are the same strings as the keys page_args.ts adds to PageArgsMap, unusual spellings
 * included, so rename both together.
 */
export const pages = [
  definePage('TreatmentDetailPage', async () => (await import('./treatment_detail_page')).TreatmentDetailPage),
  definePage('TreatmentChoosePage', async () => (await import('./treatment_choose_page')).TreatmentChoosePage),
  definePage('TreatmentOrderPage', async () => (await import('./treatment_order_page')).TreatmentOrderPage),
  definePage('TreatmentPage', async () => (await import('./treatment_page')).TreatmentPage),
  definePage('TreatmentDetail', async () => (await import('./treatment_detail')).TreatmentDetail),
  definePage('TeratmentSelecttime', async () => (await import('./teratment_selecttime')).TeratmentSelecttime),
  definePage('TreatmentStatus', async () => (await import('./treatment_status')).TreatmentStatus),
  definePage('TreatmentCancal', async () => (await import('./treatment_cancal')).TreatmentCancal),
];

/** The treatments tab of the mall page, which draws it inside itself; kept out of the first screen's code. */
export const loadTreatmentListPage = async () => (await import('./treatment_list_page')).TreatmentListPage;
