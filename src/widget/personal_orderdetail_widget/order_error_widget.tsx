import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { CustomErrorWidget } from '../custom_error_widget';

/** The error view of an order detail, with its retry. */
export function OrderErrorWidget({ onRetry }: { onRetry: () => void }): ReactElement {
  return <CustomErrorWidget message={S.current.please_check_network_retry} onRetry={onRetry} />;
}
