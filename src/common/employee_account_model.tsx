import { useElementState } from '../base/use_element_state';
import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../base/change_notifier';

/** Carries the logged-in customer's unique identity to every page. */
export class EmployeeAccountModel extends ChangeNotifier {
  uniqueIdentity: string;

  constructor(uniqueIdentity = '') {
    super();
    this.uniqueIdentity = uniqueIdentity;
  }

  /** Assigning only tells the listeners to rebuild; the model keeps no staff flag. */
  set isEmployeeAccount(_value: boolean) {
    this.notifyListeners();
  }
}

const EmployeeAccountContext = createContext<EmployeeAccountModel | null>(null);

/** The one provider above the app: creates the model and disposes it with itself. */
export function EmployeeAccountProvider({ children }: { children?: ReactNode }): ReactElement {
  const model = useElementState(() => new EmployeeAccountModel(''));
  return <EmployeeAccountContext.Provider value={model}>{children}</EmployeeAccountContext.Provider>;
}

/** The provided model; outside a provider (single-screen tests) a model of its own. */
const fallback = new EmployeeAccountModel('');
export function useEmployeeAccountModel(): EmployeeAccountModel {
  return useContext(EmployeeAccountContext) ?? fallback;
}
