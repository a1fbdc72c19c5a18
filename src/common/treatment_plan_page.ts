/** The store treatment plan's web page, opened from its order and from its message. */
export const PLAN_PAGE_PATH = '/treatmentPlan';

/** The plan as a web page, named by its plan code (kept inside its query value). */
export function planPageAddress(webHost: string, treatmentPlanCode: string | null): string {
  return `${webHost}${PLAN_PAGE_PATH}?treatment_push_code=${encodeURIComponent(treatmentPlanCode ?? '')}`;
}
