import type { ReactElement } from 'react';
import { useS } from '../../generated/l10n';

/** Shown when a web page was opened without an address. */
export function NoAddressView(): ReactElement {
  const s = useS();
  return (
    <div className="web-no-address" data-testid="web-no-address">
      <img src="images/common_request_fail.png" alt="" />
      <p className="web-no-address-title">{s.error_network}</p>
      <p className="web-no-address-hint">{s.please_check_network_retry}</p>
    </div>
  );
}
