import type { Breadcrumb } from '../../platform/crashReporter/types';

// The form store's actions carry what the user types (a card's number and security code among it).
const FORM_ACTION = /^@@form\//;

function actionTypeOf(breadcrumb: Breadcrumb): string {
  const type = breadcrumb.data?.type;
  return typeof type === 'string' ? type : (breadcrumb.message ?? '');
}

/**
 * Which trail entries a crash report keeps: none of the console (it may print anything), and none
 * of the form store's actions, should the store's actions ever be recorded.
 */
export function keepBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  if (breadcrumb.category === 'redux.action' && FORM_ACTION.test(actionTypeOf(breadcrumb))) return null;
  return breadcrumb;
}
