import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useChangeNotifier } from './use_change_notifier';
import { useStateLifecycle } from './use_screen_state';

const ModelContext = createContext<ChangeNotifier | null>(null);

export interface BaseWidgetProps<T extends ChangeNotifier> {
  /** Only the model of the first render is used; later ones are ignored and not disposed. */
  model: T;
  /** Builds the content; runs on every notification of the model. */
  builder: (model: T) => ReactNode;
  /** Runs once, when the element is first mounted. */
  onModelReady: (model: T) => void;
}

/** Hands a view model to its subtree, starts it once and disposes it when the page goes. */
export function BaseWidget<T extends ChangeNotifier>(props: BaseWidgetProps<T>): ReactElement {
  const [model] = useState(() => props.model);
  useStateLifecycle(model, () => props.onModelReady(model), { beforePaint: true });

  return (
    <ModelContext.Provider value={model}>
      <Consumer model={model} builder={props.builder} />
    </ModelContext.Provider>
  );
}

function Consumer<T extends ChangeNotifier>({ model, builder }: { model: T; builder: (model: T) => ReactNode }) {
  useChangeNotifier(model);
  return <>{builder(model)}</>;
}

/** The model of the nearest BaseWidget; the caller re-renders on its changes. */
export function useModel<T extends ChangeNotifier>(): T {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useModel must be used under a BaseWidget');
  useChangeNotifier(model);
  return model as T;
}
