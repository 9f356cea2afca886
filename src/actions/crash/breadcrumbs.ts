import type { Breadcrumb } from '@/platform/crashReporter/types';

// The form store's actions carry what the user types (a card's number and security code among it).
const FORM_ACTION = /^@@form\//;

function actionTypeOf(breadcrumb: Breadcrumb): string {
  const type = breadcrumb.data?.type;
  return typeof type === 'string' ? type : (breadcrumb.message ?? '');
}

const MAX_DEPTH = 6;

// The user record and its update carry the passport: the request's body as it starts, the record
// that comes back. Wherever it sits in an action, the action is left out.
function holdsPassport(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return false;
  if (!Array.isArray(value) && Object.prototype.hasOwnProperty.call(value, 'passportData')) return true;
  return Object.values(value as Record<string, unknown>).some((inner) => holdsPassport(inner, depth + 1));
}

/**
 * Which trail entries a crash report keeps: none of the console (it may print anything), and none
 * of the form store's actions or of the actions carrying passport data, should the store's actions
 * ever be recorded.
 */
export function keepBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'console') return null;
  if (breadcrumb.category === 'redux.action') {
    if (FORM_ACTION.test(actionTypeOf(breadcrumb))) return null;
    if (holdsPassport(breadcrumb.data)) return null;
  }
  return breadcrumb;
}
