import { createContext, useContext } from 'react';
import type { Navigator } from './types';

/** The nearest navigator; `NavigatorHost` provides it, tests may provide a `FakeNavigator`. */
export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = 'NavigatorContext';

/** The nearest navigator; throws outside a `NavigatorHost`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a NavigatorHost');
  return navigator;
}
