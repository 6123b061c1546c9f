import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/services/navigation';

/**
 * Back to the subsidy earnings below in the stack, closing what lies above
 * it (navigate no longer goes back). With none below, popTo puts a new one
 * in place of the current screen.
 */
export function backToEarnings() {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.popTo('SubsidyEarnings'));
  }
}
