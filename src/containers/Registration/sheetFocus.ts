import { SLIDE_DURATION_MS } from '@/components/BottomSheet/slide';

/**
 * When the field of a sheet takes the focus: once the sheet has come in. A window that is still
 * going away meanwhile (the agreement view, another sheet) hands the focus back to where it was as
 * it closes, which would count as leaving the still empty field and show "Обязательное поле"
 * before anything was typed.
 */
export const SHEET_SETTLED_MS = SLIDE_DURATION_MS + 50;
