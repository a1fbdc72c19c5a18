import type { ReactElement, ReactNode } from 'react';
import { CustomLoadingDialog } from './loading';

export interface CustomRequestLoadWidgetProps {
  isLoading: boolean;
  isSuccess: boolean;
  successWidget?: ReactNode;
  errorWidget?: ReactNode;
}

/** The face of a screen's first request: loading, the content, or the failure view. */
export function CustomRequestLoadWidget({ isLoading, isSuccess, successWidget, errorWidget }: CustomRequestLoadWidgetProps): ReactElement {
  if (isLoading) return <CustomLoadingDialog />;
  // Without a failure view an empty area stands in its place.
  return <>{isSuccess ? successWidget : (errorWidget ?? null)}</>;
}
