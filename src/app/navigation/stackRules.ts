import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Opening a name that is already in the stack returns to that screen and closes the ones above it;
 * any other name is pushed. (The stack's own `navigate` would push a second copy.)
 */
export function popToExistingRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && !('pop' in action.payload && action.payload.pop)) {
        const popping = { ...action, payload: { ...action.payload, pop: true } } as Action;
        return original.getStateForAction(state, popping, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Every stack of the app: no header, and no title beside the back control. */
export const STACK_SCREEN_OPTIONS = { headerShown: false, headerBackButtonDisplayMode: 'minimal' } as const;
